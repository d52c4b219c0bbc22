// With `enable_ads` absent (the default), nothing of the ads exists for the user: no ad code is fetched,
// the ads SDK is never started, no request is made, and no return to the page brings an overlay. With ads
// on and consent refused, the SDK is asked for nothing but consent.
import type { Page } from '@playwright/test';
import { FullScreenAdObject } from './pages/ads_pages';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import { expect, openApp, test } from './support/driver';
import { label } from './support/labels';
import type { SimControl } from './support/sim_control';
import { adsRecord, configureAds, installVisibilityControl, leaveAndReturn } from './support/test_ads';

/** Every script the page fetched. */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

async function ensureLive(sim: SimControl): Promise<void> {
  const live = await sim.matches('live');
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, 2 - live.length)))
    await sim.kickoff(match.event_key);
}

test.describe('with live matches', () => {
  test.use({ simTime: '15:00' });

  test('ads off: no ad code, no SDK, no request through the screens with ad gates and slots', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    await sim.setSpeed(0);
    const scripts = scriptsFetched(page);
    const ad = new FullScreenAdObject(page);
    await installVisibilityControl(page);
    // The test SDK is ready to fill every request: it is simply never asked.
    await configureAds(page, { appopen_resume: 'true', inter_live: 'true', inter_detail_live: 'true' });
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    await page.clock.runFor(20_000);
    await home.liveNow.getByRole('button', { name: label('en', 'See More') }).click();
    await expect(page.locator('[data-route="/seemore"]:not([data-hidden])')).toBeVisible();
    await page.goBack();
    const shell = new ShellPageObject(page);
    await shell.openTab('favorite');
    await shell.openTab('setting');
    await leaveAndReturn(page);
    await page.clock.runFor(2_000);

    expect(await ad.overlay.count()).toBe(0);
    expect(await ad.shownFormat()).toBeUndefined();
    expect(await page.locator('[data-test-ad]').count()).toBe(0);
    // The SDK never ran: it keeps no record at all.
    expect(await adsRecord(page)).toBeUndefined();
    expect(scripts.filter((path) => /zelo_ad|test_sdk|adjust|admob/i.test(path))).toEqual([]);
    expect(scripts.length).toBeGreaterThan(0);
  });
});

test.describe('ads on but not allowed', () => {
  test.use({ simTime: '15:00' });

  test('consent refused: the splash leads on, and no gate, slot or return asks for an ad', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    await sim.setSpeed(0);
    const ad = new FullScreenAdObject(page);
    await installVisibilityControl(page);
    await configureAds(
      page,
      { enable_ads: 'true', native_intro_full: 'false', native_intro_full_2: 'false' },
      {
        consent: { purposeOne: false },
      },
    );
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    await page.clock.runFor(20_000);
    await home.liveNow.getByRole('button', { name: label('en', 'See More') }).click();
    await expect(page.locator('[data-route="/seemore"]:not([data-hidden])')).toBeVisible();
    await leaveAndReturn(page);
    await page.clock.runFor(2_000);
    expect(await ad.shownFormat()).toBeUndefined();
    const record = await adsRecord(page);
    // The SDK was loaded and asked for consent, then for nothing else.
    expect(record).toBeDefined();
    expect(record?.requests).toEqual([]);
    expect(record?.initializeCalls).toBe(0);
  });
});
