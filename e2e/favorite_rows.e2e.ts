// Following and unfollowing from the favourites rows: the star of a row in either section changes both
// sections of its view at once and leaves the other view alone; teams and leagues settle in the stored
// order once the store write is seen (both are watched); the team and league screens show the same
// follow, and a cold start reads back what the stars stored.
import { FavoritePageObject } from './pages/favorite_page';
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, reloadApp, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { text } from './support/shown_values';
import type { SimControl } from './support/sim_control';

/** The teams the start-up stores as top-searched (league 152), in the stored order (ascending key). */
async function storedTeamNames(sim: SimControl): Promise<string[]> {
  const teams = await sim.teams({ leagueId: '152' });
  return [...teams].sort((a, b) => Number(a.team_key) - Number(b.team_key)).map((t) => text(t.team_name));
}

async function openFavorites(shell: ShellPageObject): Promise<FavoritePageObject> {
  await shell.openTab('favorite');
  const favorites = new FavoritePageObject(shell.page);
  await favorites.expectOpen();
  return favorites;
}

const following = (lang: Lang, count: number) => `${label(lang, 'Following')} (${count})`;

/** Names listed once, so each names one row. */
const unique = (names: string[]) => names.filter((name) => names.indexOf(name) === names.lastIndexOf(name));

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the stars of the favourites rows follow and unfollow teams and leagues, as the team and league screens show`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    await openApp(page, { lang });
    const shell = new ShellPageObject(page, lang);
    let favorites = await openFavorites(shell);
    const teams = await storedTeamNames(sim);
    expect(unique(teams).length).toBeGreaterThan(2);
    await expect.poll(() => favorites.readAll('teams')).toEqual(teams);
    await expect(favorites.view('teams').getByTestId('fav-following')).toHaveCount(0);
    // Two teams by stored order, followed earlier-first: the later one goes on top, then the store's
    // watch puts both in stored order.
    const [teamA, teamBetween, teamB] = unique(teams) as [string, string, string];
    await favorites.toggle('teams', 'all', teamA);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamA]);
    await favorites.toggle('teams', 'all', teamB);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamA, teamB]);
    await expect(favorites.followingHeader('teams')).toHaveText(following(lang, 2));
    for (const name of [teamA, teamB])
      expect(await favorites.starsOf('teams', name)).toEqual({ following: true, all: true });
    expect(await favorites.starsOf('teams', teamBetween)).toEqual({ all: false });
    expect(await favorites.readAll('teams')).toEqual(teams);
    await snap(page, `favorite_rows_teams_${lang}`);

    // The team screen opened from the row shows the follow.
    let team = await favorites.openTeam('following', teamA);
    await expect(team.star).toHaveAttribute('aria-pressed', 'true');
    await team.back();

    // Leagues: the view lists the stored leagues; watched like the teams, the follows settle in stored order.
    await favorites.showView(1);
    await expect.poll(async () => unique(await favorites.readAll('leagues')).length).toBeGreaterThan(1);
    const leagues = await favorites.readAll('leagues');
    const [leagueX, leagueY] = unique(leagues) as [string, string];
    await favorites.toggle('leagues', 'all', leagueX);
    await favorites.toggle('leagues', 'all', leagueY);
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueX, leagueY]);
    await expect(favorites.followingHeader('leagues')).toHaveText(following(lang, 2));
    expect(await favorites.starsOf('leagues', leagueX)).toEqual({ following: true, all: true });
    expect(await favorites.readAll('leagues')).toEqual(leagues);
    await snap(page, `favorite_rows_leagues_${lang}`);
    const league = await favorites.openLeague('following', leagueX);
    await expect(league.star).toHaveAttribute('aria-pressed', 'true');
    await league.back();
    // The teams' view kept its own follows.
    await favorites.showView(0);
    expect(await favorites.readFollowing('teams')).toEqual([teamA, teamB]);

    // A cold start reads back what the stars stored, in the same order.
    await reloadApp(page);
    favorites = await openFavorites(shell);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamA, teamB]);
    await favorites.showView(1);
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueX, leagueY]);

    // Unfollow: from a "Following" row and from an "All" row, each leaves the other section in step.
    await favorites.toggle('leagues', 'following', leagueX);
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueY]);
    await expect(favorites.followingHeader('leagues')).toHaveText(following(lang, 1));
    expect(await favorites.starsOf('leagues', leagueX)).toEqual({ all: false });
    await favorites.toggle('leagues', 'all', leagueY);
    await expect(favorites.view('leagues').getByTestId('fav-following')).toHaveCount(0);
    expect(await favorites.starsOf('leagues', leagueY)).toEqual({ all: false });
    const unfollowed = await favorites.openLeague('all', leagueY);
    await expect(unfollowed.star).toHaveAttribute('aria-pressed', 'false');
    await unfollowed.back();

    await favorites.showView(0);
    await favorites.toggle('teams', 'following', teamA);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamB]);
    await expect(favorites.followingHeader('teams')).toHaveText(following(lang, 1));
    expect(await favorites.starsOf('teams', teamA)).toEqual({ all: false });
    await snap(page, `favorite_rows_unfollowed_${lang}`);
    team = await favorites.openTeam('all', teamA);
    await expect(team.star).toHaveAttribute('aria-pressed', 'false');
    await team.back();
    await favorites.toggle('teams', 'all', teamB);
    await expect(favorites.view('teams').getByTestId('fav-following')).toHaveCount(0);
    team = await favorites.openTeam('all', teamB);
    await expect(team.star).toHaveAttribute('aria-pressed', 'false');
    await team.back();

    // And the store holds no follow any more.
    await reloadApp(page);
    favorites = await openFavorites(shell);
    await expect.poll(() => favorites.readAll('teams')).toEqual(teams);
    await expect(favorites.view('teams').getByTestId('fav-following')).toHaveCount(0);
    await favorites.showView(1);
    await expect.poll(() => favorites.readAll('leagues')).toEqual(leagues);
    await expect(favorites.view('leagues').getByTestId('fav-following')).toHaveCount(0);
  });
}
