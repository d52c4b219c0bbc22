// The screens that show what the device stores, while its storage cannot be opened: favourites and the
// alert list say so with Retry (never "No results found"), what the user follows meanwhile works for the
// session, Retry opens the storage once it works again, and a healthy restart shows everything stored.
import type { Page } from '@playwright/test';
import { AlertListPageObject, TeamFixturesPageObject } from './pages/alert_pages';
import { FailureBox } from './pages/failure_box';
import { FavoritePageObject } from './pages/favorite_page';
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, reloadApp, screenRoot, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';

test.use({ simTime: '12:00' });

const BROKEN = 'e2e.indexeddb-broken';

/**
 * Before any script of the page, IndexedDB refuses to open while the tab's flag is set, as a browser with
 * site data blocked does; clearing the flag makes it work again without a reload.
 */
async function breakableIndexedDb(page: Page): Promise<void> {
  await page.addInitScript((flag: string) => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      if (sessionStorage.getItem(flag) === '1')
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return open.apply(this, args);
    };
  }, BROKEN);
}

const setBroken = (page: Page, broken: boolean) =>
  page.evaluate(([flag, on]) => (on ? sessionStorage.setItem(flag, '1') : sessionStorage.removeItem(flag)), [
    BROKEN,
    broken,
  ] as const);

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: favourites and the alert list say the storage could not be read, and show it all again once it can`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.context().grantPermissions(['notifications']);
    await sim.setSpeed(0);
    const match = await sim.upcomingMatch(50);
    expect(match).toBeDefined();
    const key = String(match!.event_key);
    const message = label(lang, "The device's storage could not be read.");
    await breakableIndexedDb(page);
    // Only the alert set here is listed: none is kept for the team this flow follows.
    await openApp(page, { lang, prefs: { alerts_followed_teams: false } });
    const shell = new ShellPageObject(page, lang);

    // A healthy start: an alert set from the team's fixtures, a team followed in favourites.
    const team = await TeamFixturesPageObject.open(page, match!.home, lang);
    const sheet = await team.openSheet(key);
    await sheet.switchOn();
    await sheet.save();
    await page.goBack();
    await expect(screenRoot(page, '/search')).toBeVisible();
    await page.goBack();
    await expect(shell.tabBar).toBeVisible();
    await shell.openTab('favorite');
    const favorites = new FavoritePageObject(page);
    await favorites.expectOpen();
    await expect.poll(() => favorites.readAll('teams').then((names) => names.length)).toBeGreaterThan(2);
    const [followed, meanwhile] = (await favorites.readAll('teams')) as [string, string];
    await favorites.toggle('teams', 'all', followed);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([followed]);
    await shell.openTab('notification');
    const alerts = new AlertListPageObject(page, lang);
    await expect.poll(() => alerts.cards().then((cards) => cards.map((c) => c.id))).toEqual([key]);

    // Storage unusable from the start: both screens say so; nothing reads as an empty answer.
    await setBroken(page, true);
    await reloadApp(page);
    await shell.openTab('favorite');
    const teamsFailure = new FailureBox(favorites.view('teams'));
    await teamsFailure.expectShown('storage');
    await expect(teamsFailure.box).toHaveText(new RegExp(`^${message}`));
    await expect(favorites.view('teams').getByTestId('fav-following')).toHaveCount(0);
    await expect(favorites.view('teams').getByText(label(lang, 'No results found'))).toHaveCount(0);
    await snap(page, `storage_unreadable_favorites_${lang}`);
    await favorites.showView(1);
    await new FailureBox(favorites.view('leagues')).expectShown('storage');
    await favorites.showView(0);

    await shell.openTab('notification');
    const alertsFailure = new FailureBox(alerts.root);
    await alertsFailure.expectShown('storage');
    await expect(alertsFailure.box).toHaveText(new RegExp(`^${message}`));
    expect(await alerts.cards()).toEqual([]);
    await expect(alerts.root.getByText(label(lang, 'No results found'))).toHaveCount(0);
    await snap(page, `storage_unreadable_alerts_${lang}`);
    // Retry while the storage is still unusable says the same.
    await alertsFailure.retry.click();
    await alertsFailure.expectShown('storage');

    // A follow made meanwhile works for the session, under the message.
    await shell.openTab('favorite');
    await favorites.toggle('teams', 'all', meanwhile);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([meanwhile]);
    await teamsFailure.expectShown('storage');

    // The storage works again: Retry reads it, and the follow made meanwhile is kept in it.
    await setBroken(page, false);
    await teamsFailure.retry.click();
    await expect(teamsFailure.box).toHaveCount(0);
    await expect
      .poll(() => favorites.readFollowing('teams').then((names) => names.sort()))
      .toEqual([followed, meanwhile].sort());
    await shell.openTab('notification');
    await alertsFailure.retry.click();
    await expect(alertsFailure.box).toHaveCount(0);
    await expect.poll(() => alerts.cards().then((cards) => cards.map((c) => c.id))).toEqual([key]);

    // A healthy restart shows everything stored.
    await reloadApp(page);
    await shell.openTab('favorite');
    await expect
      .poll(() => favorites.readFollowing('teams').then((names) => names.sort()))
      .toEqual([followed, meanwhile].sort());
    await expect(teamsFailure.box).toHaveCount(0);
    await shell.openTab('notification');
    await expect.poll(() => alerts.cards().then((cards) => cards.map((c) => c.id))).toEqual([key]);
    await expect(alertsFailure.box).toHaveCount(0);
    await snap(page, `storage_readable_again_alerts_${lang}`);
    expect(pageErrors).toEqual([]);
  });
}

test('after a start with the storage unusable, a healthy restart shows the followed team and the alerts', async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  await sim.setSpeed(0);
  const match = await sim.upcomingMatch(50);
  expect(match).toBeDefined();
  const key = String(match!.event_key);
  await breakableIndexedDb(page);
  // Only the alert set here is listed: none is kept for the team this flow follows.
  await openApp(page, { prefs: { alerts_followed_teams: false } });
  const shell = new ShellPageObject(page);
  const team = await TeamFixturesPageObject.open(page, match!.home);
  const sheet = await team.openSheet(key);
  await sheet.switchOn();
  await sheet.save();
  await page.goBack();
  await expect(screenRoot(page, '/search')).toBeVisible();
  await page.goBack();
  await shell.openTab('favorite');
  const favorites = new FavoritePageObject(page);
  await expect.poll(() => favorites.readAll('teams').then((names) => names.length)).toBeGreaterThan(0);
  const [followed] = (await favorites.readAll('teams')) as [string];
  await favorites.toggle('teams', 'all', followed);
  await expect.poll(() => favorites.readFollowing('teams')).toEqual([followed]);

  await setBroken(page, true);
  await reloadApp(page);
  await shell.openTab('favorite');
  await new FailureBox(favorites.view('teams')).expectShown('storage');
  const alerts = new AlertListPageObject(page);
  await shell.openTab('notification');
  await new FailureBox(alerts.root).expectShown('storage');
  // The alert sheet says it too: what it saves now lasts only for this session.
  await shell.openTab('home');
  const brokenSheet = await (await TeamFixturesPageObject.open(page, match!.home)).openSheet(key);
  await new FailureBox(brokenSheet.root).expectShown('storage');
  await snap(page, 'storage_unreadable_sheet_en');

  // A reload without the breakage, as the next start on a healthy device.
  await setBroken(page, false);
  await reloadApp(page);
  await shell.openTab('favorite');
  await expect.poll(() => favorites.readFollowing('teams')).toEqual([followed]);
  await expect(favorites.root.getByTestId('failure-widget')).toHaveCount(0);
  await shell.openTab('notification');
  await expect.poll(() => alerts.cards().then((cards) => cards.map((c) => c.id))).toEqual([key]);
  await expect(alerts.root.getByTestId('failure-widget')).toHaveCount(0);
});
