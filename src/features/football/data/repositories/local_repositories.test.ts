/*
 * Checks the league, team and alert repositories against an open app database. Before each test a
 * database with a new name is opened and registered under `AppDatabaseHandle`; the repositories
 * are built once per group and find it there when called. Databases are collected in `opened` and
 * closed after the test, so a test that opens another must add it to that list. The stream tests
 * depend on order: they subscribe, then write, then wait for what is delivered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/core/util/registry';
import {
  type AppDatabase,
  openAppDatabase,
} from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import { storedAlert } from '#/features/football/data/data_sources/local_database/notification_match/alert_fixture';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { LeagueLocalRepositoryImpl } from './league_local_repository_impl';
import { NotificationMatchRepositoryImpl } from './notification_match_repository_impl';
import { TeamLocalRepositoryImpl } from './team_local_repository_impl';

let db: AppDatabase;
/**
 * Gives each test a name of its own. The databases are closed but not deleted, so a repeated name
 * could bring back an earlier test's rows.
 */
let dbCount = 0;
const opened: AppDatabase[] = [];

beforeEach(async () => {
  registry.reset();
  db = await openAppDatabase(`local-test-${++dbCount}`);
  opened.push(db);
  registry.lazyPut(AppDatabaseHandle, () => db, { recreatable: true });
});

afterEach(async () => {
  registry.reset();
  // `splice(0)` empties the list as it hands the databases over, so the next test does not close
  // them again.
  for (const handle of opened.splice(0)) handle.close();
});

const league = (id: number, isFavorite = false): LeagueLocal => ({
  id,
  leagueName: `League ${id}`,
  isFavorite,
});
/**
 * The marks are spread last and win over the defaults. Without marks the record has no `teamLogo`,
 * which the test of a whole replacement relies on.
 */
const team = (id: number, marks: Partial<TeamLocal> = {}): TeamLocal => ({
  id,
  teamName: `Team ${id}`,
  isFavorite: false,
  isTopSearch: false,
  ...marks,
});
const alert = (id: number, changes: Partial<NotificationMatch> = {}): NotificationMatch =>
  storedAlert(id, {
    homeTeam: 'Home',
    awayTeam: 'Away',
    matchStartTime: new Date(2024, 4, 1, 20, 45),
    startSecondHalf: 'off',
    countRedCard: -1,
    ...changes,
  });

/** Resolves with the next value the stream delivers. */
function nextValue<T>(stream: { listen(cb: (v: T) => void): { cancel(): void } }): Promise<T> {
  // The subscription starts inside this call, so a caller may write on the very next line and
  // still catch the change. The stream must not deliver during `listen` itself, because `sub` has
  // no value until it returns.
  return new Promise((resolve) => {
    const sub = stream.listen((value) => {
      sub.cancel();
      resolve(value);
    });
  });
}

