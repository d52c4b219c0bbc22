// The league table and odds of the match detail screen; shared by every detail screen ever opened.
import { makeObservable, observable, observableRef } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
import { OnlineWatch } from '#/core/state/online_watch';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';
import type { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import type { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import type { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { LiveStore } from '#/features/football/presentation/state/live_store';

const log = logger('match detail');

/** The text keys a detail screen asks with: odds only for an unfinished match, the table always. */
export function detailRequestKeys(match: EventEntity | undefined): { matchId?: string; leagueKey?: string } {
  if (!match) return {};
  return {
    matchId: match.event_key !== undefined && !match.isFinished() ? String(match.event_key) : undefined,
    leagueKey: match.league_key !== undefined ? String(match.league_key) : undefined,
  };
}

export class MatchDetailController {
  standings: StandingEntity[] = [];
  isLoadingStandings = false;
  matchWinner: MatchWinnerEntity | undefined = undefined;
  isLoadingOdds = false;
  /** League whose table `standings` holds (the newest request's), so a screen can tell it is its own. */
  standingsLeagueKey: string | undefined = undefined;
  /** Match whose odds `matchWinner` holds (the newest request's). */
  oddsMatchId: string | undefined = undefined;
  /** Why the newest table request failed, when no table of its league stands in its place. */
  standingsFailure: DataFailureReason | undefined = undefined;
  /** Why the newest odds request failed, when no odds of its match stand in their place. */
  oddsFailure: DataFailureReason | undefined = undefined;

  // The controller is shared, so two detail screens can have requests in flight at once: only the
  // newest request of each kind may write, and its flag is the one shown. A failed reload that keeps
  // what was shown is not retried when the connection comes back.
  private readonly _standingsLoad = new ListLoad({
    setLoading: (loading) => {
      this.isLoadingStandings = loading;
    },
    failed: () => this.standingsFailure !== undefined,
    log,
    what: 'loadStandings',
  });
  private readonly _oddsLoad = new ListLoad({
    setLoading: (loading) => {
      this.isLoadingOdds = loading;
    },
    failed: () => this.oddsFailure !== undefined,
    log,
    what: 'loadFullOdds',
  });
  private readonly _online = new OnlineWatch();

  constructor(
    private readonly _standingRepository: StandingRepository,
    private readonly _fullOddRepository: FullOddRepository,
    private readonly _store: LiveStore = new LiveStore(),
  ) {
    makeObservable(this, {
      standings: observableRef,
      isLoadingStandings: observable,
      matchWinner: observableRef,
      isLoadingOdds: observable,
      standingsLeagueKey: observable,
      oddsMatchId: observable,
      standingsFailure: observable,
      oddsFailure: observable,
    });
  }

  onInit(): void {
    this._online.start(() => this.onOnline(), log);
  }

  onClose(): void {
    this._online.stop();
  }

  /**
   * A detail screen opened on `match`: its record joins the live store (kept only when newer), so the
   * screen and every list show the same newest record of it.
   */
  follow(match: EventEntity | undefined): void {
    if (match !== undefined) this._store.put([match]);
  }

  /** The match as a detail screen shows it: the live store's newest record of it, else the one opened. */
  matchFor(match: EventEntity | undefined): EventEntity | undefined {
    return this._store.recordFor(match);
  }

  /** The connection came back: a table or odds that could not load try once more. */
  onOnline(): void {
    this._standingsLoad.retryIfFailed();
    this._oddsLoad.retryIfFailed();
  }

  /** The loads a detail screen starts when it opens, side by side and not awaited. */
  loadFor(match: EventEntity | undefined): void {
    const { matchId, leagueKey } = detailRequestKeys(match);
    if (matchId !== undefined) void this.loadFullOdds(matchId);
    if (leagueKey !== undefined) void this.loadStandings(leagueKey);
  }

  /** Reloads what a newer detail screen replaced, when this one is shown again. */
  ensureLoadedFor(match: EventEntity | undefined): void {
    const { matchId, leagueKey } = detailRequestKeys(match);
    if (matchId !== undefined && matchId !== this.oddsMatchId) void this.loadFullOdds(matchId);
    if (leagueKey !== undefined && leagueKey !== this.standingsLeagueKey) void this.loadStandings(leagueKey);
  }

  /** The table as one screen may show it: another league's table is never shown under this one. */
  standingsFor(leagueKey: string | undefined): {
    loading: boolean;
    rows: readonly StandingEntity[];
    failure?: DataFailureReason;
  } {
    if (leagueKey === undefined || leagueKey !== this.standingsLeagueKey) return { loading: false, rows: [] };
    return { loading: this.isLoadingStandings, rows: this.standings, failure: this.standingsFailure };
  }

  /** The odds as one screen may show them: never another match's. */
  oddsFor(matchId: string | undefined): {
    loading: boolean;
    odds: MatchWinnerEntity | undefined;
    failure?: DataFailureReason;
  } {
    if (matchId === undefined || matchId !== this.oddsMatchId) return { loading: false, odds: undefined };
    return { loading: this.isLoadingOdds, odds: this.matchWinner, failure: this.oddsFailure };
  }

  /** A failed request keeps the same league's table already shown; else the failure state. */
  async loadStandings(leagueKey: string): Promise<void> {
    const shown = this.standingsLeagueKey === leagueKey && this.standingsFailure === undefined;
    await this._standingsLoad.run({
      start: () => {
        if (!shown) this.standings = [];
        this.standingsLeagueKey = leagueKey;
      },
      ask: () => this._standingRepository.getStandings(leagueKey),
      settle: (answer) => {
        if (answer.failure === undefined) {
          this.standings = answer.data ?? [];
          this.standingsFailure = undefined;
        } else if (!(shown && this.standings.length > 0)) {
          this.standings = [];
          this.standingsFailure = answer.failure;
        }
      },
      again: () => void this.loadStandings(leagueKey),
    });
  }

  /** A failed request keeps the same match's odds already shown; else the failure state. */
  async loadFullOdds(matchId: string): Promise<void> {
    const shown = this.oddsMatchId === matchId && this.oddsFailure === undefined;
    await this._oddsLoad.run({
      start: () => {
        if (!shown) this.matchWinner = undefined;
        this.oddsMatchId = matchId;
      },
      ask: () => this._fullOddRepository.getMatchWinners(matchId),
      settle: (answer) => {
        if (answer.failure === undefined) {
          this.matchWinner = answer.data ?? undefined;
          this.oddsFailure = undefined;
        } else if (!(shown && this.matchWinner !== undefined)) {
          this.matchWinner = undefined;
          this.oddsFailure = answer.failure;
        }
      },
      again: () => void this.loadFullOdds(matchId),
    });
  }
}
