// The natives of the first-run screens with ads on (test ads SDK), in English and Arabic: the splash's
// one-shot native, the language screen's reloading native, the intro's preloaded bottom native and
// full-page ad, and the permission screen's native, each at its placement's layout and height.
import type { Page } from '@playwright/test';
import { AdSlotsPageObject } from './pages/ad_slots';
import { IntroPageObject, PermissionPageObject, SplashPageObject } from './pages/first_run_pages';
import { LanguagePageObject } from './pages/language_page';
import { impressionsFor, requestsFor, useTestAds } from './support/ad_slots_record';
import { expect, screenRoot, seedPreferences, test } from './support/driver';
import { snap } from './support/screenshots';

async function expectTestNative(
  page: Page,
  ads: AdSlotsPageObject,
  placement: string,
  factory: string,
  height: number,
): Promise<void> {
  const slot = ads.slot(placement);
  await expect(slot.locator('[data-test-ad]')).toBeVisible({ timeout: 10_000 });
  expect(await ads.read(placement)).toMatchObject({ height, factory, headline: 'Test native ad' });
  await expect.poll(() => impressionsFor(page, placement).then((r) => r.length)).toBeGreaterThan(0);
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a first launch shows the test natives of the splash, language, intro and permission screens`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedPreferences(page, { lang });
    await useTestAds(
      page,
      { enable_ads: 'true', open_splash: 'false', inter_splash: 'false', appopen_resume: 'false' },
      { latencyMs: 100 },
    );
    await page.goto('/');

    const splash = new SplashPageObject(page);
    await splash.expectOpen();
    await page.clock.runFor(1_000);
    await expectTestNative(
      page,
      new AdSlotsPageObject(page, splash.root),
      'native_splash',
      'large_ad_factory',
      265,
    );
    expect((await requestsFor(page, 'native_splash')).map((r) => r.format)).toEqual(['native']);
    await snap(page, `ads_splash_${lang}`);
    // A shown splash native stays `interval_native_inter_splash` (5 s); no full-screen ad follows here.
    await page.clock.runFor(5_000);

    const language = new LanguagePageObject(page);
    await language.expectOpen();
    await expectTestNative(
      page,
      new AdSlotsPageObject(page, language.root),
      'native_language',
      'large_ad_factory',
      265,
    );
    // The first launch uses the first language unit, never the later launches' one.
    expect(await requestsFor(page, 'native_language_2')).toEqual([]);
    await snap(page, `ads_language_${lang}`);
    await language.row(lang).click();
    await page.clock.runFor(2_000);
    await language.save.click();

    const intro = new IntroPageObject(page);
    await intro.expectOpen();
    const introAds = new AdSlotsPageObject(page, intro.root);
    await intro.next();
    // Page 2: the bottom native the language screen preloaded.
    await expectTestNative(page, introAds, 'native_intro', 'small_ad_factory_bottom', 137);
    expect((await requestsFor(page, 'native_intro')).map((r) => r.format)).toEqual(['preloadNative']);
    await snap(page, `ads_intro_bottom_${lang}`);
    await intro.next();
    // The full-page ad between pages 2 and 3, as high as the screen, with its close button after 2 s.
    const adPage = intro.root.getByTestId('intro-ad-page');
    await expect(adPage.locator('[data-test-ad]')).toBeVisible({ timeout: 10_000 });
    const full = await introAds.readAt(adPage, 'native_intro_full');
    expect(full).toMatchObject({ factory: 'full_screen_ad_factory', headline: 'Test native ad' });
    expect(full.height).toBeGreaterThan(page.viewportSize()!.height - 2);
    await expect(intro.root.getByTestId('intro-ad-close')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await snap(page, `ads_intro_full_${lang}`);
    await intro.root.getByTestId('intro-ad-close').click();
    await expect(adPage).toHaveCount(0);
    await intro.smallNext.click();

    const permission = new PermissionPageObject(page);
    await permission.expectOpen();
    await expectTestNative(
      page,
      new AdSlotsPageObject(page, permission.root),
      'native_permission',
      'small_ad_factory',
      137,
    );
    await snap(page, `ads_permission_${lang}`);
    await permission.continueButton.click();
    await expect(screenRoot(page, '/bottomnaviga')).toBeVisible();
  });
}
