// The league table and odds of the match detail screen; shared by every detail screen ever opened.
import type { DataFailureReason } from '#/core/resources/data_state';
import { KeyedLoad } from '#/core/state/keyed_load';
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

const NO_ROWS: readonly StandingEntity[] = [];

export class MatchDetailController {
  // The controller is shared, so two detail screens can have requests in flight at once: only the
  // newest request of each kind may write, and its flag is the one shown.
  private readonly _standings = new KeyedLoad<StandingEntity[]>({
    log,
    what: 'loadStandings',
    holds: (rows) => rows.length > 0,
  });
  private readonly _odds = new KeyedLoad<MatchWinnerEntity | undefined>({ log, what: 'loadFullOdds' });
  private readonly _online = new OnlineWatch();

  constructor(
    private readonly _standingRepository: StandingRepository,
    private readonly _fullOddRepository: FullOddRepository,
    private readonly _store: LiveStore = new LiveStore(),
  ) {}

  get standings(): readonly StandingEntity[] {
    return this._standings.data ?? NO_ROWS;
  }

  get isLoadingStandings(): boolean {
    return this._standings.loading;
  }

  get matchWinner(): MatchWinnerEntity | undefined {
    return this._odds.data;
  }

  get isLoadingOdds(): boolean {
    return this._odds.loading;
  }

  /** League whose table `standings` holds (the newest request's), so a screen can tell it is its own. */
  get standingsLeagueKey(): string | undefined {
    return this._standings.key;
  }

  /** Match whose odds `matchWinner` holds (the newest request's). */
  get oddsMatchId(): string | undefined {
    return this._odds.key;
  }

  /** Why the newest table request failed, when no table of its league stands in its place. */
  get standingsFailure(): DataFailureReason | undefined {
    return this._standings.failure;
  }

  /** Why the newest odds request failed, when no odds of its match stand in their place. */
  get oddsFailure(): DataFailureReason | undefined {
    return this._odds.failure;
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
    this._standings.retryIfFailed();
    this._odds.retryIfFailed();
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
    const { loading, data, failure } = this._standings.shownFor(leagueKey);
    return { loading, rows: data ?? NO_ROWS, failure };
  }

  /** The odds as one screen may show them: never another match's. */
  oddsFor(matchId: string | undefined): {
    loading: boolean;
    odds: MatchWinnerEntity | undefined;
    failure?: DataFailureReason;
  } {
    const { loading, data, failure } = this._odds.shownFor(matchId);
    return { loading, odds: data, failure };
  }

  /** A failed request keeps the same league's table already shown; else the failure state. */
  loadStandings(leagueKey: string): Promise<void> {
    return this._standings.load(leagueKey, () => this._standingRepository.getStandings(leagueKey));
  }

  /** A failed request keeps the same match's odds already shown; else the failure state. */
  loadFullOdds(matchId: string): Promise<void> {
    return this._odds.load(matchId, () => this._fullOddRepository.getMatchWinners(matchId));
  }
}
