// Failures the user can see and the lists kept for offline: the service stopped, restarted, a reload during
// the outage, the connection coming back, and a cold start without a network.
import type { Page } from '@playwright/test';
import { HomePageObject, SeeMorePageObject, ShellPageObject } from './pages/home_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, passFirstRunScreens, reloadApp, test } from './support/driver';
import { snap } from './support/screenshots';
import { forgetKeptLists, keptListsWritten, setService } from './support/service_outage';
import type { SimControl } from './support/sim_control';

async function ensureLive(sim: SimControl): Promise<void> {
  if ((await sim.matches('live')).length > 0) return;
  const upcoming = await sim.matches('upcoming');
  for (const match of upcoming.slice(0, 2)) await sim.kickoff(match.event_key);
}

/** The matches at the top of the day, as the list draws only the rows in view. */
function firstKeys(home: HomePageObject): Promise<(string | null)[]> {
  return home.rows.evaluateAll((rows) => rows.slice(0, 4).map((r) => r.getAttribute('data-event-key')));
}

/** Opens home with lists, the live strip among them. */
async function openWithLists(page: Page, sim: SimControl, lang = 'en'): Promise<HomePageObject> {
  await ensureLive(sim);
  await openApp(page, { lang });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await expect(home.liveNow).toBeVisible();
  return home;
}

function failure(page: Page, root = page.locator('body')) {
  return root.getByTestId('failure-widget');
}

test.beforeEach(async ({ sim, request }) => {
  await setService(request, 'up');
  await sim.reset();
  await sim.scenario('default');
});

test.afterEach(async ({ request }) => {
  await setService(request, 'up');
});

for (const lang of ['en', 'ar', 'hi'] as const) {
  test(`${lang}: the service stopped on a first visit shows the failure state with the tab bar; Retry after its restart brings the day`, async ({
    page,
    request,
  }) => {
    await setService(request, 'down');
    await openApp(page, { lang });
    const home = new HomePageObject(page);
    const shell = new ShellPageObject(page);
    await expect(shell.tabBar).toBeVisible();
    const box = failure(page, home.root);
    await expect(box).toBeVisible({ timeout: 20_000 });
    // The network is there, the service is not: said as such, never "No connection".
    await expect(box).toHaveAttribute('data-reason', 'unreachable');
    // Never the empty day's text.
    await expect(home.root.locator('.empty-widget')).toHaveCount(0);
    await snap(page, `failure_home_${lang}`);

    await setService(request, 'up');
    await box.getByRole('button').click();
    await home.expectFixtures();
    await expect(failure(page, home.root)).toHaveCount(0);
    await expect(home.root.getByTestId('offline-mark')).toHaveCount(0);
  });
}

test('a hung service shows the tab bar and the loading home at once, then the failure state at the time-out', async ({
  page,
  request,
}) => {
  await setService(request, 'hang');
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await expect(new ShellPageObject(page).tabBar).toBeVisible();
  await expect(home.wheel).toBeVisible();
  const box = failure(page, home.root);
  await expect(box).toHaveCount(0);
  // The client gives up after 15 s without a byte.
  await expect(box).toBeVisible({ timeout: 25_000 });
  await expect(box).toHaveAttribute('data-reason', 'unreachable');
});

test('the connection coming back reloads a screen that shows a failure, without a tap', async ({
  page,
  request,
  context,
}) => {
  await setService(request, 'down');
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await expect(failure(page, home.root)).toBeVisible({ timeout: 20_000 });
  await setService(request, 'up');
  await context.setOffline(true);
  await context.setOffline(false);
  await home.expectFixtures();
});

test('a reload during an outage keeps the list: the button says so, the page reload shows the kept copy', async ({
  page,
  request,
  sim,
}) => {
  const home = await openWithLists(page, sim);
  const shown = await firstKeys(home);
  // The page reload below shows what the device kept: both lists, written once the page was idle.
  await keptListsWritten(page, ['live', 'fixtures:']);

  await setService(request, 'down');
  await home.root.getByRole('button', { name: 'Reload' }).click();
  await expect(page.locator('.snack-bar')).toContainText('Could not refresh');
  await expect(home.rows.first()).toBeVisible();
  await expect(home.root.getByTestId('offline-mark')).toContainText(
    /^service not answering · updated \d\d:\d\d$/,
  );
  await snap(page, 'reload_outage_en');

  await reloadApp(page);
  await home.expectFixtures();
  expect(await firstKeys(home)).toEqual(shown);
  await expect(home.liveNow).toBeVisible();
  await expect(home.root.getByTestId('offline-mark')).toBeVisible();
  await expect(failure(page, home.root)).toHaveCount(0);

  // A fresh answer takes the mark away.
  await setService(request, 'up');
  await home.root.getByRole('button', { name: 'Reload' }).click();
  await home.expectFixtures();
  await expect(home.root.getByTestId('offline-mark')).toHaveCount(0);
});

test('"See More" and the match detail show their failure states with Retry, and Retry loads them', async ({
  page,
  request,
  sim,
}) => {
  const home = await openWithLists(page, sim);
  await setService(request, 'down');
  // As on a device that has kept nothing yet.
  await forgetKeptLists(page);
  await home.openSeeMore();
  const list = new SeeMorePageObject(page);
  await list.expectOpen();
  await expect(failure(page, list.root)).toBeVisible({ timeout: 20_000 });
  await expect(list.root.locator('.empty-widget')).toHaveCount(0);
  await snap(page, 'failure_see_more_en');
  await setService(request, 'up');
  await failure(page, list.root).getByRole('button').click();
  await expect(list.cards.first()).toBeVisible();

  await setService(request, 'down');
  await list.cards.first().click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  // The prediction above the tabs and the table's tab. (The Info tab's form block fails too, in its own
  // time: counted there, the prediction's failure alone would race it.)
  await detail.openTab(3);
  await expect(failure(page, detail.root)).toHaveCount(2, { timeout: 20_000 });
  await snap(page, 'failure_detail_en');

  await setService(request, 'up');
  await failure(page, detail.root).first().getByRole('button').click();
  await expect(failure(page, detail.root)).toHaveCount(1);
  await failure(page, detail.root).first().getByRole('button').click();
  await expect(failure(page, detail.root)).toHaveCount(0);
  await expect(detail.root.locator('table')).toBeVisible();
});

for (const lang of ['en', 'ar', 'hi'] as const) {
  test(`${lang}: a cold start offline shows the last lists with the offline mark`, async ({
    page,
    context,
    sim,
  }) => {
    const home = await openWithLists(page, sim, lang);
    // The service worker is ready for the next start before the network goes.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const shown = await firstKeys(home);

    await context.setOffline(true);
    // No data request gets through in the moment the connection is toggled below: the start's first
    // requests go out at once and would otherwise be answered then.
    await page.route('**/football?**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    // Chromium's offline emulation leaves a page loaded under it with navigator.onLine true, so it would
    // never see the connection come back; a phone starts such a page offline. Tell the page it is offline.
    await context.setOffline(false);
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await passFirstRunScreens(page);
    await home.expectFixtures();
    expect(await firstKeys(home)).toEqual(shown);
    await expect(home.liveNow).toBeVisible();
    await expect(home.root.getByTestId('offline-mark')).toBeVisible({ timeout: 20_000 });
    await snap(page, `offline_cold_start_${lang}`);
    await page.unroute('**/football?**');
    await context.setOffline(false);
    // Back online: the screen loads once by itself and the mark goes.
    await expect(home.root.getByTestId('offline-mark')).toHaveCount(0, { timeout: 20_000 });
  });
}
