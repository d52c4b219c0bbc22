/*
 * Drives the search, team, league, favourites and alert screens in a browser and compares what
 * they show with records asked from the simulator. Each test opens the app, moves through page
 * objects and polls until the screen agrees with the expected list. The helpers at the top shape
 * simulator records into the same form as the page objects' readings, so the two sides can be
 * compared whole. Order matters where state changes underneath: the clock is stopped before live
 * cards are compared, and the service is stopped only once the data needed for comparison has been
 * read. Follows, pins and alerts are checked on the screens that share them, and follows also
 * after a reload.
 */
import { FavoritePageObject } from './pages/favorite_page';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import { type MatchCardLine, openSearch, SearchPageObject } from './pages/search_page';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, PREF_PREFIX, reloadApp, screenRoot, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import { matchCardLine, text } from './support/shown_values';
import type { SimControl, SimRecord } from './support/sim_control';

/** The teams the start-up stores as top-searched (league 152), in the stored order (ascending key). */
async function storedTopSearch(sim: SimControl): Promise<SimRecord[]> {
  // Sorting works on a copy, so the array handed back by the simulator keeps its order. The keys
  // are compared as numbers because as text "96" would come after "152".
  const teams = await sim.teams({ leagueId: '152' });
  return [...teams].sort((a, b) => Number(a.team_key) - Number(b.team_key));
}

/**
 * Keeps the order of the records, so a caller that doesn't care about order has to sort both sides
 * itself.
 */
const names = (records: SimRecord[], field: string) => records.map((r) => text(r[field]));
/**
 * Lowers both sides, so "ARS" and "ars" select the same names.
 */
const contains = (name: string, typed: string) => name.toLowerCase().includes(typed.toLowerCase());

/** A card as the team and league lists draw a service record. */
const cardLine =
  (lang: Lang) =>
  (r: SimRecord): Omit<MatchCardLine, 'alert' | 'pinned'> =>
    matchCardLine(r, lang);

/**
 * The alert and pin flags live on the device and have no counterpart in a service record. They are
 * removed from the cards read, because toEqual would otherwise fail on keys that cardLine leaves
 * out.
 */
const shownCards = (cards: MatchCardLine[]) => cards.map(({ alert: _a, pinned: _p, ...card }) => card);

/** A top-searched team with matches in the coming year, and those matches. */
async function teamWithMatches(sim: SimControl): Promise<{ team: SimRecord; matches: SimRecord[] }> {
  // Asks team by team and stops at the first with at least two matches. A single match would look
  // the same reversed or not, so the order checks built on this result would prove nothing.
  for (const team of await storedTopSearch(sim)) {
    const matches = await sim.comingMatches({ teamId: text(team.team_key) });
    if (matches.length > 1) return { team, matches };
  }
  // Ends the test during setup with a clear reason instead of handing back an undefined team.
  throw new Error('no top-searched team plays in the coming year');
}

