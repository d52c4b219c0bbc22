// Every main screen, read as rendered in a left-to-right and a right-to-left language and in Devanagari:
// text contrast and hit boxes (e2e/support/accessibility.ts).
import { HomePageObject, SeeMorePageObject, ShellPageObject } from './pages/home_page';
import { LanguagePageObject } from './pages/language_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { SettingPageObject } from './pages/setting_page';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';
import type { SimControl } from './support/sim_control';

/** Kicks off upcoming matches until one in play has line-ups, so every detail tab has content. */
async function liveMatchWithLineups(sim: SimControl): Promise<void> {
  // The speed stays at 0 for the whole test, until the afterEach hook puts it back to 1.
  await sim.setSpeed(0);
  // Only the number of live matches decides: with 2 live, up to three upcoming ones are kicked
  // off, giving 5 at most. A shorter upcoming list just means fewer kick-offs.
  if ((await sim.matches('live')).length >= 3) return;
  for (const match of (await sim.matches('upcoming')).slice(0, 3)) await sim.kickoff(match.event_key);
}

// The kick-offs come last because they choose from the matches as the reset and the scenario leave
// them.
test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
  await liveMatchWithLineups(sim);
});

// Runs after a failed test too, so the speed of 0 set during preparation does not outlast it.
test.afterEach(async ({ sim }) => {
  await sim.setSpeed(1);
});

for (const lang of ['en', 'ar', 'hi'] as const) {
  test(`text contrast and hit boxes of every main screen (${lang})`, async ({ page }) => {
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    await expect(home.liveNow).toBeVisible();
    await expectAccessible(page, 'home');
    await snap(page, `a11y_home_${lang}`);

    await home.openSeeMore();
    const seeMore = new SeeMorePageObject(page);
    await expect(seeMore.cards.first()).toBeVisible();
    await expectAccessible(page, 'See More');
    await snap(page, `a11y_see_more_${lang}`);

    await seeMore.cards.first().click();
    const detail = new MatchDetailPageObject(page);
    await detail.expectOpen();
    // Tabs are opened by zero-based index but labelled from one: index 0 gives "match detail tab
    // 1" and, in English, the picture a11y_detail_tab1_en.
    for (const index of [0, 1, 2, 3] as const) {
      await detail.openTab(index);
      // Waits for the loading elements to go, so the check reads the tab's content and not its
      // loading state.
      await expect(detail.root.locator('.md-loading')).toHaveCount(0);
      await expectAccessible(page, `match detail tab ${index + 1}`);
      await snap(page, `a11y_detail_tab${index + 1}_${lang}`);
    }
    // Two steps back, detail to See More to home, each confirmed before the next so that the
    // second one leaves from the right screen.
    await page.goBack();
    await seeMore.expectOpen();
    await page.goBack();
    await expect(home.root).toBeVisible();

    const shell = new ShellPageObject(page, lang);
    for (const tab of ['notification', 'favorite'] as const) {
      await shell.openTab(tab);
      await expectAccessible(page, `${tab} tab`);
    }
    await shell.openTab('setting');
    const settings = new SettingPageObject(page);
    await expect(settings.languageRow).toBeVisible();
    await expectAccessible(page, 'settings');
    await snap(page, `a11y_settings_${lang}`);

    await settings.rateRow.click();
    const rateDialog = page.getByTestId('rate-dialog');
    await expect(rateDialog).toBeVisible();
    await expectAccessible(page, 'rate dialog');
    await snap(page, `a11y_rate_dialog_${lang}`);
    // Going back closes the dialog; it must be gone before the language row beneath is tapped.
    await page.goBack();
    await expect(rateDialog).toHaveCount(0);

    await settings.languageRow.click();
    const language = new LanguagePageObject(page);
    await language.expectOpen();
    await expectAccessible(page, 'language');
    // Picks a language other than the current one: en takes de, ar and hi take en. The second
    // check therefore sees a newly chosen row.
    await language.choose(lang === 'en' ? 'de' : 'en');
    await expectAccessible(page, 'language, a row chosen');
    await snap(page, `a11y_language_${lang}`);
  });
}
