/*
 * Exercises FavoriteController against in-memory team and league stores. Most tests open a
 * controller on a small fixed set, act on it, check the lists at once, then call settle so the
 * stores' delayed watch emissions arrive and check again. That split separates the immediate
 * on-screen change from the order the store finally dictates. The last group makes storage
 * unreadable or unusable and follows the retry path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import {
  FakeLeagueLocalRepository,
  FakeTeamLocalRepository,
  settle,
  storedLeague,
  storedTeam,
} from '#/features/football/presentation/view/screens/fake_following_stores';
import { FavoriteController } from './favorite_controller';

/**
 * Both Arsenal and Tarsus contain "ars", so one search text can match a followed and an unfollowed
 * team.
 */
const teams = [
  storedTeam(1, 'Arsenal', { isFavorite: true }),
  storedTeam(5, 'Chelsea'),
  storedTeam(9, 'Tarsus Idman Yurdu'),
];
/**
 * Two followed leagues share the name Cup, so a change made by name instead of id would hit the
 * wrong one. The ids are deliberately out of numeric order, since leagues keep their stored order.
 */
const leagues = [
  storedLeague(152, 'Premier League'),
  storedLeague(3, 'Cup', true),
  storedLeague(4, 'Cup', true),
  storedLeague(302, 'La Liga'),
];

/**
 * Both loads are awaited, so the lists are filled and the watches running before a test acts. The
 * controller gets no device storage here; that argument is optional.
 */
async function opened(storedTeams = teams, storedLeagues = leagues) {
  const teamStore = new FakeTeamLocalRepository(storedTeams);
  const leagueStore = new FakeLeagueLocalRepository(storedLeagues);
  const controller = new FavoriteController(teamStore, leagueStore);
  await controller.loadTeam();
  await controller.loadLeague();
  return { controller, teamStore, leagueStore };
}

const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

afterEach(() => vi.restoreAllMocks());

describe('FavoriteController', () => {
  it('lists everything stored with the followed entries apart, and nothing with an empty store', async () => {
    const { controller } = await opened();
    expect(ids(controller.searchTeams)).toEqual([1, 5, 9]);
    expect(ids(controller.followedTeams)).toEqual([1]);
    expect(ids(controller.followedLeagues)).toEqual([3, 4]);
    const empty = await opened([], []);
    expect(empty.controller.searchTeams).toEqual([]);
    expect(empty.controller.searchLeagues).toEqual([]);
  });

  // Each newly followed team goes to the front: following 9 gives 9, 1, and then following 5 gives
  // 5, 9, 1. The watch later delivers the store's list sorted by id, which turns this into 1, 5,
  // 9.
  it('puts a followed team at the top at once, then at its key order once the store write is seen', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller, teamStore } = await opened();
    // Both entries are picked before the first follow, while positions 1 and 2 are still teams 5
    // and 9.
    const chelsea = controller.searchTeams[1]!;
    const tarsus = controller.searchTeams[2]!;
    controller.onLikeTeam(tarsus);
    controller.onLikeTeam(chelsea);
    expect(ids(controller.followedTeams)).toEqual([5, 9, 1]);
    expect(controller.searchTeams.map((t) => t.isFavorite)).toEqual([true, true, true]);
    expect(debug).toHaveBeenLastCalledWith('favoriteTeamLocalList: 3');
    await settle();
    expect(ids(controller.followedTeams)).toEqual([1, 5, 9]);
    expect((await teamStore.getById(9))?.isFavorite).toBe(true);
  });

  // Writes straight to the store, as another screen would, so the controller can learn of it
  // through the watch alone. Newcastle arrives the same way but does not match "ars", which shows
  // that the filter is applied to the incoming list.
  it('shows a team followed on another screen through the watch, keeping the search text', async () => {
    const { controller, teamStore } = await opened();
    controller.onSearchText('ars');
    await teamStore.insert(storedTeam(9, 'Tarsus Idman Yurdu', { isFavorite: true }));
    await teamStore.insert(storedTeam(12, 'Newcastle'));
    await settle();
    expect(ids(controller.searchTeams)).toEqual([1, 9]);
    expect(ids(controller.followedTeams)).toEqual([1, 9]);
  });

  // League 302 jumps to the front, then returns to last place, because the store replaces a row
  // where it stands.
  it('puts a newly followed league at the top at once, and unfollows same-name leagues by key', async () => {
    const { controller, leagueStore } = await opened();
    controller.onLikeLeague(controller.searchLeagues[3]!);
    expect(ids(controller.followedLeagues)).toEqual([302, 3, 4]);
    // The store's watch then puts it at its place in the stored order.
    await settle();
    expect(ids(controller.followedLeagues)).toEqual([3, 4, 302]);
    // Position 1 is now league 4, the second Cup. League 3 must stay followed in both lists
    // although it has the same name.
    controller.onLikeLeague(controller.followedLeagues[1]!);
    expect(ids(controller.followedLeagues)).toEqual([3, 302]);
    expect(controller.searchLeagues.find((l) => l.id === 3)?.isFavorite).toBe(true);
    await settle();
    expect((await leagueStore.getById(4))?.isFavorite).toBe(false);
    expect((await leagueStore.getById(3))?.isFavorite).toBe(true);
  });

  it('narrows both views with the search text and skips a text that did not change', async () => {
    const { controller } = await opened();
    controller.onSearchText('LIGA');
    expect(controller.searchTeams).toEqual([]);
    expect(ids(controller.searchLeagues)).toEqual([302]);
    // Keeps the array itself: toBe below compares identity, so submitting the same text must not
    // even rebuild an equal list.
    const shown = controller.searchLeagues;
    controller.handleSearchSubmit('LIGA');
    expect(controller.searchLeagues).toBe(shown);
    controller.onSearchText('');
    expect(ids(controller.searchTeams)).toEqual([1, 5, 9]);
    expect(ids(controller.searchLeagues)).toEqual([152, 3, 4, 302]);
  });

  it('stops watching on close, and a second load replaces the first watch', async () => {
    const { controller, teamStore, leagueStore } = await opened();
    // Loading again must cancel the earlier subscription; otherwise the count below would be 2 for
    // each store and every write would be handled twice.
    await controller.loadTeam();
    await controller.loadLeague();
    expect([teamStore.stream.listenerCount, leagueStore.stream.listenerCount]).toEqual([1, 1]);
    controller.onClose();
    expect([teamStore.stream.listenerCount, leagueStore.stream.listenerCount]).toEqual([0, 0]);
  });

  it('shows a league followed on its own screen at once, keeping the search text', async () => {
    const { controller, leagueStore } = await opened();
    controller.onSearchText('liga');
    await leagueStore.insert(storedLeague(302, 'La Liga', true));
    await leagueStore.insert(storedLeague(7, 'Liga MX'));
    await settle();
    // League 7 is new to the store and joins the results because it matches "liga". The followed
    // list shows 302 alone: leagues 3 and 4 are still followed, but the search text hides them.
    expect(ids(controller.searchLeagues)).toEqual([302, 7]);
    expect(ids(controller.followedLeagues)).toEqual([302]);
  });
});

