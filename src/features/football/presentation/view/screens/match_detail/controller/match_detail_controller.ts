// The league table and odds of the match detail screen; shared by every detail screen ever opened.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type DataFailureReason, DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';
import type { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import type { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import type { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { OnlineWatch } from '#/features/football/presentation/state/failed_load';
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
  // newest request of each kind may write, and its flag is the one shown.
  private _standingsRequest = 0;
  private _oddsRequest = 0;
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
    const league = this.standingsLeagueKey;
    const match = this.oddsMatchId;
    if (league !== undefined && this.standingsFailure !== undefined && !this.isLoadingStandings)
      void this.loadStandings(league);
    if (match !== undefined && this.oddsFailure !== undefined && !this.isLoadingOdds)
      void this.loadFullOdds(match);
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
    const request = ++this._standingsRequest;
    const shown = this.standingsLeagueKey === leagueKey && this.standingsFailure === undefined;
    runInAction(() => {
      this.isLoadingStandings = true;
      if (!shown) this.standings = [];
      this.standingsLeagueKey = leagueKey;
    });
    let rows: StandingEntity[] | undefined;
    let failure: DataFailureReason = 'failed';
    try {
      const result = await this._standingRepository.getStandings(leagueKey);
      if (result instanceof DataSuccess) rows = result.data ?? [];
      else failure = result.reason;
    } catch (error) {
      log.debug('loadStandings failed', error);
    } finally {
      if (request === this._standingsRequest) {
        runInAction(() => {
          this.isLoadingStandings = false;
          if (rows) {
            this.standings = rows;
            this.standingsFailure = undefined;
          } else if (!(shown && this.standings.length > 0)) {
            this.standings = [];
            this.standingsFailure = failure;
          }
        });
      }
    }
  }

  /** A failed request keeps the same match's odds already shown; else the failure state. */
  async loadFullOdds(matchId: string): Promise<void> {
    const request = ++this._oddsRequest;
    const shown = this.oddsMatchId === matchId && this.oddsFailure === undefined;
    runInAction(() => {
      this.isLoadingOdds = true;
      if (!shown) this.matchWinner = undefined;
      this.oddsMatchId = matchId;
    });
    let answered = false;
    let odds: MatchWinnerEntity | undefined;
    let failure: DataFailureReason = 'failed';
    try {
      const result = await this._fullOddRepository.getMatchWinners(matchId);
      if (result instanceof DataSuccess) {
        answered = true;
        odds = result.data ?? undefined;
      } else failure = result.reason;
    } catch (error) {
      log.debug('loadFullOdds failed', error);
    } finally {
      if (request === this._oddsRequest) {
        runInAction(() => {
          this.isLoadingOdds = false;
          if (answered) {
            this.matchWinner = odds;
            this.oddsFailure = undefined;
          } else if (!(shown && this.matchWinner !== undefined)) {
            this.matchWinner = undefined;
            this.oddsFailure = failure;
          }
        });
      }
    }
  }
}