// Registers the tests once per language when the file loads; "as const" keeps the values as the
// literals "en" and "ar", which the lang parameters need.
for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: "ars" finds the stored teams and leagues containing it in any case; submit asks the service`, async ({
    page,
    sim,
  }) => {
    await openApp(page, { lang });
    const top = await storedTopSearch(sim);
    const search = await openSearch(page, lang);
    await expect.poll(() => search.readTopSearch()).toEqual(names(top, 'team_name'));
    await snap(page, `search_top_${lang}`);
    await expectAccessible(page, 'search, Top Search');

    const leagues = names(await sim.leagues(), 'league_name');
    // Both spellings must give the same lists, which is what shows that case is ignored.
    for (const typed of ['ars', 'ARS']) {
      await search.type(typed);
      // Filtering keeps the stored order, so the teams are compared by position as well as by
      // name.
      const expected = names(top, 'team_name').filter((n) => contains(n, typed));
      // Without this, a world with no such team would let an empty list equal an empty
      // expectation.
      expect(expected.length, 'the world has stored teams with "ars" in their name').toBeGreaterThan(0);
      await expect.poll(() => search.readTeams()).toEqual(expected);
      await search.openTab(1);
      const shownLeagues = await search.readLeagues();
      // Both sides are sorted because the order of the leagues isn't part of this check.
      expect([...shownLeagues].sort()).toEqual(leagues.filter((n) => contains(n, typed)).sort());
      if (shownLeagues.length === 0) await expect(search.results.getByTestId('empty-widget')).toBeVisible();
      // The next pass reads teams first, so the teams tab has to be in front again.
      await search.openTab(0);
    }
    await snap(page, `search_results_${lang}`);
    await expectAccessible(page, 'search results');

    // Clearing keeps the tabs and lists every stored team and league.
    await search.type('');
    await expect.poll(() => search.readTeams()).toEqual(names(top, 'team_name'));
    await search.openTab(1);
    // Compares the number of leagues, not their names; the names were checked for the filtered
    // lists above.
    await expect.poll(async () => (await search.readLeagues()).length).toBe(leagues.length);
    await search.openTab(0);

    // The keyboard's action key: the service's own answer for the name, in its order.
    await search.type('ars');
    await search.submit();
    // Left unsorted on purpose of the comparison: the screen has to keep the order in which the
    // service answers.
    const remote = names(await sim.teams({ teamName: 'ars' }), 'team_name');
    await expect.poll(() => search.readTeams()).toEqual(remote);

    // A team found by the service but never stored is stored by opening it: typing then finds it.
    const topNames = new Set(names(top, 'team_name'));
    // Undefined when the service's answer holds nothing beyond the stored teams; the
    // store-by-opening steps are then skipped.
    const newTeam = remote.find((name) => !topNames.has(name));
    if (newTeam !== undefined) {
      await search.type(newTeam);
      // Proves the team isn't stored yet: typing searches the stored names and finds nothing until
      // submit asks the service.
      await expect(search.results.getByTestId('empty-widget')).toBeVisible();
      await search.submit();
      const opened = await search.openTeam(newTeam);
      await opened.back();
      // The field still holds the name after coming back. Typing it with a trailing space first
      // makes the next line a real change of text, so the search runs again.
      await search.type(`${newTeam} `);
      await search.type(newTeam);
      await expect.poll(() => search.readTeams()).toEqual([newTeam]);
      // Puts back the text that the back arrow check below expects to find kept.
      await search.type('ars');
    }

    // The back arrow shows Top Search again with the text kept, then closes the screen.
    await search.backArrow.click();
    await expect(search.topSearch).toBeVisible();
    await expect(search.field).toHaveValue('ars');
    await search.backArrow.click();
    await expect(screenRoot(page, '/search')).toHaveCount(0);
  });

  test(`${lang}: a team shows its competitions, its coming matches in reverse order and its squad; its star shows in favourites at once and after a reload`, async ({
    page,
    sim,
  }) => {
    await openApp(page, { lang });
    const { team, matches } = await teamWithMatches(sim);
    const teamName = text(team.team_name);
    const search = await openSearch(page, lang);
    await expect.poll(() => search.readTopSearch()).toContain(teamName);
    // Nothing has been typed, so the team is opened from the Top Search list, passed here as the
    // place to look for its name.
    const screen = await search.openTeam(teamName, search.topSearch);
    expect(await screen.tabLabels()).toEqual(['State', 'Fixtures', 'Squad'].map((key) => label(lang, key)));

    // State: the stored competitions the team plays in during the window.
    await screen.settled();
    // A set, because several matches share a league: keys 152, 152 and 3 give two competitions,
    // not three.
    const played = new Set(matches.map((m) => text(m.league_key)));
    const competitions = (await sim.leagues()).filter((l) => played.has(text(l.league_key)));
    expect([...(await screen.readCompetitions())].sort()).toEqual(names(competitions, 'league_name').sort());
    await snap(page, `team_state_${lang}`);
    await expectAccessible(page, 'team State');

    await screen.openTab(1);
    await expect(screen.cards.first()).toBeVisible();
    // The cards follow live matches: the clock stops so that the screen and the service can be compared.
    await sim.setSpeed(0);
    // Asked again after the clock stops, since the matches read at the start may have moved on in
    // the meantime.
    const frozen = await sim.comingMatches({ teamId: text(team.team_key) });
    // Polls because the screen may still have to take in the last change from before the clock
    // stopped.
    await expect
      .poll(async () => shownCards(await screen.readCards()))
      .toEqual([...frozen].reverse().map(cardLine(lang)));
    await snap(page, `team_fixtures_${lang}`);
    await expectAccessible(page, 'team Fixtures');

    await screen.openTab(2);
    await screen.settled();
    // A missing team or squad becomes an empty list, so the length check on the next line reports
    // it instead of a type error.
    const players = ((await sim.teams({ teamId: text(team.team_key) }))[0]?.players ?? []) as SimRecord[];
    expect(players.length).toBeGreaterThan(0);
    expect(await screen.readSquad()).toEqual(
      players.map((p) => ({ number: text(p.player_number), name: text(p.player_name) })),
    );
    await snap(page, `team_squad_${lang}`);
    await expectAccessible(page, 'team Squad');

    // Follow: the star fills and the favourites tab lists the team under "Following" at once.
    expect(await screen.isFollowed()).toBe(false);
    await screen.star.click();
    await expect(screen.star).toHaveAttribute('aria-pressed', 'true');
    await screen.back();
    // One press is enough here: no text was typed, so search is still on Top Search and the arrow
    // closes it.
    await new SearchPageObject(page).backArrow.click();
    const shell = new ShellPageObject(page, lang);
    await shell.openTab('favorite');
    const favorites = new FavoritePageObject(page);
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamName]);
    await expect(favorites.followingHeader('teams')).toContainText(`${label(lang, 'Following')} (1)`);
    await snap(page, `favorite_teams_${lang}`);
    await expectAccessible(page, 'favourites, teams');

    await reloadApp(page);
    await shell.openTab('favorite');
    await expect.poll(() => favorites.readFollowing('teams')).toEqual([teamName]);
    // Following a team doesn't take it out of the full list, which still holds the stored teams in
    // their order.
    expect(await favorites.readAll('teams')).toEqual(names(await storedTopSearch(sim), 'team_name'));
  });

  test(`${lang}: a league from search shows its coming matches reversed and the service's table; followed, it shows in favourites at once and after a reload`, async ({
    page,
    sim,
  }) => {
    await openApp(page, { lang });
    const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
    const search = await openSearch(page, lang);
    await search.type(leagueName);
    await search.openTab(1);
    const screen = await search.openLeague(leagueName);
    expect(await screen.tabLabels()).toEqual(['Fixtures', 'Table'].map((key) => label(lang, key)));

    // The cards follow live matches: the clock stops so that the screen and the service can be compared.
    await sim.setSpeed(0);
    const matches = await sim.comingMatches({ leagueId: '152' });
    await expect(screen.cards.first()).toBeVisible();
    await expect
      .poll(async () => shownCards(await screen.readCards()))
      .toEqual([...matches].reverse().map(cardLine(lang)));
    await snap(page, `league_fixtures_${lang}`);
    await expectAccessible(page, 'league Fixtures');

    await screen.openTab(1);
    const table = await sim.standings('152');
    expect(table.length).toBeGreaterThan(0);
    // Waits for the full number of rows, because the table is then read once without polling.
    await expect(screen.tableRows()).toHaveCount(table.length);
    expect(await screen.readTable()).toEqual(
      table.map((row) => ({
        place: text(row.standing_place),
        club: text(row.standing_team),
        points: text(row.standing_PTS),
      })),
    );
    await snap(page, `league_table_${lang}`);
    await expectAccessible(page, 'league Table');

    await screen.star.click();
    await expect(screen.star).toHaveAttribute('aria-pressed', 'true');
    await screen.back();
    // Two presses, as a league name was typed: the first goes from the results back to Top Search,
    // the second closes search.
    await new SearchPageObject(page).backArrow.click();
    await new SearchPageObject(page).backArrow.click();
    const shell = new ShellPageObject(page, lang);
    await shell.openTab('favorite');
    const favorites = new FavoritePageObject(page);
    await favorites.showView(1);
    // Stored leagues are watched like teams: the new follow is listed at once, and again after a reload.
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueName]);
    await expect(favorites.followingHeader('leagues')).toContainText(`${label(lang, 'Following')} (1)`);
    await reloadApp(page);
    await shell.openTab('favorite');
    // The leagues view has to be chosen again after the reload before its list can be read.
    await favorites.showView(1);
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueName]);
    await snap(page, `favorite_leagues_${lang}`);
    await expectAccessible(page, 'favourites, leagues');

    // The star on the favourites row unfollows it at once.
    await favorites.view('leagues').getByTestId('fav-following').getByTestId('fav-row-star').click();
    // With its last league gone the whole "Following" section disappears, rather than staying with
    // a count of zero.
    await expect(favorites.view('leagues').getByTestId('fav-following')).toHaveCount(0);
  });
}

