// The native and banner slots of the tab shell's screens with ads on (test ads SDK): each slot shows the
// SDK's test creative at its placement's height, reloads on its period while on screen and stops off
// screen; with `enable_ads` absent no slot, no space and no request.
import { AdSlotsPageObject } from './pages/ad_slots';
import { HomePageObject } from './pages/home_page';
import { expect, openApp, screenRoot, test } from './support/driver';
import { snap } from './support/screenshots';
import type { SimControl } from './support/sim_control';
import {
  adRequests,
  adsOnQuietStart,
  impressionsFor,
  requestsFor,
  sdkLoaded,
  useTestAds,
} from './support/test_ads';

async function ensureLive(sim: SimControl, count = 2): Promise<void> {
  const live = await sim.matches('live');
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, count - live.length)))
    await sim.kickoff(match.event_key);
}

test('the home live native shows the test creative, reloads every period on screen and stops off screen', async ({
  page,
  sim,
}) => {
  await ensureLive(sim);
  await useTestAds(page, { ...adsOnQuietStart, time_native_reload: '10' }, { latencyMs: 100 });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  const ads = new AdSlotsPageObject(page, home.root);
  await expect(ads.slot('native_home').locator('[data-test-ad="native"]')).toBeVisible({ timeout: 10_000 });
  const shown = await ads.read('native_home');
  expect(shown).toMatchObject({
    height: 265,
    creative: 'native',
    factory: 'large_ad_factory_bottom',
    loading: false,
  });

  expect(await requestsFor(page, 'native_home')).toHaveLength(1);
  expect(shown.headline).toBe('Test native ad');
  await snap(page, 'ads_home_en');

  // Each period after an impression brings a new ad.
  await page.clock.runFor(10_000);
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(2);
  await expect.poll(() => impressionsFor(page, 'native_home').then((r) => r.length)).toBe(2);

  // Scrolled out of view: released, and nothing more is asked however long it stays away.
  await home.body.evaluate((el) => el.scrollBy(0, 2000));
  await page.clock.runFor(35_000);
  const away = (await requestsFor(page, 'native_home')).length;
  await page.clock.runFor(30_000);
  expect(await requestsFor(page, 'native_home')).toHaveLength(away);
  expect(away).toBe(2);
  // Back in view: a new ad at once.
  await home.body.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(3);
});