describe('FavoriteController when the device storage cannot be read', () => {
  const logs = captureLog();

  it('says so on both views rather than listing nothing, and Retry reads again once the store answers', async () => {
    const teamStore = new FakeTeamLocalRepository(teams);
    const leagueStore = new FakeLeagueLocalRepository(leagues);
    let broken = true;
    // Bound before the spy replaces getAll, so the mock can still reach the real read without
    // calling itself.
    const read = teamStore.getAll.bind(teamStore);
    vi.spyOn(teamStore, 'getAll').mockImplementation(async () => {
      if (broken) throw new Error('the store is closed');
      return read();
    });
    const controller = new FavoriteController(teamStore, leagueStore);
    await controller.loadTeam();
    await controller.loadLeague();
    expect(controller.teamsUnreadable).toBe(true);
    expect(controller.searchTeams).toEqual([]);
    // The league store still answers, so its flag stays false: a failed read marks the view it
    // belongs to.
    expect(controller.leaguesUnreadable).toBe(false);
    expect(logs.lines()).toEqual(['[favorite] reading the local store failed: Error: the store is closed']);

    broken = false;
    // Works without a device storage: clearing the fault and reading again is enough to lower the
    // flag and fill the list.
    await controller.retryStorage();
    expect(controller.teamsUnreadable).toBe(false);
    expect(ids(controller.followedTeams)).toEqual([1]);
    controller.onClose();
  });

  it('lists what this session stored in memory with the failure, until a reopen finds the storage working', async () => {
    const { teamStore, leagueStore } = await opened([], []);
    let unusable = true;
    const reopen = vi.fn(async () => {
      // The current call is already counted when this runs. On the first, 1 < 2 keeps the storage
      // unusable and reopen answers false; on the second, 2 < 2 is false, so it answers true.
      unusable = reopen.mock.calls.length < 2;
      return !unusable;
    });
    const controller = new FavoriteController(teamStore, leagueStore, {
      isUnusable: async () => unusable,
      reopen,
    });
    await controller.loadTeam();
    await controller.loadLeague();
    // The stores themselves can be read here; the flags come from isUnusable answering true.
    expect([controller.teamsUnreadable, controller.leaguesUnreadable]).toEqual([true, true]);
    // The team was not in the empty store, yet following it must write it and list it while the
    // failure is still reported.
    controller.onLikeTeam(storedTeam(5, 'Chelsea'));
    await settle();
    expect(ids(controller.followedTeams)).toEqual([5]);

    // The first reopen finds the storage still unusable, the second a working one.
    await controller.retryStorage();
    expect([controller.teamsUnreadable, controller.leaguesUnreadable]).toEqual([true, true]);
    await controller.retryStorage();
    expect([controller.teamsUnreadable, controller.leaguesUnreadable]).toEqual([false, false]);
    // The team followed during the failure must still be listed after the successful reopen.
    expect(ids(controller.followedTeams)).toEqual([5]);
    controller.onClose();
  });
});
