// Answers the app cannot use, or must not show as sent: each is switched on at the simulator for one
// method. An unusable answer is a failure with Retry (never an empty list), a repeated record is shown
// once, an absent text is never "null", and a score no match can have is not shown as a score.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { FailureBox } from './pages/failure_box';
import { HomePageObject } from './pages/home_page';
import { openSearch } from './pages/search_page';
import { expect, openApp, test } from './support/driver';
import { e2eSimUrl } from './support/env';
import type { Lang } from './support/labels';
import { snap } from './support/screenshots';
import { text } from './support/shown_values';
import type { SimControl } from './support/sim_control';

/**
 * The chosen form holds for one service method at a time, so a test can break Fixtures and leave
 * Standings normal. A refused request throws here, otherwise the test would go on against ordinary
 * answers and report a misleading result.
 */
async function setAnswers(request: APIRequestContext, met: string, form: string): Promise<void> {
  const response = await request.post(`${e2eSimUrl()}/__sim/answers`, { data: { met, form } });
  if (!response.ok()) throw new Error(`sim answers ${met} ${form}: HTTP ${response.status()}`);
}

/**
 * Two or more live matches are left as they are. With none or one, up to three upcoming matches
 * are kicked off, so one live match can become four.
 */
async function ensureLive(sim: SimControl): Promise<void> {
  if ((await sim.matches('live')).length > 1) return;
  for (const match of (await sim.matches('upcoming')).slice(0, 3)) await sim.kickoff(match.event_key);
}

/**
 * The name is read from the simulator by league key, so the text typed and the league tapped come
 * from the same record. The league test counts its expected cards with the same key, 152.
 */
async function openLeague(page: Page, sim: SimControl, lang: Lang) {
  const name = text((await sim.leagues()).find((l) => text(l.league_key) === '152')?.league_name);
  const search = await openSearch(page, lang);
  await search.type(name);
  await search.openTab(1);
  return search.openLeague(name);
}

/** The keys of the elements, each once per element. */
const keysOf = (items: Locator) =>
  items.evaluateAll((all) => all.map((e) => e.getAttribute('data-event-key')));

/** A score on screen that no match can have: a sign, a fraction, or four digits or more. */
const IMPLAUSIBLE = /-\d|\d\.\d|\d{4,}/;

