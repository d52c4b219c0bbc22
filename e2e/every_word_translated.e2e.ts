// Every screen walked in Arabic and in Hindi, failing on any of the app's own English texts left on it
// (a text of the English table, a service status, period or statistics name the app knows), in what is
// shown and in what a screen reader says.
import { AlertListPageObject, TeamFixturesPageObject } from './pages/alert_pages';
import { FavoritePageObject } from './pages/favorite_page';
import { SplashPageObject } from './pages/first_run_pages';
import { HomePageObject, SeeMorePageObject, ShellPageObject } from './pages/home_page';
import { LanguagePageObject } from './pages/language_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { SearchPageObject } from './pages/search_page';
import { SettingPageObject } from './pages/setting_page';
import { expect, openApp, passFirstRunScreens, screenRoot, test } from './support/driver';
import { expectNoEnglish } from './support/english_leftovers';
import { label } from './support/labels';
import { snap } from './support/screenshots';

// Matches ended, in play and still to come, so rows show every kind of status.
test.use({ simTime: '17:30' });

for (const lang of ['ar', 'hi'] as const) {
  test(`every screen in ${lang} shows no English text of the app's own`, async ({ page, sim }) => {
    test.setTimeout(120_000);
    await sim.setSpeed(0);
    const upcoming = await sim.upcomingMatch(90);
    expect(upcoming).toBeDefined();
    // A few matches kicked off now, so the live strip, the timeline and the statistics have content.
    for (const match of (await sim.matches('upcoming'))
      .filter((m) => m.event_key !== upcoming!.event_key)
      .slice(0, 3)) {
      await sim.kickoff(match.event_key);
    }
    await sim.advance(25 * 60_000);

    // The first-run screens, as on a first opening (the shell never opened, so the permission screen too).
    await openApp(page, { lang, prefs: { first_open_app: true }, stayOnFirstScreen: true });
    const splash = new SplashPageObject(page);
    await splash.expectOpen();
    await expectNoEnglish(page, 'splash');
    const seen = new Set<string>();
    await passFirstRunScreens(page, async (screen) => {
      await expectNoEnglish(page, `first-run ${screen}`);
      if (!seen.has(screen)) await snap(page, `words_${screen}_${lang}`);
      seen.add(screen);
    });
    expect([...seen].sort()).toEqual(['intro', 'language', 'permission']);

    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    await expect(home.liveNow).toBeVisible();
    await expectNoEnglish(page, 'home');
    await snap(page, `words_home_${lang}`);

    const seeMore = await home.openSeeMore();
    await expect(seeMore.cards.first()).toBeVisible();
    await expectNoEnglish(page, 'See More');
    await snap(page, `words_see_more_${lang}`);
    await seeMore.cards.first().click();
    const detail = new MatchDetailPageObject(page);
    await detail.expectOpen();
    for (const index of [0, 1, 2, 3] as const) {
      await detail.openTab(index);
      await expect(detail.loading).toHaveCount(0);
      await expectNoEnglish(page, `match detail tab ${index + 1}`);
      await snap(page, `words_detail_tab${index + 1}_${lang}`);
    }
    await page.goBack();
    await expect(new SeeMorePageObject(page).root).toBeVisible();
    await page.goBack();
    await expect(home.root).toBeVisible();

    // Search with results, then a team's and a league's screens with each of their tabs.
    await screenRoot(page, '/bottomnaviga')
      .getByRole('button', { name: label(lang, 'Search'), exact: true })
      .click();
    const search = new SearchPageObject(page);
    await search.expectOpen();
    await expect(search.topSearch.getByTestId('team-row').first()).toBeVisible();
    await expectNoEnglish(page, 'search');
    await search.type(upcoming!.home);
    await search.submit();
    await expect(search.teamRows().first()).toBeVisible();
    await expectNoEnglish(page, 'search results, teams');
    await snap(page, `words_search_${lang}`);
    const team = await search.openTeam(upcoming!.home);
    for (const index of [0, 1, 2]) {
      await team.openTab(index);
      await team.settled();
      await expectNoEnglish(page, `team tab ${index + 1}`);
      await snap(page, `words_team_tab${index + 1}_${lang}`);
    }
    await team.back();
    const leagueName = upcoming!.league_name;
    await search.type(leagueName);
    await search.submit();
    await search.openTab(1);
    await expect(search.leagueRows().first()).toBeVisible();
    await expectNoEnglish(page, 'search results, leagues');
    const league = await search.openLeague(leagueName);
    for (const index of [0, 1]) {
      await league.openTab(index);
      await league.settled();
      await expectNoEnglish(page, `league tab ${index + 1}`);
      await snap(page, `words_league_tab${index + 1}_${lang}`);
    }
    await league.back();
    // The first back closes the results, the second leaves the search.
    await search.backArrow.click();
    await expect(search.topSearch).toBeVisible();
    await search.backArrow.click();
    await expect(search.root).toHaveCount(0);

    // The alert sheet of a match still to come, saved, then the alert list.
    await page.context().grantPermissions(['notifications']);
    const fixtures = await TeamFixturesPageObject.open(page, upcoming!.home, lang);
    const sheet = await fixtures.openSheet(String(upcoming!.event_key));
    await sheet.switchOn();
    await expectNoEnglish(page, 'alert sheet');
    await snap(page, `words_alert_sheet_${lang}`);
    await sheet.save();
    await page.goBack();
    await expect(screenRoot(page, '/search')).toBeVisible();
    await page.goBack();
    const shell = new ShellPageObject(page, lang);
    await shell.openTab('notification');
    const alerts = new AlertListPageObject(page, lang);
    await expect.poll(async () => (await alerts.cards()).length).toBe(1);
    await expectNoEnglish(page, 'alert list');
    await snap(page, `words_alert_list_${lang}`);

    await shell.openTab('favorite');
    const favorites = new FavoritePageObject(page);
    await favorites.expectOpen();
    for (const index of [0, 1] as const) {
      await favorites.showView(index);
      await expectNoEnglish(page, `favourites view ${index + 1}`);
      await snap(page, `words_favorites${index + 1}_${lang}`);
    }

    await shell.openTab('setting');
    const settings = new SettingPageObject(page);
    await expect(settings.languageRow).toBeVisible();
    await expectNoEnglish(page, 'settings');
    await snap(page, `words_settings_${lang}`);
    await settings.languageRow.click();
    const language = new LanguagePageObject(page);
    await language.expectOpen();
    await expectNoEnglish(page, 'language list');
    await snap(page, `words_language_${lang}`);
  });
}
