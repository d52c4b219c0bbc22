// The splash with ads on: consent, the splash native slot, then the full-screen ad behind the loading
// overlay, then the first-run screens; the test SDK's record of what it served matches the screen.
import { FullScreenAdObject } from './pages/ads_pages';
import { expect, openApp, screenRoot, test } from './support/driver';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import { adsOn, adsRecord, configureAds, shownFullScreen, testUnit } from './support/test_ads';

/** Moves the page's clock on in steps until `done` holds (the splash's fixed waits pass at once). */
async function runClockUntil(page: import('@playwright/test').Page, done: () => Promise<boolean>) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(500);
        return done();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

for (const lang of ['en', 'ar'] as const) {
  test(`splash interstitial behind the loading overlay, then the language screen (${lang})`, async ({
    page,
  }) => {
    const ad = new FullScreenAdObject(page);
    // The interstitial takes 4 s to load, so the overlay can be seen.
    await configureAds(page, adsOn({ inter_splash: 'true', open_splash: 'false', appopen_resume: 'false' }), {
      latencyMs: { interstitial: 4_000 },
    });
    await openApp(page, { lang, stayOnFirstScreen: true });
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await runClockUntil(page, async () => (await ad.overlay.count()) > 0);
    await expect(ad.overlay).toBeVisible();
    await expect(ad.overlay).toHaveAttribute(
      'aria-label',
      lang === 'ar' ? 'جارٍ تحميل الإعلان' : 'Loading ad',
    );
    // The splash stays underneath while the ad loads.
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await snap(page, `ads_overlay_${lang}`);

    await page.clock.runFor(4_000);
    await ad.expectShown('interstitial');
    await snap(page, `ads_splash_interstitial_${lang}`);
    const record = await adsRecord(page);
    expect(record?.requests.filter((r) => r.format === 'interstitial').map((r) => r.adUnitId)).toEqual([
      testUnit('inter_splash'),
    ]);
    expect(await shownFullScreen(page)).toEqual([`interstitial ${testUnit('inter_splash')}`]);
    // The overlay closes 1 s after the ad appeared; the splash leaves only when the ad is closed.
    await page.clock.runFor(1_100);
    await expect(ad.overlay).toHaveCount(0);
    await expect(page.getByTestId('splash-page')).toBeVisible();

    await ad.dismiss();
    await expect(screenRoot(page, '/language')).toBeVisible();
    expect((await adsRecord(page))?.overlayCloses).toBe(1);
  });
}

test('splash app-open ad when only the app-open switch is on', async ({ page }) => {
  const ad = new FullScreenAdObject(page);
  await configureAds(page, adsOn({ inter_splash: 'false', open_splash: 'true', appopen_resume: 'false' }));
  await openApp(page, { lang: 'en', stayOnFirstScreen: true });
  await runClockUntil(page, async () => (await ad.ad.count()) > 0);
  await ad.expectShown('appOpen');
  await snap(page, 'ads_splash_app_open_en');
  expect(await shownFullScreen(page)).toEqual([`appOpen ${testUnit('open_splash')}`]);
  await ad.dismiss();
  await expect(screenRoot(page, '/language')).toBeVisible();
});

test('a splash interstitial that never loads gives way after 30 s', async ({ page }) => {
  const ad = new FullScreenAdObject(page);
  await configureAds(page, adsOn({ inter_splash: 'true', open_splash: 'false', appopen_resume: 'false' }), {
    silent: { interstitial: true },
  });
  await openApp(page, { lang: 'en', stayOnFirstScreen: true });
  await runClockUntil(page, async () => (await ad.overlay.count()) > 0);
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(screenRoot(page, '/language')).toBeVisible();
  await expect(ad.overlay).toHaveCount(0);
  expect(await shownFullScreen(page)).toEqual([]);
});

test('with the data service down the splash still plays its ad and leads on', async ({ page, request }) => {
  const ad = new FullScreenAdObject(page);
  await setService(request, 'down');
  try {
    await configureAds(page, adsOn({ inter_splash: 'true', open_splash: 'false', appopen_resume: 'false' }));
    await openApp(page, { lang: 'en', stayOnFirstScreen: true });
    await runClockUntil(page, async () => (await ad.ad.count()) > 0);
    await ad.expectShown('interstitial');
    expect(await shownFullScreen(page)).toEqual([`interstitial ${testUnit('inter_splash')}`]);
    await ad.dismiss();
    await expect(screenRoot(page, '/language')).toBeVisible();
  } finally {
    await setService(request, 'up');
  }
});
