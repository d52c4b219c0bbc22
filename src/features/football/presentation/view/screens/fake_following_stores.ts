// In-memory stores and services for the search, team, league and favourites controller tests.
import { DataFailed, type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import type { Stream } from '#/core/resources/stream';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import {
  EventRepository,
  type FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { TeamRepository, type TeamsFilter } from '#/features/football/domain/repositories/team_repository';

/** A service answer the test gives: a list, or why it failed. */
export type FakeAnswer<T> = T[] | DataFailureReason;

/**
 * A string is taken as the failure reason and anything else as the data, so an empty list is a
 * success with no entries, not a failure.
 */
function answer<T>(value: FakeAnswer<T>): DataState<T[]> {
  return typeof value === 'string'
    ? new DataFailed(new Error('bad response'), value)
    : new DataSuccess(value);
}

/** Lets awaiting controller code run to its end. */
export async function settle(): Promise<void> {
  // A zero-delay timer fires after the pending promise callbacks and after zero-delay timers
  // queued earlier, so a WatchStream emission scheduled before this call has been delivered when
  // it resolves. Work that starts a new timer later needs another settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Listeners sit in a set, so the same callback registered twice is called once per value, and a
 * single cancel ends it. Nothing is replayed to a new listener; it gets what is delivered after it
 * joins.
 */
class WatchStream<T> implements Stream<T> {
  private readonly _listeners = new Set<(value: T) => void>();
  listen(onData: (value: T) => void) {
    this._listeners.add(onData);
    return { cancel: () => this._listeners.delete(onData) };
  }
  /**
   * Lets a test prove that a controller has closed its watches, or that a reload did not leave a
   * second one behind.
   */
  get listenerCount(): number {
    return this._listeners.size;
  }
  /** Delivered after the write, as the database's watch does. */
  emit(value: T): void {
    // The value is fixed when emit is called, but the listeners are looked up when the timer
    // fires. A listener cancelled in between gets nothing, even though the write came before the
    // cancel.
    setTimeout(() => {
      for (const listener of this._listeners) listener(value);
    }, 0);
  }
}

/**
 * Keeps teams in a map by id and hands out copies, so changing an entry that was read does not
 * change the stored row. Every write emits the full sorted list to the watch.
 */
export class FakeTeamLocalRepository extends TeamLocalRepository {
  readonly rows = new Map<number, TeamLocal>();
  readonly stream = new WatchStream<TeamLocal[]>();
  /**
   * Records single inserts as copies taken at call time; bulkInsert leaves no entry here.
   */
  readonly inserts: TeamLocal[] = [];

  constructor(teams: TeamLocal[] = []) {
    super();
    // The given objects themselves are stored here, uncopied, and a repeated id keeps the last
    // one.
    for (const team of teams) this.rows.set(team.id, team);
  }
  /**
   * Orders by id whatever the order of writing: rows written as 5, 9, 1 come out as 1, 5, 9.
   */
  private _sorted(): TeamLocal[] {
    return [...this.rows.values()].sort((a, b) => a.id - b.id).map((team) => ({ ...team }));
  }
  /**
   * Inserts or replaces by id. The list for the watch is built right after the write, so it
   * already holds the new row.
   */
  override async insert(team: TeamLocal): Promise<void> {
    this.inserts.push({ ...team });
    this.rows.set(team.id, { ...team });
    this.stream.emit(this._sorted());
  }
  /**
   * Writes the whole batch before emitting, so a listener sees one list with all the teams instead
   * of one list per team.
   */
  override async bulkInsert(teams: readonly TeamLocal[]): Promise<void> {
    for (const team of teams) this.rows.set(team.id, { ...team });
    this.stream.emit(this._sorted());
  }
  override async getAll(): Promise<TeamLocal[]> {
    return this._sorted();
  }
  override getAllStream(): Stream<TeamLocal[]> {
    return this.stream;
  }
  override async getById(id: number): Promise<TeamLocal | undefined> {
    const team = this.rows.get(id);
    return team && { ...team };
  }
  override async getTopSearch(): Promise<TeamLocal[]> {
    return this._sorted().filter((team) => team.isTopSearch);
  }
}

/**
 * Uses an array where the team store uses a sorted map, because the position of a league carries
 * meaning and must survive a write.
 */
export class FakeLeagueLocalRepository extends LeagueLocalRepository {
  readonly rows: LeagueLocal[];
  readonly inserts: LeagueLocal[] = [];
  readonly stream = new WatchStream<LeagueLocal[]>();

  /** Kept in the given order, as the stored list's priority order. */
  constructor(leagues: LeagueLocal[] = []) {
    super();
    this.rows = leagues.map((league) => ({ ...league }));
  }
  override async insert(league: LeagueLocal): Promise<void> {
    this.inserts.push({ ...league });
    const i = this.rows.findIndex((row) => row.id === league.id);
    // A known league is replaced where it stands and a new one goes to the end. With 152, 3, 4,
    // 302 stored, writing 302 again leaves it fourth, and writing 7 makes it fifth.
    if (i >= 0) this.rows[i] = { ...league };
    else this.rows.push({ ...league });
    this.stream.emit(this.rows.map((row) => ({ ...row })));
  }
  override async bulkInsert(leagues: readonly LeagueLocal[]): Promise<void> {
    // Goes through insert, so every league is recorded in inserts and causes its own emission,
    // unlike the batch of teams.
    for (const league of leagues) await this.insert(league);
  }
  override async getAll(): Promise<LeagueLocal[]> {
    return this.rows.map((league) => ({ ...league }));
  }
  override async getById(id: number): Promise<LeagueLocal | undefined> {
    const league = this.rows.find((row) => row.id === id);
    return league && { ...league };
  }
  override getAllStream(): Stream<LeagueLocal[]> {
    return this.stream;
  }
}

/**
 * Works directly on the array passed in, so a test can watch that array for added matches. Insert
 * does not look for an equal id: a match stored twice gives two rows, and getById returns the
 * first.
 */
export class FakeNotificationMatchRepository extends NotificationMatchRepository {
  constructor(readonly rows: NotificationMatch[] = []) {
    super();
  }
  override async insert(match: NotificationMatch): Promise<void> {
    this.rows.push(match);
  }
  override async getAll(): Promise<NotificationMatch[]> {
    return [...this.rows];
  }
  override async getById(id: number): Promise<NotificationMatch | undefined> {
    return this.rows.find((row) => row.id === id);
  }
  override getAllStream(): Stream<NotificationMatch[]> {
    // A fresh stream that nothing emits to, so listeners are accepted but hear nothing of an
    // insert.
    return new WatchStream<NotificationMatch[]>();
  }
  /**
   * Changes no row and answers undefined whatever the id; deleteById likewise leaves the rows as
   * they are.
   */
  override async update(): Promise<NotificationMatch | undefined> {
    return undefined;
  }
  override async deleteById(): Promise<void> {}
}

export class FakeTeamRepository extends TeamRepository {
  readonly calls: TeamsFilter[] = [];
  /**
   * Read anew at each call, so a test can assign another answer between two requests, for example
   * a failure first and a list for the retry.
   */
  constructor(public next: FakeAnswer<TeamEntity> = []) {
    super();
  }
  override async getTeams(filter: TeamsFilter = {}): Promise<DataState<TeamEntity[]>> {
    // A call without a filter is recorded as an empty object, not as undefined.
    this.calls.push(filter);
    return answer(this.next);
  }
}

export class FakeFixturesRepository extends EventRepository {
  readonly calls: { from: string; to: string; filter?: FixturesFilter }[] = [];
  constructor(public next: FakeAnswer<EventEntity> = []) {
    super();
  }
  override async getFixtures(
    from: string,
    to: string,
    filter?: FixturesFilter,
  ): Promise<DataState<EventEntity[]>> {
    // Here an omitted filter stays undefined in the record. The call is logged before the answer
    // is built, so failed requests are counted too.
    this.calls.push({ from, to, filter });
    return answer(this.next);
  }
  /**
   * Independent of next and not recorded in calls; live matches are an empty success.
   */
  override async getLiveMatches(): Promise<DataState<EventEntity[]>> {
    return new DataSuccess([]);
  }
}

export class FakeStandingRepository extends StandingRepository {
  readonly calls: string[] = [];
  constructor(public next: FakeAnswer<StandingEntity> = []) {
    super();
  }
  override async getStandings(leagueId: string): Promise<DataState<StandingEntity[]>> {
    this.calls.push(leagueId);
    return answer(this.next);
  }
}

/**
 * Neither followed nor a top search unless marks says so; marks is spread last and wins over the
 * defaults.
 */
export const storedTeam = (
  id: number,
  teamName: string | undefined,
  marks: Partial<TeamLocal> = {},
): TeamLocal => ({
  id,
  teamName,
  isFavorite: false,
  isTopSearch: false,
  ...marks,
});

export const storedLeague = (
  id: number,
  leagueName: string | undefined,
  isFavorite = false,
): LeagueLocal => ({
  id,
  leagueName,
  isFavorite,
});