/**
 * A fixed wait of 50 ms, needed because a delivery that should not come gives nothing to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('LeagueLocalRepository', () => {
  const repo = new LeagueLocalRepositoryImpl();

  it('lists the priority leagues first in their order, then the others by id', async () => {
    // Stored out of order on purpose. Sorting by id alone would give -1, 3, 4, 9, 152, 500; the
    // priority leagues 3, 152 and 4 have to come before the rest, and -1 counts as an ordinary id.
    await repo.bulkInsert([league(9), league(4), league(500), league(3), league(152)]);
    await repo.insert(league(-1));
    expect((await repo.getAll()).map((l) => l.id)).toEqual([3, 152, 4, -1, 9, 500]);
  });

  it('replaces a stored league whole and finds by id', async () => {
    await repo.insert({ id: 4, leagueName: 'Old', leagueLogo: 'x.png', isFavorite: true });
    // Has no logo, so a merge with the stored record would keep `x.png` and fail the comparison.
    await repo.insert({ id: 4, leagueName: 'New', isFavorite: false });
    expect(await repo.getById(4)).toEqual({ id: 4, leagueName: 'New', isFavorite: false });
    expect(await repo.getById(5)).toBeUndefined();
  });

  it('looks the handle up at each call', async () => {
    await repo.insert(league(1));
    const other = await openAppDatabase(`local-test-other-${dbCount}`);
    opened.push(other);
    // Replaces the registered handle under the same repository object. One that had remembered its
    // first database would still list league 1.
    registry.put(AppDatabaseHandle, other);
    expect(await repo.getAll()).toEqual([]);
  });
});

describe('TeamLocalRepository', () => {
  const repo = new TeamLocalRepositoryImpl();

  it('lists by ascending id and filters the top-search set', async () => {
    expect(await repo.getTopSearch()).toEqual([]);
    await repo.bulkInsert([team(30, { isTopSearch: true }), team(2), team(10, { isTopSearch: true })]);
    expect((await repo.getAll()).map((t) => t.id)).toEqual([2, 10, 30]);
    expect((await repo.getTopSearch()).map((t) => t.id)).toEqual([10, 30]);
  });

  it('clears the favourite mark when a record is put without it', async () => {
    await repo.insert(team(7, { isFavorite: true, teamLogo: 'logo.png' }));
    await repo.insert(team(7));
    expect(await repo.getById(7)).toEqual(team(7));
  });

  it('streams the full list after each committed change and nothing on subscription', async () => {
    // Stored before anyone listens: it causes no delivery of its own, but it is part of the first
    // list, since each delivery carries all teams and not just the changed one.
    await repo.insert(team(1));
    const seen: number[][] = [];
    const sub = repo.getAllStream().listen((teams) => seen.push(teams.map((t) => t.id)));
    await settle();
    expect(seen).toEqual([]);
    await repo.insert(team(3));
    // Gives the first list time to arrive before the next commit, so the two changes are seen
    // apart.
    await settle();
    // Two teams in one transaction make one delivery, not two.
    await repo.bulkInsert([team(2), team(4)]);
    await settle();
    sub.cancel();
    // Written after the cancel, so 5 must not turn up in what was seen.
    await repo.insert(team(5));
    await settle();
    expect(seen).toEqual([
      [1, 3],
      [1, 2, 3, 4],
    ]);
  });

  it('delivers a change committed right after subscribing', async () => {
    // No wait before the write: the stream starts from the promise of a database, and a change
    // made while that is still settling must not be lost.
    const next = nextValue(repo.getAllStream());
    await repo.insert(team(8));
    expect((await next).map((t) => t.id)).toEqual([8]);
  });
});

describe('NotificationMatchRepository', () => {
  const repo = new NotificationMatchRepositoryImpl();

  it('stores the kick-off as an instant and lists by id', async () => {
    await repo.insert(alert(20));
    await repo.insert(alert(10, { countGoals: -1 }));
    const all = await repo.getAll();
    expect(all.map((a) => a.id)).toEqual([10, 20]);
    expect(all[1].matchStartTime).toBeInstanceOf(Date);
    // Compared in milliseconds, as two `Date` objects are never equal by identity.
    expect(all[1].matchStartTime?.getTime()).toBe(new Date(2024, 4, 1, 20, 45).getTime());
  });

  it('deletes a stored alert, and a missing id without opening a write', async () => {
    await repo.insert(alert(1));
    // The spy sits on the same handle the repository looks up, and still calls the real `delete`,
    // so the second deletion below takes effect.
    const write = vi.spyOn(db.notificationMatchs, 'delete');
    await repo.deleteById(2);
    expect(write).not.toHaveBeenCalled();
    await repo.deleteById(1);
    expect(await repo.getAll()).toEqual([]);
  });

  it('sees a change written through a second handle, as the background service writes', async () => {
    await repo.insert(alert(5));
    // Opening the same name again gives a second connection to the same stored data, with the
    // write going past the repository entirely.
    const worker = await openAppDatabase(db.name);
    opened.push(worker);
    const next = nextValue(repo.getAllStream());
    // Lets the subscription start first, so that the other handle's write is the change it
    // reports.
    await settle();
    await worker.notificationMatchs.update(5, { matchStart: 'notified' });
    const list = await next;
    expect(list.map((a) => [a.id, a.matchStart])).toEqual([[5, 'notified']]);
  });

  it.each([
    [
      'changes the record as stored now',
      alert(3, { matchEnd: 'notified' }),
      (s?: NotificationMatch) => s && { ...s, countGoals: 2 },
      { matchEnd: 'notified', countGoals: 2 },
    ],
    [
      'writes nothing for a deleted alert',
      undefined,
      (s?: NotificationMatch) => s && { ...s, countGoals: 2 },
      undefined,
    ],
  ])('update %s', async (_, stored, change, expected) => {
    // Both cases use id 3. The second stores nothing, so `change` receives `undefined` and passes
    // it back.
    if (stored) await repo.insert(stored);
    const written = await repo.update(3, change);
    const now = await repo.getById(3);
    if (expected === undefined) {
      expect([written, now]).toEqual([undefined, undefined]);
    } else {
      // Only the named fields are compared. That `matchEnd` is still `notified` shows the change
      // was applied to the stored record.
      expect(now).toMatchObject(expected);
      expect(written).toEqual(now);
    }
  });

  it('refuses an update that changes the id', async () => {
    await repo.insert(alert(3));
    // The error is thrown before the put. Otherwise the record would be stored a second time under
    // id 4, beside the one with id 3.
    await expect(repo.update(3, (s) => s && { ...s, id: 4 })).rejects.toThrow(RangeError);
    expect(await repo.getById(4)).toBeUndefined();
  });
});
