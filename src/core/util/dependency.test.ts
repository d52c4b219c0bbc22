/*
 * Runs the real start-up wiring and checks what the registry holds afterwards, under a working
 * database, one whose opening is postponed, and one that cannot be opened. Each test calls
 * `DependencyCreator.init` and then looks entries up in the shared `registry`, which is reset
 * after each test. The failure cases replace `indexedDB.open`, so the code goes through its
 * in-memory fallback, and the last one follows the rows back to the device when storage works
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { FixturesController } from '#/features/football/presentation/view/screens/fixtures/controller/fixtures_controller';
import { HomeController } from '#/features/football/presentation/view/screens/home/controllers/home_controller';
import { MatchDetailController } from '#/features/football/presentation/view/screens/match_detail/controller/match_detail_controller';
import { NotificationController } from '#/features/football/presentation/view/screens/notification/controller/notification_controller';
import { LiveSearchController } from '#/features/football/presentation/view/screens/search/controller/search_controller';
import { SearchDetailController } from '#/features/football/presentation/view/screens/search_detail/controller/search_detail_controller';
import { SeeMoreController } from '#/features/football/presentation/view/screens/see_more/controller/see_more_controller';
import { DependencyCreator } from './dependency';
import { registry } from './registry';
import { bindLaterScreens } from './screen_bindings';

/** The controllers of the screens the first list does not need. */
const laterControllers: (abstract new (...args: never[]) => unknown)[] = [
  FavoriteController,
  NotificationController,
  FixturesController,
  LiveSearchController,
  SeeMoreController,
  MatchDetailController,
  SearchDetailController,
];

// The registry is one module-level object: entries left in it would be found by the next test.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('DependencyCreator', () => {
  it("registers everything without a network and builds the first list's controllers at start-up", async () => {
    // A random name gives each run its own database, so rows stored by one test do not show up in
    // another.
    await new DependencyCreator(`dep-test-${Math.random()}`).init();
    // The bindings already looked their repositories up: the instances exist and stay the same.
    const home = registry.find(HomeController);
    expect(registry.find(HomeController)).toBe(home);
    // The other screens' controllers come with the first of those screens' code.
    expect(registry.isRegistered(MatchDetailController)).toBe(false);
    await bindLaterScreens();
    const detail = registry.find(MatchDetailController);
    expect(detail).toBeInstanceOf(MatchDetailController);
    for (const controller of laterControllers) expect(registry.find(controller)).toBeInstanceOf(controller);
    // Binding again (another screen's first load) keeps the controllers built.
    await bindLaterScreens();
    // The first call's instance must survive, since a screen already open may hold it.
    expect(registry.find(MatchDetailController)).toBe(detail);
    expect(registry.find(EventRepository)).toBe(registry.find(EventRepository));
    expect(registry.find(GetTopSearchUseCase)).toBeInstanceOf(GetTopSearchUseCase);
    expect(registry.find(TeamLocalRepository)).toBeDefined();
  });

  it('re-creatable entries come back after removal; the database handle is the one opened at start', async () => {
    await new DependencyCreator(`dep-test-${Math.random()}`).init();
    // Looked up before the deletions, so that the finds after them can be compared by identity.
    const db = registry.find(AppDatabaseHandle);
    const client = registry.find(HttpClient);
    const api = registry.find(FootballApiService);
    registry.delete(AppDatabaseHandle);
    registry.delete(HttpClient);
    registry.delete(FootballApiService);
    // The entry's factory returns the handle kept in a closure by the database step, whereas the
    // factories of the HTTP client and the API service build a new object on each creation.
    expect(registry.find(AppDatabaseHandle)).toBe(db);
    expect(registry.find(HttpClient)).not.toBe(client);
    expect(registry.find(FootballApiService)).not.toBe(api);
  });
});

describe('DependencyCreator with the database step held for later', () => {
  it('fills the registry at once; store operations wait for the step, then run', async () => {
    let allow: (() => void) | undefined;
    // The timing function stores `open` instead of calling it, which leaves the step pending. As
    // it is not the default timing, `init` returns without waiting for the step.
    const creator = new DependencyCreator(`dep-test-${Math.random()}`, (open) => {
      allow = open;
    });
    await creator.init();
    expect(registry.find(HomeController)).toBeInstanceOf(HomeController);
    // The handle is registered as the last act of the database step, so its absence shows that the
    // step has not finished.
    expect(registry.isRegistered(AppDatabaseHandle)).toBe(false);
    const teams = registry.find(TeamLocalRepository);
    let written = false;
    // Not awaited here: the insert cannot settle until the step is allowed, and awaiting it would
    // hang the test.
    const write = teams
      .insert({ id: 3, teamName: 'Arsenal', isFavorite: true, isTopSearch: false })
      .then(() => {
        written = true;
      });
    // Gives an insert that wrongly skipped the wait enough time to finish, so that the `false`
    // below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(written).toBe(false);
    allow?.();
    await write;
    // This promise settles once the step is over, handle registered, which the last check of the
    // test relies on.
    await creator.databaseOpened;
    expect(await teams.getById(3)).toMatchObject({ teamName: 'Arsenal' });
    expect(registry.isRegistered(AppDatabaseHandle)).toBe(true);
  });
});

