// A walk through every screen with the console watched: home, the live list, a match's tabs, search with
// typing and a submit, a team and a league, favourites, the alert sheet with a save, the alert list,
// settings, rating and share. Any warning or error the app logs fails the walk.
import { AlertListPageObject, TeamFixturesPageObject } from './pages/alert_pages';
import { FavoritePageObject } from './pages/favorite_page';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import { SearchPageObject } from './pages/search_page';
import { expect, test } from './support/console_watch';
import { openApp, screenRoot } from './support/driver';

test.use({ simTime: '12:00' });

test('a walk through every screen logs no warning and no error', async ({ page, sim, consoleWatch }) => {
  await page.context().grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  await sim.setSpeed(0);
  const upcoming = await sim.matches('upcoming');
  const live = upcoming.slice(0, 2);
  for (const match of live) await sim.kickoff(match.event_key);
  const coming = upcoming.find((m) => m.home.length >= 4 && !live.includes(m));
  expect(coming).toBeDefined();

  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();

  // The live list, and back.
  const seeMore = await home.openSeeMore();
  await expect(seeMore.cards.first()).toBeVisible();
  await page.goBack();

  // A match's four tabs.
  const detail = await home.openLiveDetails(live[0]!.event_key);
  for (const tab of [1, 2, 3, 0] as const) await detail.openTab(tab);
  await page.goBack();
  await detail.expectClosed();

  // Search: typing, then the keyboard's action key; a league found by name.
  await screenRoot(page, '/bottomnaviga').getByRole('button', { name: 'Search', exact: true }).click();
  const search = new SearchPageObject(page);
  await search.expectOpen();
  for (const typed of ['a', 'ar', 'ars']) await search.type(typed);
  await search.submit();
  await expect(search.results).toBeVisible();
  await search.type(coming!.league_name);
  await search.openTab(1);
  const league = await search.openLeague(coming!.league_name);
  await league.settled();
  for (let tab = 1; tab < (await league.tabLabels()).length; tab++) await league.openTab(tab);
  await page.goBack();
  await page.goBack();
  await expect(search.root).toHaveCount(0);

  // A team's fixtures, the alert sheet switched on and saved.
  const team = await TeamFixturesPageObject.open(page, coming!.home);
  const sheet = await team.openSheet(String(coming!.event_key));
  await sheet.switchOn();
  await sheet.save();
  await page.goBack();
  await page.goBack();

  const shell = new ShellPageObject(page);
  await shell.openTab('favorite');
  const favourites = new FavoritePageObject(page);
  await favourites.expectOpen();
  await favourites.showView(1);
  await favourites.showView(0);

  await shell.openTab('notification');
  const alerts = new AlertListPageObject(page);
  await expect.poll(async () => (await alerts.cards()).map((c) => c.id)).toContain(String(coming!.event_key));

  const settings = await shell.openSettings();
  await settings.rateRow.click();
  const rate = page.getByTestId('rate-dialog');
  await rate.getByRole('button', { name: '3' }).click();
  await rate.getByRole('button', { name: 'Submit' }).click();
  await expect(rate).toBeHidden();
  await expect(settings.rateRow).toBeHidden();
  await settings.shareRow.click();
  await expect(page.locator('.snack-bar')).toBeVisible();
  consoleWatch.expectClean();
});