test('the league and team screens translate their tab labels in Vietnamese', async ({ page, sim }) => {
  await openApp(page, { lang: 'vi' });
  const { team } = await teamWithMatches(sim);
  const search = await openSearch(page, 'vi');
  await expect.poll(() => search.readTopSearch()).toContain(text(team.team_name));
  const teamScreen = await search.openTeam(text(team.team_name), search.topSearch);
  const translated = ['State', 'Fixtures', 'Squad'].map((key) => label('vi', key));
  // Guards the comparison below: if the labels came back as the English keys, an untranslated
  // screen would pass.
  expect(translated).not.toEqual(['State', 'Fixtures', 'Squad']);
  expect(await teamScreen.tabLabels()).toEqual(translated);
  // A swipe does not change the team screen's page; it does change the league screen's.
  const finger = new HomePageObject(page, 'vi');
  // A drag of 270 pixels to the left, the direction that moves to the next page on a screen that
  // can be swiped.
  await finger.touchDrag({ x: 330, y: 400 }, { x: 60, y: 400 });
  await expect(teamScreen.tab(0)).toHaveAttribute('aria-selected', 'true');
  await teamScreen.back();
  const leagueName = text((await sim.leagues())[0]?.league_name);
  await search.type(leagueName);
  await search.openTab(1);
  const leagueScreen = await search.openLeague(leagueName);
  expect(await leagueScreen.tabLabels()).toEqual(['Fixtures', 'Table'].map((key) => label('vi', key)));
  await leagueScreen.settled();
  await finger.touchDrag({ x: 330, y: 400 }, { x: 60, y: 400 });
  await expect(leagueScreen.tab(1)).toHaveAttribute('aria-selected', 'true');
  await finger.touchDrag({ x: 60, y: 400 }, { x: 330, y: 400 });
  await expect(leagueScreen.tab(0)).toHaveAttribute('aria-selected', 'true');
});