describe('DependencyCreator with an unusable database', () => {
  // A request that fails as a browser with site data blocked answers it.
  function failingOpenRequest(): IDBOpenDBRequest {
    // A bare event target has no `onerror` behaviour of its own; the caller's assignment simply
    // becomes a property, called by hand below.
    const request = new EventTarget() as IDBOpenDBRequest & { error: DOMException };
    Object.assign(request, { error: new DOMException('Access denied.', 'UnknownError') });
    // Delayed to a later task, because the caller can set `onerror` only after it has received the
    // request.
    setTimeout(() => {
      // Cancelable, so that a handler calling `preventDefault` has the effect it would have on a
      // real error event.
      const event = new Event('error', { cancelable: true });
      // An event that was not dispatched has a null `target`, and a handler may look there for the
      // request and its error.
      Object.defineProperty(event, 'target', { value: request });
      request.onerror?.call(request, event);
    });
    return request;
  }

  // Opening can fail in two ways, by a throw from the call itself or by a later error event; both
  // must end in the same fallback.
  it.each([
    [
      'open throws',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['open fails', failingOpenRequest],
  ])('%s: the collections live in memory for the session and work', async (_case, open) => {
    vi.spyOn(indexedDB, 'open').mockImplementation(open);
    const debugLines: string[] = [];
    // Keeps the first argument of each debug call, the log text that is searched at the end.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
    // Dexie warns that it retries a failed open.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new DependencyCreator(`dep-test-${Math.random()}`).init();
    const db = registry.find(AppDatabaseHandle);
    // `indexedDB.open` is still mocked here, so this write and the read after it are served by the
    // memory engine.
    await db.leagueLocals.put({ id: 7, leagueName: 'Premier League', isFavorite: true });
    expect(await db.leagueLocals.get(7)).toMatchObject({ leagueName: 'Premier League' });
    expect(registry.find(HomeController)).toBeInstanceOf(HomeController);
    // One line for the whole start-up: the failure is logged where the fallback is chosen, and not
    // again by later reads and writes.
    expect(debugLines.filter((line) => line.includes('database unusable'))).toHaveLength(1);
  });
  it('says the storage is unusable until a reopen finds it working, and keeps what was stored meanwhile', async () => {
    // One name for all the opens in this test, so that the earlier session, the start-up, the
    // reopen and the final check meet the same database.
    const name = `dep-test-${Math.random()}`;
    const earlier = await openAppDatabase(name);
    // A followed team left on the device by an earlier session, which the fallback session cannot
    // see.
    await earlier.teamLocals.put({ id: 8, teamName: 'Arsenal', isFavorite: true, isTopSearch: true });
    earlier.close();
    // Installed only after the earlier session has stored its row, and kept until `mockRestore`,
    // so the start-up and the first reopen both fail.
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new DependencyCreator(name).init();
    const storage = registry.find(DeviceStorage);
    const teams = registry.find(TeamLocalRepository);
    expect(await storage.isUnusable()).toBe(true);
    // Id 3 exists only in memory, while id 8 below also exists on the device, with other values:
    // the two cases the move must handle.
    await teams.insert({ id: 3, teamName: 'Chelsea', teamLogo: '', isFavorite: true, isTopSearch: false });
    // The start-up's import, which found no follow mark in memory.
    await teams.bulkInsert([{ id: 8, teamName: 'Arsenal FC', isFavorite: false, isTopSearch: true }]);
    // A failed attempt reports `false` instead of throwing and clears the pending reopen, so the
    // later call makes a fresh attempt.
    expect(await storage.reopen()).toBe(false);
    expect(await storage.isUnusable()).toBe(true);

    open.mockRestore();
    // A successful reopen moves the session's rows to the device, swaps the handle behind the
    // registry entry and deletes the entry, so that the next lookup gets the device's database.
    expect(await storage.reopen()).toBe(true);
    expect(await storage.isUnusable()).toBe(false);
    // A separate connection, so the checks read what the device holds and not what the
    // repositories' own handle returns.
    const device = await openAppDatabase(name);
    expect(await device.teamLocals.get(3)).toMatchObject({ teamName: 'Chelsea', isFavorite: true });
    // The row is merged, not overwritten: the name is the session's, while the follow mark is the
    // device's, although the session's copy had `isFavorite: false`.
    expect(await device.teamLocals.get(8)).toMatchObject({ teamName: 'Arsenal FC', isFavorite: true });
    // The repositories now write to the device's storage.
    await teams.insert({ id: 4, teamName: 'Everton', teamLogo: '', isFavorite: true, isTopSearch: false });
    // `teams` was looked up before the reopen, and its insert still lands on the device. The ids
    // come back in primary key order, hence 4 before 8.
    expect((await device.teamLocals.toArray()).map((team) => team.id)).toEqual([3, 4, 8]);
    device.close();
  });
});
