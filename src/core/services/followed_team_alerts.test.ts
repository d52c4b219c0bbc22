// The alerts kept for followed teams, over the real stored collections: one Fixtures request per team,
// the defaults, the user's alerts left alone, unfollowing and the switch removing only untouched ones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { registry } from '#/core/util/registry';
import {
  type AppDatabase,
  openAppDatabase,
} from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { storedAlert } from '#/features/football/data/data_sources/local_database/notification_match/alert_fixture';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchRepositoryImpl } from '#/features/football/data/repositories/notification_match_repository_impl';
import { TeamLocalRepositoryImpl } from '#/features/football/data/repositories/team_local_repository_impl';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  EventRepository,
  type FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import { FOLLOWED_REFRESH_MS, FollowedTeamAlerts } from './followed_team_alerts';

/**
 * At 11:00 UTC the local date is 3 January from UTC-11 up to just short of UTC+13. The keeper
 * formats its request dates in local time, so the expected dates hold across those zones.
 */
const NOW = Date.parse('2027-01-03T11:00:00Z');

/** Matches by team key; `failing` teams answer a failure. */
class TeamFixtures extends EventRepository {
  /**
   * Requests are recorded before the answer is chosen, so a failed one counts too.
   */
  readonly asked: { from: string; to: string; filter?: FixturesFilter }[] = [];
  failing = new Set<string>();
  constructor(readonly byTeam: Record<string, EventEntity[]>) {
    super();
  }
  override async getFixtures(from: string, to: string, filter?: FixturesFilter) {
    this.asked.push({ from, to, filter });
    const team = filter?.teamId ?? '';
    // The failure is returned, not thrown. The keeper looks at `kind` and goes on to the next
    // team, whereas a rejection would end the whole pass.
    if (this.failing.has(team)) return new DataFailed<EventEntity[]>(new Error('offline'), 'offline');
    return new DataSuccess(this.byTeam[team] ?? []);
  }
  override async getLiveMatches() {
    return new DataSuccess<EventEntity[]>([]);
  }
}

/**
 * `kickOff` must be shaped like `2027-01-03 18:00`: characters 0 to 9 become the date and 11 to 15
 * the time.
 */
const match = (key: number, home: number, away: number, kickOff: string, status = '') =>
  EventEntity.fromJson({
    event_key: String(key),
    event_date: kickOff.slice(0, 10),
    event_time: kickOff.slice(11, 16),
    event_home_team: `Team ${home}`,
    home_team_key: home,
    event_away_team: `Team ${away}`,
    away_team_key: away,
    event_status: status,
  });

let db: AppDatabase;
/**
 * Numbers the database names, so each test opens its own and finds no rows from the one before.
 */
let count = 0;
const teams = new TeamLocalRepositoryImpl();
const alerts = new NotificationMatchRepositoryImpl();

beforeEach(async () => {
  registry.reset();
  db = await openAppDatabase(`followed-${++count}`);
  registry.lazyPut(AppDatabaseHandle, () => db, { recreatable: true });
});
afterEach(() => {
  registry.reset();
  db.close();
  vi.useRealTimers();
});

/**
 * Passing `false` for a team stored earlier is how the tests unfollow it: the row stays, but the
 * keeper counts only favourites.
 */
const follow = (id: number, isFavorite = true) =>
  teams.insert({ id, teamName: `Team ${id}`, isFavorite, isTopSearch: false });

/**
 * `enabled` and `clock` are objects so that a test can change them after the keeper is built; the
 * closures read them again on each call. `starts` grows by one per service start.
 */
function keeper(events: EventRepository, enabled = { on: true }, clock = { now: NOW }) {
  const starts: number[] = [];
  const kept = new FollowedTeamAlerts({
    teams,
    events,
    alerts,
    enabled: () => enabled.on,
    startService: async () => starts.push(1),
    now: () => clock.now,
  });
  return { kept, starts };
}

const summary = (rows: NotificationMatch[]) =>
  rows.map((a) => ({ id: a.id, origin: a.origin, teams: a.followedTeamIds }));

