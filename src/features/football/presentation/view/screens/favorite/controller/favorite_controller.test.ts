import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeLeagueLocalRepository,
  FakeTeamLocalRepository,
  settle,
  storedLeague,
  storedTeam,
} from '#/features/football/presentation/view/screens/fake_following_stores';
import { FavoriteController } from './favorite_controller';

const teams = [
  storedTeam(1, 'Arsenal', { isFavorite: true }),
  storedTeam(5, 'Chelsea'),
  storedTeam(9, 'Tarsus Idman Yurdu'),
];
const leagues = [
  storedLeague(152, 'Premier League'),
  storedLeague(3, 'Cup', true),
  storedLeague(4, 'Cup', true),
  storedLeague(302, 'La Liga'),
];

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

  it('puts a followed team at the top at once, then at its key order once the store write is seen', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller, teamStore } = await opened();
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

  it('shows a team followed on another screen through the watch, keeping the search text', async () => {
    const { controller, teamStore } = await opened();
    controller.onSearchText('ars');
    await teamStore.insert(storedTeam(9, 'Tarsus Idman Yurdu', { isFavorite: true }));
    await teamStore.insert(storedTeam(12, 'Newcastle'));
    await settle();
    expect(ids(controller.searchTeams)).toEqual([1, 9]);
    expect(ids(controller.followedTeams)).toEqual([1, 9]);
  });

  it('keeps a newly followed league at the top, and unfollows same-name leagues by key', async () => {
    const { controller, leagueStore } = await opened();
    controller.onLikeLeague(controller.searchLeagues[3]!);
    await settle();
    expect(ids(controller.followedLeagues)).toEqual([302, 3, 4]);
    controller.onLikeLeague(controller.followedLeagues[2]!);
    expect(ids(controller.followedLeagues)).toEqual([302, 3]);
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
    const shown = controller.searchLeagues;
    controller.handleSearchSubmit('LIGA');
    expect(controller.searchLeagues).toBe(shown);
    controller.onSearchText('');
    expect(ids(controller.searchTeams)).toEqual([1, 5, 9]);
    expect(ids(controller.searchLeagues)).toEqual([152, 3, 4, 302]);
  });

  it('stops watching on close, and a second load replaces the first watch', async () => {
    const { controller, teamStore } = await opened();
    await controller.loadTeam();
    expect(teamStore.stream.listenerCount).toBe(1);
    controller.onClose();
    expect(teamStore.stream.listenerCount).toBe(0);
  });
});
