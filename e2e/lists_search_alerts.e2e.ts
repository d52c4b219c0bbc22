// The team and league lists open at the next match and follow a match being played; search says that
// its key looks further and keeps its result tab; a league followed on its screen is in favourites at
// once; the alert sheet names the match, its picker opens at the lead time, its confirmation is 24-hour.
import { expect as baseExpect, type Locator } from '@playwright/test';
import { AlertSheetObject, TeamFixturesPageObject } from './pages/alert_pages';
import { FavoritePageObject } from './pages/favorite_page';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import {
  type LeaguePageObject,
  openSearch,
  SearchPageObject,
  type TeamPageObject,
} from './pages/search_page';
import { expect, openApp, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';
import { matchCardLine, openingMatchKey, text } from './support/shown_values';
import type { SimControl, SimMatchSummary, SimRecord } from './support/sim_control';

// Matches of today already played, being played and still to come.
test.use({ simTime: '12:00' });

const shownCard = (card: { alert: boolean; pinned: boolean }) => {
  const { alert: _a, pinned: _p, ...rest } = card;
  return rest;
};

/** Whether `inner` lies wholly inside `outer` on screen. */
async function isInside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  return a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

/** The opening match is in view in the list's page and the far end of the season is not. */
async function expectOpensAtNext(screen: TeamPageObject | LeaguePageObject, records: SimRecord[]) {
  const shownOrder = [...records].reverse();
  const key = openingMatchKey(shownOrder);
  expect(key).toBeDefined();
  const panel = screen.root.getByRole('tabpanel');
  await expect(screen.cards.first()).toBeAttached();
  await expect.poll(() => isInside(screen.card(key!), panel)).toBe(true);
  // Far enough down the list that a list opened at its top would not show it.
  expect(shownOrder.findIndex((m) => text(m.event_key) === key)).toBeGreaterThan(8);
  expect(await isInside(screen.cards.first(), panel)).toBe(false);
  return key!;
}

/** A top-searched team with many matches in the coming year, and those matches. */
async function teamWithSeason(sim: SimControl): Promise<{ name: string; matches: SimRecord[] }> {
  const teams = await sim.teams({ leagueId: '152' });
  for (const team of teams) {
    const matches = await sim.comingMatches({ teamId: text(team.team_key) });
    if (matches.length > 12) return { name: text(team.team_name), matches };
  }
  throw new Error('no team with a season ahead');
}

test('a team and a league open at their next match, in the lists the service sends, reversed', async ({
  page,
  sim,
}) => {
  await sim.setSpeed(0);
  await openApp(page);
  const { name, matches } = await teamWithSeason(sim);
  const search = await openSearch(page);
  const team = await search.openTeam(name, search.topSearch);
  await team.openTab(1);
  await team.settled();
  expect((await team.readCards()).map(shownCard)).toEqual(
    [...matches].reverse().map((m) => matchCardLine(m)),
  );
  const teamKey = await expectOpensAtNext(team, matches);
  await snap(page, 'walk-team-fixtures-next-en');
  // Another tab and back: the list is made again, and opens at the same match.
  await team.openTab(0);
  await team.openTab(1);
  await expect.poll(() => isInside(team.card(teamKey), team.root.getByRole('tabpanel'))).toBe(true);
  await team.back();

  const league = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
  await search.type(league);
  await search.openTab(1);
  const leagueScreen = await search.openLeague(league);
  await leagueScreen.settled();
  const leagueMatches = await sim.comingMatches({ leagueId: '152' });
  expect((await leagueScreen.readCards()).map(shownCard)).toEqual(
    [...leagueMatches].reverse().map((m) => matchCardLine(m)),
  );
  await expectOpensAtNext(leagueScreen, leagueMatches);
  await snap(page, 'walk-league-fixtures-next-en');
});

/** A match of today still to come, its home team findable by name. */
async function comingToday(sim: SimControl, minutesAway: number): Promise<SimMatchSummary> {
  await sim.setSpeed(0);
  const match = await sim.upcomingMatch(minutesAway);
  expect(match, 'a match still to come today').toBeDefined();
  return match!;
}

/** The card as shown, in the form of `matchCardLine`. */
function readCard(card: Locator) {
  return card.evaluate((c) => {
    const t = (id: string) => c.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    return {
      key: c.getAttribute('data-event-key') ?? '',
      time: t('match-card-time'),
      date: t('match-card-date'),
      home: t('match-card-home'),
      homeGoals: t('match-card-home-goals'),
      away: t('match-card-away'),
      awayGoals: t('match-card-away-goals'),
    };
  });
}

test("a team's card follows its match: the clock moved into the match shows its minute and score", async ({
  page,
  sim,
}) => {
  const match = await comingToday(sim, 10);
  const key = String(match.event_key);
  const today = await sim.today();
  await openApp(page);
  const team = await TeamFixturesPageObject.open(page, match.home);
  const card = team.card(key);
  await expect.poll(() => readCard(card)).toEqual(matchCardLine(await sim.record(key, today)));
  await expect(card.getByTestId('match-card-time')).toHaveText(match.event_time);

  // Into the match: the simulator's clock 30 minutes past kick-off, and a goal of the home side.
  await sim.setClock(new Date(Date.parse(match.kickoff!) + 30 * 60_000).toISOString());
  await sim.goal(key, 'home');
  const playing = matchCardLine(await sim.record(key, today));
  expect(playing.time).toMatch(/^\d+(\+\d+)?'$/);
  expect(Number(playing.homeGoals)).toBeGreaterThanOrEqual(1);
  await expect.poll(() => readCard(card), { timeout: 5_000 }).toEqual(playing);
  await expect(card.getByTestId('match-card-time')).toHaveClass(/match-card__time--live/);
  await snap(page, 'walk-team-card-live-en');

  // Full time: the card says so, muted, with the final score.
  await sim.finish(key);
  const ended = matchCardLine(await sim.record(key, today));
  await expect.poll(() => readCard(card), { timeout: 5_000 }).toEqual(ended);
  await expect(card.getByTestId('match-card-time')).toHaveClass(/match-card__time--ended/);
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: typing a team not on the device says the search key looks in all teams; the result tab stays through submit and back`, async ({
    page,
    sim,
  }) => {
    await openApp(page, { lang });
    const stored = new Set((await sim.teams({ leagueId: '152' })).map((t) => text(t.team_name)));
    const elsewhere = (await sim.teams({ teamName: 'a' }))
      .map((t) => text(t.team_name))
      .find(
        (name) => name.length >= 4 && ![...stored].some((s) => s.toLowerCase().includes(name.toLowerCase())),
      );
    expect(elsewhere, 'a team the start-up does not store').toBeDefined();
    const search = await openSearch(page, lang);

    await search.type(elsewhere!);
    const hint = search.results.getByTestId('search-submit-hint');
    await expect(hint).toHaveText(
      label(lang, 'No team on this device matches. Press search to look in all teams.'),
    );
    await snap(page, `walk-search-hint-${lang}`);
    await search.submit();
    await expect.poll(() => search.readTeams()).toContain(elsewhere);
    await expect(hint).toHaveCount(0);

    // The Leagues tab stays chosen through another submit (the spinner in between)…
    await search.openTab(1);
    await search.submit();
    await expect(search.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(search.loading).toHaveCount(0);
    await expect(search.tab(1)).toHaveAttribute('aria-selected', 'true');
    // …and through the back arrow's "Top Search" and typing again.
    await search.backArrow.click();
    await expect(search.topSearch).toBeVisible();
    await search.type('li');
    await expect(search.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(search.leagueRows().first()).toBeVisible();
  });
}

test('a league followed on its screen is under Favourites → Leagues → "Following" at once', async ({
  page,
  sim,
}) => {
  await openApp(page);
  const shell = new ShellPageObject(page);
  // The favourites tab is built (and reads the stored leagues) before the league is followed.
  await shell.openTab('favorite');
  const favorites = new FavoritePageObject(page);
  await favorites.showView(1);
  expect(await favorites.readFollowing('leagues')).toEqual([]);
  await shell.openTab('home');

  const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '302')?.league_name);
  const search = await openSearch(page);
  await search.type(leagueName);
  await search.openTab(1);
  const league = await search.openLeague(leagueName);
  await league.star.click();
  await expect(league.star).toHaveAttribute('aria-pressed', 'true');
  await league.back();
  await search.backArrow.click();
  await search.backArrow.click();
  await shell.openTab('favorite');
  await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueName]);
  await expect(favorites.followingHeader('leagues')).toContainText('Following (1)');
});

/** "yyyy-MM-dd" and "HH:mm" less `minutes`, written "dd/MM/yyyy HH:mm" (wall-clock arithmetic). */
function alarmText(date: string, time: string, minutes: number): string {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  const at = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!) - minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

test('the alert sheet names the match; its picker opens at the lead time; the alarm is confirmed in 24-hour time', async ({
  page,
  sim,
}) => {
  // An afternoon kick-off over an hour away: its alarm falls after noon, where a 12-hour clock misleads.
  const match = await comingToday(sim, 65);
  expect(Number(match.event_time.slice(0, 2))).toBeGreaterThanOrEqual(13);
  const key = String(match.event_key);
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  const team = await TeamFixturesPageObject.open(page, match.home);
  const sheet = await team.openSheet(key);
  await expect(sheet.root.getByTestId('sheet-home-team')).toHaveText(match.home);
  await expect(sheet.root.getByTestId('sheet-away-team')).toHaveText(match.away);
  await expect(sheet.root.getByTestId('sheet-kickoff')).toHaveText(
    `${match.event_time}${match.event_date.slice(8, 10)}/${match.event_date.slice(5, 7)}`,
  );
  await sheet.switchOn();
  await snap(page, 'walk-alert-sheet-en');

  // The picker opens on 1 h 0 m, the value the row shows, centred in its band.
  await sheet.root.locator('.notification-option__time').click();
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  const wheels = picker.getByRole('listbox');
  await expect(wheels.nth(0).getByRole('option', { selected: true })).toHaveText('1 h');
  await expect(wheels.nth(1).getByRole('option', { selected: true })).toHaveText('0 m');
  const band = picker.locator('.time-picker__band');
  for (const i of [0, 1]) {
    // The wheel glides to its value as the sheet opens: it must come to rest centred in the band.
    await baseExpect
      .poll(async () => {
        const [option, box] = [
          await wheels.nth(i).getByRole('option', { selected: true }).boundingBox(),
          await band.boundingBox(),
        ];
        return Math.abs(option!.y + option!.height / 2 - (box!.y + box!.height / 2));
      })
      .toBeLessThan(2);
  }
  await snap(page, 'walk-time-picker-en');
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(picker).toBeHidden();

  const shown = await AlertSheetObject.shown(page);
  await shown.save();
  await expect(page.getByText(/^Alarm set successfully: /)).toHaveText(
    `Alarm set successfully: ${alarmText(match.event_date, match.event_time, 60)}`,
  );

  // Opened again, the picker starts at the stored lead time.
  const again = await team.openSheet(key);
  await again.pickLeadTime(2, 15);
  await again.root.locator('.notification-option__time').click();
  await expect(wheels.nth(0).getByRole('option', { selected: true })).toHaveText('2 h');
  await expect(wheels.nth(1).getByRole('option', { selected: true })).toHaveText('15 m');
});

for (const lang of ['en', 'ar', 'hi'] as const) {
  test(`${lang}: screenshots of the live cards, team and league lists, table, search, favourites and the alert sheet`, async ({
    page,
    sim,
  }) => {
    const match = await comingToday(sim, 65);
    const key = String(match.event_key);
    await sim.kickoff(key);
    await sim.goal(key, 'home');
    await page.context().grantPermissions(['notifications']);
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    await expect(home.liveCards.first()).toBeVisible();
    await expect(home.liveCards.first().getByTestId('live-card-league')).not.toBeEmpty();
    await snap(page, `walk-live-strip-${lang}`);

    const team = await TeamFixturesPageObject.open(page, match.home, lang);
    await expect(team.card(key).getByTestId('match-card-home-goals')).toHaveText('1');
    await snap(page, `walk-team-fixtures-${lang}`);
    const sheet = await team.openSheet(key);
    await expect(sheet.root.getByTestId('sheet-home-team')).toHaveText(match.home);
    await sheet.switchOn();
    await snap(page, `walk-alert-sheet-${lang}`);
    await sheet.root.locator('.notification-option__time').click();
    await expect(page.getByTestId('time-picker')).toBeVisible();
    await snap(page, `walk-time-picker-${lang}`);
    await page.goBack();
    await page.goBack();
    await page.goBack();
    const search = new SearchPageObject(page);
    await search.type('zzzq');
    await expect(search.results.getByTestId('search-submit-hint')).toBeVisible();
    await snap(page, `walk-search-hint-${lang}`);

    const leagueName = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
    await search.type(leagueName);
    await search.openTab(1);
    const league = await search.openLeague(leagueName);
    await league.settled();
    await snap(page, `walk-league-fixtures-${lang}`);
    await league.openTab(1);
    await expect(league.tableRows().first()).toBeVisible();
    await snap(page, `walk-league-table-${lang}`);
    await league.star.click();
    await league.back();
    await search.backArrow.click();
    await search.backArrow.click();
    const shell = new ShellPageObject(page, lang);
    await shell.openTab('favorite');
    const favorites = new FavoritePageObject(page);
    await favorites.showView(1);
    await expect.poll(() => favorites.readFollowing('leagues')).toEqual([leagueName]);
    await snap(page, `walk-favorite-leagues-${lang}`);
  });
}
