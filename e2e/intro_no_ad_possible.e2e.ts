// The intro with its full-page ad switched on when no ad can be shown, offline or with consent refused:
// three pages and no ad page, "GET STARTED" on the third, and that tap leads on to the permission screen
// on the first opening, to the shell on a later one. Nothing is asked of the ads SDK for the ad page.
import { IntroPageObject, PermissionPageObject } from './pages/first_run_pages';
import { ShellPageObject } from './pages/home_page';
import { LanguagePageObject } from './pages/language_page';
import { adsOnQuietStart, requestsFor, useTestAds } from './support/ad_slots_record';
import { expect, screenRoot, seedPreferences, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';

const cases = [
  { why: 'offline', launch: 'first', leadsTo: '/permission' },
  { why: 'offline', launch: 'later', leadsTo: '/bottomnaviga' },
  { why: 'consent refused', launch: 'first', leadsTo: '/permission' },
  { why: 'consent refused', launch: 'later', leadsTo: '/bottomnaviga' },
] as const;

for (const { why, launch, leadsTo } of cases) {
  test(`${why}, ${launch} launch: the intro has no ad page and its last page leads to ${leadsTo}`, async ({
    page,
    context,
  }) => {
    await seedPreferences(
      page,
      launch === 'first' ? { lang: 'en' } : { app_has_launched: true, first_open_app: false, lang: 'en' },
    );
    await useTestAds(
      page,
      { ...adsOnQuietStart, native_intro_full: 'true', native_intro_full_2: 'true' },
      why === 'consent refused' ? { consent: { purposeOne: false } } : {},
    );
    await page.goto('/');
    // The splash leaves after its fixed waits, which run on the page's clock.
    await page.clock.runFor(1_000);
    const language = new LanguagePageObject(page);
    await expect(language.root).toBeVisible({ timeout: 15_000 });
    await language.choose('en');
    // The connection goes while the language screen is up: the intro opens without one.
    if (why === 'offline') await context.setOffline(true);
    await language.save.click();

    const intro = new IntroPageObject(page);
    await intro.expectOpen();
    await expect(intro.dots.locator('span')).toHaveCount(3);
    await intro.next();
    await intro.next();
    expect(await intro.currentIndex()).toBe(2);
    expect((await intro.shownTexts()).title).toBe(label('en', 'All Football leagues').toUpperCase());
    await expect(intro.smallNext).toHaveText(label('en', 'GET STARTED'));
    await expect(intro.root.getByTestId('intro-ad-page')).toHaveCount(0);
    await snap(page, `intro_no_ad_${why.replace(' ', '_')}_${launch}_en`);
    await intro.smallNext.click();

    if (leadsTo === '/permission') await new PermissionPageObject(page).expectOpen();
    else await expect(new ShellPageObject(page).tabBar).toBeVisible();
    await expect(intro.root).toHaveCount(0);
    await expect(screenRoot(page, leadsTo)).toBeVisible();
    expect([
      ...(await requestsFor(page, 'native_intro_full')),
      ...(await requestsFor(page, 'native_intro_full_2')),
    ]).toEqual([]);
  });
}