// The tests end with their answer forms still switched on and have no cleanup of their own, so
// each one depends on this step for its starting state.
test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a day none of whose records can be read is the failure with Retry; Retry loads the day once the answers are back`, async ({
    page,
    request,
  }) => {
    // Set before the app opens, so that the first load of the day already meets the unreadable
    // answer.
    await setAnswers(request, 'Fixtures', 'all_unreadable');
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    const failure = new FailureBox(home.root);
    await failure.expectShown('unreadable');
    await expect(home.root.getByTestId('empty-widget')).toHaveCount(0);
    await expect(home.rows).toHaveCount(0);
    await snap(page, `broken_day_unreadable_${lang}`);
    // The answers must be back before the tap, because Retry asks again and would otherwise meet
    // the same unreadable day.
    await setAnswers(request, 'Fixtures', 'normal');
    await failure.retry.first().click();
    await home.expectFixtures();
    await expect(failure.box).toHaveCount(0);
  });
}

for (const form of ['result_null', 'no_result', 'success0_empty', 'bad_utf8'] as const) {
  test(`the day answered ${form} is the failure with Retry, never "No matches"`, async ({
    page,
    request,
  }) => {
    await setAnswers(request, 'Fixtures', form);
    await openApp(page);
    const home = new HomePageObject(page);
    await new FailureBox(home.root).expectShown('unreadable');
    await expect(home.root.getByTestId('empty-widget')).toHaveCount(0);
  });
}

test('the day and "See More" show a match sent twice once', async ({ page, request, sim }) => {
  await ensureLive(sim);
  await setAnswers(request, 'Fixtures', 'duplicates');
  await setAnswers(request, 'Livescore', 'duplicates');
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const rows = await keysOf(home.rows);
  // With no row or a single one, the uniqueness check below would pass without proving anything.
  expect(rows.length).toBeGreaterThan(1);
  expect(new Set(rows).size).toBe(rows.length);
  // Read while the duplicates are on, so this list holds each live match twice: six records stand
  // for three matches, and three cards are expected.
  const live = (await sim.livescore()).map((m) => text(m.event_key));
  const seeMore = await home.openSeeMore();
  await expect(seeMore.cards).toHaveCount(live.length / 2);
  expect(new Set(await keysOf(seeMore.cards)).size).toBe(live.length / 2);
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: absent texts and scores no match can have show nothing, never "null" or the score`, async ({
    page,
    request,
    sim,
  }) => {
    await ensureLive(sim);
    await setAnswers(request, 'Livescore', 'implausible_scores');
    await setAnswers(request, 'Fixtures', 'implausible_scores');
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    await expect(home.liveCards.first()).toBeVisible();
    // The list of cards is taken as it stands, without waiting, hence the visibility check before
    // it. The pattern rejects a dash directly before a digit: "2 - 1" passes, while "-1" and also
    // "2-1" would fail.
    for (const card of await home.liveCards.all()) {
      // The live feed's frames carry the service's true scores; only those may show.
      expect(await card.getByTestId('live-card-score').textContent()).not.toMatch(IMPLAUSIBLE);
      const box = (await card.boundingBox())!;
      for (const name of await card.getByTestId('live-card-team').all()) {
        const named = (await name.boundingBox())!;
        // A name squeezed to almost nothing fails here, and the next two checks keep it inside its
        // card: with a card at x 16 and 300 wide, a name may end at 316 at most.
        expect(named.width).toBeGreaterThan(20);
        expect(named.x).toBeGreaterThanOrEqual(box.x);
        expect(named.x + named.width).toBeLessThanOrEqual(box.x + box.width);
      }
    }
    await expect(home.rows.first()).toBeVisible();
    const goals = await home.rows.getByTestId('fixture-goals').allTextContents();
    expect(goals.length).toBeGreaterThan(0);
    // An empty text is accepted, since a score left out shows nothing. "3" and "120" pass; "-1",
    // "1.5" and "2024" do not.
    for (const shown of goals) expect(shown).toMatch(/^(\d{1,3})?$/);
    await snap(page, `broken_scores_home_${lang}`);
    // Needs at least one finished match in the simulator. The implausible form is still on for
    // Fixtures, so the detail screen has to fall back to the dash.
    await home.openFixture((await sim.matches('finished'))[0]!.event_key);
    await expect(page.getByTestId('md-score')).toHaveText('-');
    await snap(page, `broken_scores_detail_${lang}`);
    await page.goBack();

    // Replaces the form for Fixtures while the app stays open; the league screen opened next is
    // the one that meets the absent texts.
    await setAnswers(request, 'Fixtures', 'null_texts');
    const league = await openLeague(page, sim, lang);
    await expect(league.cards.first()).toBeVisible();
    await expect(league.root).not.toContainText('null');
    await expect(league.root).not.toContainText('undefined');
    await snap(page, `broken_null_texts_league_${lang}`);
  });
}

test('the league screen: matches sent twice show once, a table without its envelope is the failure with Retry', async ({
  page,
  request,
  sim,
}) => {
  await setAnswers(request, 'Fixtures', 'duplicates');
  await setAnswers(request, 'Standings', 'standings_bare');
  await openApp(page);
  const league = await openLeague(page, sim, 'en');
  // Also read with duplicates on, so ten records mean five cards.
  const coming = await sim.comingMatches({ leagueId: '152' });
  await expect(league.cards).toHaveCount(coming.length / 2);
  await league.openTab(1);
  const failure = new FailureBox(league.root);
  await failure.expectShown('unreadable');
  // Only the table is put right; Fixtures goes on sending duplicates.
  await setAnswers(request, 'Standings', 'normal');
  await failure.retry.first().click();
  await expect(league.tableRows().first()).toBeVisible();
});

test('search: an answer none of whose teams can be read is the failure with Retry, teams sent twice show once', async ({
  page,
  request,
  sim,
}) => {
  await openApp(page);
  // Switched on after the start but before the search is submitted, so the submitted search gets
  // the unreadable answer.
  await setAnswers(request, 'Teams', 'all_unreadable');
  const search = await openSearch(page, 'en');
  await search.type('ars');
  await search.submit();
  const failure = new FailureBox(search.root);
  await failure.expectShown('unreadable');
  await expect(search.results.getByTestId('empty-widget')).toHaveCount(0);
  // Retry is answered with duplicates instead of normal records, so one tap covers both recovery
  // and the removal of repeats.
  await setAnswers(request, 'Teams', 'duplicates');
  await failure.retry.first().click();
  const remote = (await sim.teams({ teamName: 'ars' })).map((t) => text(t.team_name));
  expect(remote.length % 2).toBe(0);
  // Keeping the even positions takes the first of each pair: A, A, B, B becomes A, B. This relies
  // on the copies standing next to each other, and it checks the order of the teams as well as
  // their number.
  await expect.poll(() => search.readTeams()).toEqual(remote.filter((_, i) => i % 2 === 0));
});
