// The first-run chain from a cold start: splash → language (first-run mode) → intro → (permission) →
// tab shell, on a first and on a later launch; the start-up imports; back on each screen; the chain
// with the data service stopped or answering garbage.
import type { Page } from '@playwright/test';
import { IntroPageObject, PermissionPageObject, SplashPageObject } from './pages/first_run_pages';
import { ShellPageObject } from './pages/home_page';
import { LanguagePageObject } from './pages/language_page';
import { expect, PREF_PREFIX, screenRoot, seedPreferences, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import type { SimControl } from './support/sim_control';
import { storedCollection } from './support/stored_lists';

/**
 * Builds the full key here and passes it in as an argument, because the function given to evaluate
 * runs in the browser and cannot see PREF_PREFIX. The text comes back unparsed, so a stored string
 * keeps its JSON quotes ('"vi"'), a boolean reads as 'true' or 'false', and a key that was not
 * written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), `${PREF_PREFIX}${key}`);

/** The intro's three pages in `lang`: title upper-cased as the screen draws it, and the description. */
function introTexts(lang: 'en' | 'vi' | 'ar') {
  // The order is the order of the pages, since the tests compare by index. Upper-casing comes
  // after the translation lookup, because the labels are keyed by the English text as written
  // here.
  return [
    ['Real-time Score', 'Stay updated with live soccer match scores and never miss a beat!'],
    ['All Football teams', 'Stay updated with real-time scores and match results from your favorite teams!'],
    ['All Football leagues', 'Stay updated with live scores and statistics from every match and league!'],
  ].map(([title, description]) => ({
    title: label(lang, title!).toLocaleUpperCase(),
    description: label(lang, description!),
  }));
}

/**
 * Compares the keys the simulator holds with the ids in the page's two stored collections. Both
 * sides are turned into sorted lists, so the order of the writes does not matter, but a missing,
 * extra or duplicated record fails.
 */
async function expectImported(page: Page, sim: SimControl): Promise<void> {
  // The explicit comparison is needed because a plain sort orders numbers as text and would put 10
  // before 9.
  const leagueKeys = (await sim.leagues()).map((l) => Number(l.league_key)).sort((a, b) => a - b);
  const teamKeys = (await sim.topSearchTeams()).map((t) => Number(t.team_key)).sort((a, b) => a - b);
  // Without these two checks an empty simulator and an empty store would match, and the comparison
  // below would prove nothing.
  expect(leagueKeys.length).toBeGreaterThan(0);
  expect(teamKeys.length).toBeGreaterThan(0);
  // The writes are started, not awaited, by the imports: they land shortly after.
  await expect
    .poll(async () => (await storedCollection(page, 'leagueLocals')).map((l) => l.id).sort((a, b) => a - b))
    .toEqual(leagueKeys);
  await expect
    .poll(async () => (await storedCollection(page, 'teamLocals')).map((t) => t.id).sort((a, b) => a - b))
    .toEqual(teamKeys);
  // Read only after the poll has matched the non-empty key list, so every() has records to look
  // at; on an empty list it would be true by itself.
  const teams = await storedCollection(page, 'teamLocals');
  expect(teams.every((t) => t.isTopSearch === true)).toBe(true);
}

/** Records the start-up imports the page asks the service for, in order. */
function watchImports(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so a test can check it
  // again later. Call this before the page is opened, or the first requests are missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Requests without a "met" parameter give null here and are passed over, as are the service's
    // other methods.
    const met = new URL(request.url()).searchParams.get('met');
    if (met === 'Leagues' || met === 'Teams') asked.push(met);
  });
  return asked;
}

// The service's mode is kept outside the page, so a new page does not reset it. Each test here
// starts from a running service whatever ran before.
test.beforeEach(async ({ request }) => {
  await setService(request, 'up');
});

// Runs after a failed test too, so a mode set by the outage tests at the end does not reach the
// next test.
test.afterEach(async ({ request }) => {
  await setService(request, 'up');
});