describe('FollowedTeamAlerts', () => {
  it('keeps an alert with the defaults for each coming match of each followed team, one request per team', async () => {
    await follow(1);
    await follow(2);
    await follow(3, false);
    const events = new TeamFixtures({
      // Local times in the test's zone: today, in 6 days, past the horizon, finished, and a derby.
      '1': [
        match(101, 1, 9, '2027-01-03 18:00'),
        match(102, 9, 1, '2027-01-09 18:00'),
        match(103, 1, 9, '2027-01-11 18:00'),
        match(104, 1, 9, '2027-01-03 08:00', 'Finished'),
        match(105, 1, 2, '2027-01-05 18:00'),
      ],
      '2': [match(105, 1, 2, '2027-01-05 18:00')],
    });
    const { kept, starts } = keeper(events);
    await kept.refresh({ force: true });

    // Team 3 is stored but not a favourite, so it is never asked for.
    expect(events.asked.map((a) => a.filter?.teamId)).toEqual(['1', '2']);
    expect(events.asked[0]).toMatchObject({ from: '2027-01-03', to: '2027-01-10' });
    // Match 102 on 9 January falls before the horizon's end, seven days after `NOW` on 10 January,
    // while 103 on the 11th falls after it. Derby 105 gets both teams from the first answer, since
    // both are already followed, so the second answer changes nothing.
    expect(summary(await alerts.getAll())).toEqual([
      { id: 101, origin: 'followed_team', teams: [1] },
      { id: 102, origin: 'followed_team', teams: [1] },
      { id: 105, origin: 'followed_team', teams: [1, 2] },
    ]);
    // Every moment on, an hour's notice, no alarm, nothing counted: the stored-alert fixture's defaults.
    expect(await alerts.getById(101)).toMatchObject(
      storedAlert(101, { homeTeam: 'Team 1', awayTeam: 'Team 9' }),
    );
    // Three alerts were added but the service starts once, after the loop over the teams.
    expect(starts).toHaveLength(1);
    // Again: nothing new, no second start.
    await kept.refresh({ force: true });
    expect(await alerts.getAll()).toHaveLength(3);
    expect(starts).toHaveLength(1);
  });

  it("leaves the user's alerts alone, and unfollowing removes only the untouched ones", async () => {
    await follow(1);
    // Shares id 102 with a fixture below but has no `origin`, so the keeper must take it for the
    // user's own.
    const own: NotificationMatch = { id: 102, homeTeam: 'Mine', matchStart: 'off', countGoals: -1 };
    await alerts.insert(own);
    const events = new TeamFixtures({
      '1': [match(101, 1, 9, '2027-01-03 18:00'), match(102, 9, 1, '2027-01-04 18:00')],
    });
    const { kept } = keeper(events);
    await kept.refresh({ force: true });
    expect(await alerts.getById(102)).toEqual(own);
    // The user edits the kept one in the sheet: the save writes no mark, so it is theirs now.
    const edited = { ...(await alerts.getById(101))! };
    delete (edited as { origin?: string }).origin;
    delete (edited as { followedTeamIds?: number[] }).followedTeamIds;
    await alerts.insert({ ...edited, matchEnd: 'off' });
    await follow(1, false);
    // Not forced, and no time has passed, so no fixtures are fetched. The removal step still runs,
    // because it comes before the check on the time.
    await kept.refresh();
    expect((await alerts.getAll()).map((a) => a.id)).toEqual([101, 102]);
  });

  it('follows the stored teams: a team followed is fetched at once, one unfollowed loses its alerts', async () => {
    await follow(1);
    const events = new TeamFixtures({
      '1': [match(101, 1, 9, '2027-01-03 18:00')],
      '2': [match(201, 2, 9, '2027-01-04 18:00'), match(105, 1, 2, '2027-01-05 18:00')],
    });
    const { kept } = keeper(events);
    await kept.start();
    expect(summary(await alerts.getAll())).toEqual([{ id: 101, origin: 'followed_team', teams: [1] }]);

    await follow(2);
    // The change arrives through the watched stream and is handled in the keeper's queue, which
    // `follow` does not wait for, hence the polling.
    await vi.waitFor(async () => expect((await alerts.getAll()).map((a) => a.id)).toEqual([101, 105, 201]));
    // Only the newly added team is fetched; team 1 is not asked for again.
    expect(events.asked.map((a) => a.filter?.teamId)).toEqual(['1', '2']);

    // Alert 101 goes because team 1 was its only team. Alert 105 stays as long as one of its teams
    // is followed, and its list still names team 1, since removal never trims the list.
    await follow(1, false);
    await vi.waitFor(async () =>
      expect(summary(await alerts.getAll())).toEqual([
        { id: 105, origin: 'followed_team', teams: [1, 2] },
        { id: 201, origin: 'followed_team', teams: [2] },
      ]),
    );
    // Ends the stream watch and the interval before `afterEach` closes the database under them.
    kept.stop();
  });

  it('asks again at most every 6 hours, and a failed team keeps what it had', async () => {
    // Only the interval functions are faked; `setTimeout` and promises stay real. The keeper reads
    // its time from `clock`, so advancing the timers does not move it, and the test has to move
    // both.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await follow(1);
    const events = new TeamFixtures({ '1': [match(101, 1, 9, '2027-01-03 18:00')] });
    const clock = { now: NOW };
    const { kept } = keeper(events, { on: true }, clock);
    await kept.start();
    // One millisecond short of 21,600,000, so the unforced refresh must not fetch.
    clock.now += FOLLOWED_REFRESH_MS - 1;
    await kept.refresh();
    expect(events.asked).toHaveLength(1);
    events.failing.add('1');
    clock.now += 1;
    // Fires the keeper's interval once. `clock` now stands at exactly six hours, which counts as
    // due because the comparison includes the limit.
    await vi.advanceTimersByTimeAsync(FOLLOWED_REFRESH_MS);
    await vi.waitFor(() => expect(events.asked).toHaveLength(2));
    // The failed answer is skipped and team 1 is still followed, so its alert survives.
    expect((await alerts.getAll()).map((a) => a.id)).toEqual([101]);
    kept.stop();
  });

  it('switched off: the untouched alerts go and nothing is asked for; on again: they come back', async () => {
    await follow(1);
    await alerts.insert({ id: 500, homeTeam: 'Mine' });
    const events = new TeamFixtures({ '1': [match(101, 1, 9, '2027-01-03 18:00')] });
    const enabled = { on: true };
    const { kept } = keeper(events, enabled);
    await kept.refresh({ force: true });
    enabled.on = false;
    // With the switch off, the pass removes the kept alerts and returns before fetching, even when
    // forced. That is why the request count below stays at 1.
    await kept.refresh({ force: true });
    expect((await alerts.getAll()).map((a) => a.id)).toEqual([500]);
    expect(events.asked).toHaveLength(1);
    enabled.on = true;
    // Has to be forced: the clock has not moved since the first fetch, so a plain refresh would
    // ask for nothing and 101 would not return.
    await kept.refresh({ force: true });
    expect((await alerts.getAll()).map((a) => a.id)).toEqual([101, 500]);
  });
});
