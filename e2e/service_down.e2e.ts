// A lost connection and a service that stops answering are told apart, and a list shown from earlier
// is loaded afresh by itself within a few seconds of the service answering again.
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { expect, openApp, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import type { SimControl } from './support/sim_control';

/** The mark's text in `lang` for `key`, with any time. */
function markPattern(lang: Lang, key: string): RegExp {
  const [before, after] = label(lang, key)
    .split('HH:mm')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${before}\\d\\d:\\d\\d${after}$`);
}

async function openHome(page: Page, sim: SimControl, lang: Lang): Promise<HomePageObject> {
  if ((await sim.matches('live')).length === 0) {
    for (const match of (await sim.matches('upcoming')).slice(0, 2)) await sim.kickoff(match.event_key);
  }
  await openApp(page, { lang });
  const home = new HomePageObject(page, lang);
  await home.expectFixtures();
  return home;
}

test.afterEach(async ({ request }) => {
  await setService(request, 'up');
});

for (const lang of ['en', 'ar', 'hi'] as const) {
  test(`${lang}: the service down says so, and its mark goes by itself once the service answers`, async ({
    page,
    sim,
    request,
  }) => {
    const home = await openHome(page, sim, lang);
    await setService(request, 'down');
    await home.root.getByRole('button', { name: label(lang, 'Reload') }).click();
    const mark = home.root.getByTestId('offline-mark');
    await expect(mark).toHaveText(markPattern(lang, 'service not answering · updated HH:mm'));
    await expect(mark).toHaveAttribute('data-reason', 'unreachable');
    await snap(page, `service-down-mark-${lang}`);

    // No tap: the app asks again every few seconds and reloads the list once it answers.
    await setService(request, 'up');
    await expect(mark).toHaveCount(0, { timeout: 8_000 });
    await expect(home.rows.first()).toBeVisible();
  });
}

test('a lost connection says "offline", and the list comes back with the connection', async ({
  page,
  sim,
  context,
}) => {
  const home = await openHome(page, sim, 'en');
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await home.reloadButton.click();
  const mark = home.root.getByTestId('offline-mark');
  await expect(mark).toHaveText(markPattern('en', 'offline · updated HH:mm'));
  await expect(mark).toHaveAttribute('data-reason', 'offline');
  await context.setOffline(false);
  await expect(mark).toHaveCount(0, { timeout: 8_000 });
});