test('first launch: splash, language "vi" with the check mark 2 s after the tap, the intro in Vietnamese, the permission screen, then the shell', async ({
  page,
  context,
  sim,
}) => {
  // A fresh install: nothing stored.
  await seedPreferences(page, {});
  // Has to come before goto: the imports are requested while the splash is showing.
  const asked = watchImports(page);
  await page.goto('/');
  const splash = new SplashPageObject(page);
  await splash.expectOpen();
  await expect(splash.title).toHaveText('Brivora');
  await expect(splash.root).toContainText('This action may contain ads');
  await expect(splash.progress).toBeVisible();
  await snap(page, 'first_run_splash_en');

  const language = new LanguagePageObject(page);
  await language.expectOpen();
  // The first-run mode offers no back arrow at all, hence a count of zero, while the save mark may
  // exist unseen, hence toBeHidden.
  await expect(language.back).toHaveCount(0);
  await expect(language.root.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(language.save).toBeHidden();
  // Both imports were asked for during the splash; their records are stored once the first list shows.
  expect(asked).toEqual(['Leagues', 'Teams']);

  await language.row('vi').click();
  await expect(language.row('vi')).toHaveAttribute('aria-pressed', 'true');
  // The two steps close in on the delay: 1,900 ms after the tap the mark is still hidden, and 100
  // ms more makes the 2,000 ms at which it has to show. Advancing the page's clock avoids a real
  // wait.
  await page.clock.runFor(1_900);
  await expect(language.save).toBeHidden();
  await page.clock.runFor(100);
  await expect(language.save).toBeVisible();
  await snap(page, 'first_run_language_en');
  await language.save.click();

  const intro = new IntroPageObject(page);
  await intro.expectOpen();
  // The new language takes effect on saving: the document's language and the stored preference are
  // both checked before the intro's texts are compared.
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  expect(await stored(page, 'lang')).toBe('"vi"');
  expect(await intro.dotCount()).toBe(3);
  const pages = introTexts('vi');
  // Walks the pages by position: index 0 has the wide button, index 1 the small NEXT and index 2
  // the small GET STARTED.
  for (const [index, expected] of pages.entries()) {
    expect(await intro.currentIndex()).toBe(index);
    expect(await intro.shownTexts()).toEqual(expected);
    // The wide button on the first page, the small text after it: "GET STARTED" on the last.
    await expect(intro.wideNext).toBeVisible({ visible: index === 0 });
    if (index > 0) {
      await expect(intro.smallNext).toHaveText(label('vi', index === 2 ? 'GET STARTED' : 'NEXT'));
    }
    await snap(page, `first_run_intro${index + 1}_vi`);
    // Moves on from indexes 0 and 1 only, so the loop ends with the last page still open for the
    // tap that follows.
    if (index < 2) await intro.next();
  }
  await intro.smallNext.click();

  // The browser has not granted notifications, so the first opening offers the permission screen.
  const permission = new PermissionPageObject(page);
  await permission.expectOpen();
  await expect(permission.title).toHaveText(label('vi', 'Permission'));
  await expect(permission.notificationRow).toContainText(label('vi', 'Notification'));
  await expect(permission.notificationSwitch).toHaveAttribute('aria-checked', 'false');
  // A browser has no exact-alarm permission: that row is not offered.
  await expect(permission.exactAlarmRow).toHaveCount(0);
  await snap(page, 'first_run_permission_vi');

  // The grant has to precede the tap: the switch can only turn on once the browser reports the
  // permission as given.
  await context.grantPermissions(['notifications']);
  await permission.notificationSwitch.click();
  await expect(permission.notificationSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(permission.continueButton).toHaveText(label('vi', 'Continue'));
  await permission.continueButton.click();

  const shell = new ShellPageObject(page, 'vi');
  await expect(shell.tabBar).toBeVisible();
  // Polled because the flag may be written just after the tab bar appears. The expected value is
  // the text 'false', which a missing key (null) would not match.
  await expect.poll(() => stored(page, 'first_open_app')).toBe('false');
  expect(await stored(page, 'app_has_launched')).toBe('true');
  await expectImported(page, sim);
});

test('a later launch goes splash → language → intro → shell, without the permission screen, and imports again', async ({
  page,
  sim,
}) => {
  // These two flags are what sets a later launch apart from the empty store of the first test;
  // with them the chain goes from the intro straight to the shell.
  await seedPreferences(page, { app_has_launched: true, first_open_app: false, lang: 'en' });
  const asked = watchImports(page);
  await page.goto('/');
  await new SplashPageObject(page).expectOpen();
  const language = new LanguagePageObject(page);
  await language.expectOpen();
  // Even with a stored language, nothing is highlighted on opening.
  await expect(language.root.getByRole('button', { pressed: true })).toHaveCount(0);
  await language.choose('en');
  await language.save.click();

  const intro = new IntroPageObject(page);
  await intro.expectOpen();
  expect(await intro.shownTexts()).toEqual(introTexts('en')[0]);
  await intro.next();
  await intro.next();
  await expect(intro.smallNext).toHaveText('GET STARTED');
  // The third step forward is taken on the last page, so it leaves the intro instead of turning a
  // page.
  await intro.next();
  await expect(new ShellPageObject(page).tabBar).toBeVisible();
  // Checked once the tab bar is visible; any earlier, a count of zero could just mean that the
  // chain had not got that far.
  await expect(screenRoot(page, '/permission')).toHaveCount(0);
  expect(asked).toEqual(['Leagues', 'Teams']);
  await expectImported(page, sim);

  // The next cold start imports once more.
  await page.reload();
  await language.expectOpen();
  // The listener belongs to the page and outlives the reload, so the array now holds both
  // launches: two requests from each, four in all, with no repeats.
  expect(asked).toEqual(['Leagues', 'Teams', 'Leagues', 'Teams']);
});

test('the splash, the intro and the permission screen in Arabic, right to left', async ({ page }) => {
  // Only the language is seeded. With the launch flags left out this counts as a first opening,
  // which is why the permission screen comes at the end.
  await seedPreferences(page, { lang: 'ar' });
  await page.goto('/');
  const splash = new SplashPageObject(page);
  await splash.expectOpen();
  await expect(splash.root).toContainText(label('ar', 'This action may contain ads'));
  await snap(page, 'first_run_splash_ar');
  const language = new LanguagePageObject(page);
  await language.expectOpen();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await language.choose('ar');
  await snap(page, 'first_run_language_ar');
  await language.save.click();
  const intro = new IntroPageObject(page);
  await intro.expectOpen();
  expect(await intro.shownTexts()).toEqual(introTexts('ar')[0]);
  await snap(page, 'first_run_intro1_ar');
  await intro.next();
  expect(await intro.shownTexts()).toEqual(introTexts('ar')[1]);
  await snap(page, 'first_run_intro2_ar');
  // Two steps: the first reaches the third page, the second leaves the intro.
  await intro.next();
  await intro.next();
  const permission = new PermissionPageObject(page);
  await permission.expectOpen();
  await expect(permission.title).toHaveText(label('ar', 'Permission'));
  await snap(page, 'first_run_permission_ar');
});

test.describe('back', () => {
  test('the splash refuses it; on the first-run language screen it leaves the app', async ({ page }) => {
    await seedPreferences(page, { app_has_launched: true, first_open_app: false, lang: 'en' });
    await page.goto('/');
    const splash = new SplashPageObject(page);
    await splash.expectOpen();
    // Pressed while the splash is up; the chain must then carry on to the language screen as if
    // nothing had happened.
    await page.goBack();
    await expect(splash.root).toBeVisible();
    const language = new LanguagePageObject(page);
    await language.expectOpen();
    // The browser's back leaves the page: the closest a web app comes to closing.
    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  test('on the intro and the permission screen it leaves the app', async ({ page }) => {
    // The launch flags are left out so that the chain reaches the permission screen, which a later
    // launch skips.
    await seedPreferences(page, { lang: 'en' });
    await page.goto('/');
    const language = new LanguagePageObject(page);
    await language.expectOpen();
    await language.choose('en');
    await language.save.click();
    const intro = new IntroPageObject(page);
    await intro.expectOpen();
    await intro.next();
    await intro.next();
    await intro.next();
    await new PermissionPageObject(page).expectOpen();
    // One back has to be enough to leave the app, so the language and intro screens passed on the
    // way must not remain as history entries to step through.
    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  test('from the settings the language screen ignores it and its arrow returns', async ({ page }) => {
    await seedPreferences(page, { app_has_launched: true, first_open_app: false, lang: 'en' });
    await page.goto('/');
    const { passFirstRunScreens } = await import('./support/driver');
    await passFirstRunScreens(page);
    const settings = await new ShellPageObject(page).openSettings();
    const language = await settings.openLanguage();
    // The same screen that back leaves in the first run must stay here, where it was opened over
    // the settings; only its own arrow closes it, and the settings must still be beneath.
    await page.goBack();
    await expect(language.root).toBeVisible();
    await language.back.click();
    await expect(language.root).toHaveCount(0);
    await expect(settings.root).toBeVisible();
  });
});

for (const mode of ['down', 'error', 'garbage'] as const) {
  test(`with the service ${mode} at start the splash still leads on and the stored lists stay`, async ({
    page,
    request,
    sim,
  }) => {
    await seedPreferences(page, { app_has_launched: true, first_open_app: false, lang: 'en' });
    await page.goto('/');
    // The imports are stored once the shell's first list is on screen.
    const { passFirstRunScreens } = await import('./support/driver');
    // The first pass runs with the service up, so that there are stored lists which the failing
    // start could lose.
    await passFirstRunScreens(page);
    await expectImported(page, sim);
    // The baseline for the end of the test. Only the number of records is compared, which is
    // enough to notice a list emptied or cut short by a failed import.
    const leagues = (await storedCollection(page, 'leagueLocals')).length;
    const teams = (await storedCollection(page, 'teamLocals')).length;

    if (mode === 'garbage') {
      // The two imports get a body that is no JSON at all; everything else is answered as usual.
      await page.route('**/football?**', (route) => {
        // The route is added after the good start, so it affects only the requests made from the
        // reload on. The body claims to be JSON, so the failure comes when it is parsed and not
        // from the status or the type.
        const met = new URL(route.request().url()).searchParams.get('met');
        return met === 'Leagues' || met === 'Teams'
          ? route.fulfill({ body: '<html>upstream error', contentType: 'application/json' })
          : route.continue();
      });
    } else {
      await setService(request, mode);
    }
    await page.reload();
    const splash = new SplashPageObject(page);
    await splash.expectOpen();
    const language = new LanguagePageObject(page);
    // 1 s, two failed imports, 2 s: well within the splash's own waits.
    await expect(language.root).toBeVisible({ timeout: 8_000 });
    // A failed import must leave the earlier records in place, so both counts have to equal those
    // taken before the reload.
    expect((await storedCollection(page, 'leagueLocals')).length).toBe(leagues);
    expect((await storedCollection(page, 'teamLocals')).length).toBe(teams);
    await snap(page, `first_run_language_service_${mode}_en`);
  });
}
