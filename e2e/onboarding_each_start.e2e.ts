// The remote setting `onboarding_each_start`: off, a later start goes from the splash straight to the tab
// shell's list; the first run still passes the language screen; absent, every start passes it.
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { expect, type SeedPrefs, screenRoot, seedPreferences, test } from './support/driver';
import { snap } from './support/screenshots';
import { configureAds } from './support/test_ads';

/** Records every route the navigator showed, in order, from the first document on. */
async function watchRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __routesShown: string[] }).__routesShown = seen;
    const look = () => {
      for (const node of Array.from(document.querySelectorAll('[data-route]'))) {
        const route = node.getAttribute('data-route');
        if (route && !seen.includes(route)) seen.push(route);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __routesShown: string[] }).__routesShown);
}

/** Moves the page's clock on in steps until the language screen shows (the splash's waits pass at once). */
async function expectLanguageScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return screenRoot(page, '/language').isVisible();
    })
    .toBe(true);
}

const laterStart: SeedPrefs = { app_has_launched: true, first_open_app: false };

for (const lang of ['en', 'ar'] as const) {
  test(`off: a later start in ${lang} shows the shell's list after the splash, no language or intro screen`, async ({
    page,
  }) => {
    await configureAds(page, { onboarding_each_start: 'false' });
    const routes = await watchRoutes(page);
    await seedPreferences(page, { ...laterStart, lang });
    await page.goto('/');
    await expect(page.getByTestId('splash-page')).toBeVisible();
    const home = new HomePageObject(page, lang);
    // No page-clock steps: the splash's fixed waits are not asked for on this path.
    await home.expectFixtures();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    expect(
      (await routes()).filter((r) => r === '/language' || r === '/intro' || r === '/permission'),
    ).toEqual([]);
    expect(await routes()).toContain('/bottomnaviga');
    await snap(page, `onboarding_each_start_off_${lang}`);
  });
}

test('off: the first run still passes the language screen', async ({ page }) => {
  await configureAds(page, { onboarding_each_start: 'false' });
  await seedPreferences(page, { lang: 'en' });
  await page.goto('/');
  await expectLanguageScreen(page);
});

test('absent: a later start passes the language screen as always', async ({ page }) => {
  await configureAds(page, {});
  await seedPreferences(page, { ...laterStart, lang: 'en' });
  await page.goto('/');
  await expectLanguageScreen(page);
  await expect(screenRoot(page, '/bottomnaviga')).toHaveCount(0);
});