test('pinning from a league list keeps one pinned match, stores it and clears it on a second tap', async ({
  page,
  sim,
}) => {
  await openApp(page);
  const matches = [...(await sim.comingMatches({ leagueId: '152' }))].reverse();
  expect(matches.length).toBeGreaterThan(1);
  // The list is shown reversed, so these are the first two cards on the screen.
  const [a, b] = [text(matches[0]!.event_key), text(matches[1]!.event_key)];
  const search = await openSearch(page, 'en');
  const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
  await search.type(leagueName);
  await search.openTab(1);
  const screen = await search.openLeague(leagueName);
  // The callback runs inside the browser page and can't see this file's constants, so the storage
  // key is passed in as an argument.
  const storedPin = () => page.evaluate((key) => localStorage.getItem(key), `${PREF_PREFIX}pin_match_id`);
  // Gathers the keys of all pinned cards read, so an earlier pin left lit beside the new one would
  // show up as a second entry.
  const pinned = async () => (await screen.readCards()).filter((c) => c.pinned).map((c) => c.key);

  await screen.card(a).getByRole('button', { name: 'Pin' }).click();
  await expect.poll(storedPin).toBe(a);
  expect(await pinned()).toEqual([a]);
  await screen.card(b).getByRole('button', { name: 'Pin' }).click();
  await expect.poll(storedPin).toBe(b);
  expect(await pinned()).toEqual([b]);
  await screen.card(b).getByRole('button', { name: 'Pin' }).click();
  // Unpinning stores the text "-1" rather than removing the entry; a removed entry would read as
  // null.
  await expect.poll(storedPin).toBe('-1');
  expect(await pinned()).toEqual([]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: with the service stopped, the team, league and search screens show the failure with Retry, never the empty view`, async ({
    page,
    sim,
    request,
  }) => {
    await openApp(page, { lang });
    const { team, matches } = await teamWithMatches(sim);
    const teamName = text(team.team_name);
    const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
    const search = await openSearch(page, lang);
    // Top Search has to be filled while the service still answers, as the team is opened from it
    // after the stop.
    await expect.poll(() => search.readTopSearch()).toContain(teamName);
    await setService(request, 'down');
    // The service's state outlives a failed assertion, so the finally block starts it again
    // however the test ends.
    try {
      const screen = await search.openTeam(teamName, search.topSearch);
      for (const tab of [0, 1, 2]) {
        await screen.openTab(tab);
        await expect(screen.failure).toBeVisible({ timeout: 20_000 });
        // Checked after the failure is visible, so it describes the finished page and not one
        // still loading.
        await expect(screen.emptyView).toHaveCount(0);
      }
      await snap(page, `team_failure_${lang}`);
      // Retry once the service is back brings the page's list.
      await setService(request, 'up');
      // The loop above ended on the squad tab; Retry is tried on the fixtures tab, whose card
      // count is known from before the stop.
      await screen.openTab(1);
      await screen.failure.getByRole('button').click();
      await expect(screen.cards).toHaveCount(matches.length);
      await screen.back();

      // Retry needed the service running, so it is stopped again before the league is opened.
      await setService(request, 'down');
      await search.type(leagueName);
      await search.openTab(1);
      const league = await search.openLeague(leagueName);
      for (const tab of [0, 1]) {
        await league.openTab(tab);
        await expect(league.failure).toBeVisible({ timeout: 20_000 });
        await expect(league.emptyView).toHaveCount(0);
      }
      await snap(page, `league_failure_${lang}`);
      await league.back();

      // The league was opened from the second tab; the team results are on the first.
      await search.openTab(0);
      await search.type('ars');
      await search.submit();
      await expect(search.results.getByTestId('failure-widget')).toBeVisible({ timeout: 20_000 });
      await expect(search.results.getByTestId('empty-widget')).toHaveCount(0);
    } finally {
      await setService(request, 'up');
    }
  });
}

test('an alert set from a league list lights its bell, and the alert list follows the pin through the reload signal', async ({
  page,
  sim,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openApp(page);
  const matches = [...(await sim.comingMatches({ leagueId: '152' }))].reverse();
  const key = text(matches[0]!.event_key);
  const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
  const search = await openSearch(page, 'en');
  await search.type(leagueName);
  await search.openTab(1);
  const screen = await search.openLeague(leagueName);

  await screen.card(key).getByRole('button', { name: 'Notification' }).click();
  const sheet = page.getByTestId('notification-sheet');
  await expect(sheet).toBeVisible();
  // A new alert starts switched off; the master switch turns it on.
  await sheet.getByRole('switch').first().click();
  await expect(sheet.getByRole('switch').first()).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'league_alert_sheet_en');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // The screen re-read the stored alerts: this card's bell is lit, no other.
  await expect(screen.card(key)).toHaveAttribute('data-alert', 'true');
  // Reads the whole list, so a bell lit on another card would fail the check too.
  expect((await screen.readCards()).filter((c) => c.alert).map((c) => c.key)).toEqual([key]);

  // The alert list under this screen hears the pin through the reload signal.
  const listed = page.locator(`[data-testid="alert-card"][data-id="${key}"]`);
  // Confirms the starting state, so the change to "true" can be put down to the tap that follows.
  await expect(listed).toHaveAttribute('data-pinned', 'false');
  await screen.card(key).getByRole('button', { name: 'Pin' }).click();
  await expect(listed).toHaveAttribute('data-pinned', 'true');
  await screen.back();
  await search.backArrow.click();
  await search.backArrow.click();
  await new ShellPageObject(page).openTab('notification');
  await expect(listed).toBeVisible();
  await expect(listed).toHaveAttribute('data-pinned', 'true');
});
