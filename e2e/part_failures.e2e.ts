// The parts of a screen that load apart fail apart: on the league screen its matches and its table, on the
// match detail its table and the prediction from the odds. One part's answers are broken at the simulator
// at a time; that part shows the failure with Retry while the other shows its content, and Retry asks the
// service again for the broken part only.
import type { APIRequestContext, Page } from '@playwright/test';
import { FailureBox } from './pages/failure_box';
import { HomePageObject } from './pages/home_page';
import { SearchPageObject } from './pages/search_page';
import { expect, openApp, screenRoot, test } from './support/driver';
import { e2eSimUrl } from './support/env';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { text } from './support/shown_values';
import type { SimControl, SimMatchSummary } from './support/sim_control';

/**
 * Kept as a string because it is compared with URL parameters and with keys turned to text. The
 * league needs both coming matches and a table; each test checks this first.
 */
const LEAGUE = '152';

/**
 * Sets how the simulator answers one method; the tests set 'normal' again before Retry. A refused
 * request throws, so a test cannot go on against answers it did not set.
 */
async function setAnswers(request: APIRequestContext, met: string, form: string): Promise<void> {
  const response = await request.post(`${e2eSimUrl()}/__sim/answers`, { data: { met, form } });
  if (!response.ok()) throw new Error(`sim answers ${met} ${form}: HTTP ${response.status()}`);
}

/** How many requests of each method the page has sent for one league or match (`param` = `key`). */
function countRequests(page: Page, param: string, key: string): Record<string, number> {
  // The returned object is live: the listener keeps adding to it after the return. Counting starts
  // at the call, so call it before opening the screen under test. A method not yet asked is
  // undefined, not 0; two Standings requests for the league give { Standings: 2 }.
  const counts: Record<string, number> = {};
  page.on('request', (r) => {
    const url = new URL(r.url());
    const met = url.searchParams.get('met');
    if (met && url.searchParams.get(param) === key) counts[met] = (counts[met] ?? 0) + 1;
  });
  return counts;
}

/**
 * An empty answer, or one without a total list, counts as 0 rows, which callers take as "no
 * table".
 */
async function tableSize(sim: SimControl, leagueKey: string): Promise<number> {
  const table = (await sim.rest({ met: 'Standings', leagueId: leagueKey })) as { total?: unknown[] } | null;
  return table?.total?.length ?? 0;
}

/**
 * The search works by name, so the league's name is first looked up from its key. Tab 1 holds the
 * leagues and must be selected before a league row is opened.
 */
async function openLeague(page: Page, sim: SimControl, lang: Lang) {
  const name = text((await sim.leagues()).find((l) => text(l.league_key) === LEAGUE)?.league_name);
  await screenRoot(page, '/bottomnaviga')
    .getByRole('button', { name: label(lang, 'Search') })
    .click();
  const search = new SearchPageObject(page);
  await search.expectOpen();
  await search.type(name);
  await search.openTab(1);
  return search.openLeague(name);
}

/**
 * The tab numbers tie each method to the tab it fills: Fixtures to tab 0, Standings to tab 1.
 * Changing the order of the tabs means changing these.
 */
const leagueCases = [
  { broken: 'Standings', other: 'Fixtures', brokenTab: 1, otherTab: 0 },
  { broken: 'Fixtures', other: 'Standings', brokenTab: 0, otherTab: 1 },
] as const;

for (const lang of ['en', 'ar'] as const) {
  for (const c of leagueCases) {
    test(`${lang}: the league screen with its ${c.broken} failing shows the other tab, and Retry loads only the broken one`, async ({
      page,
      request,
      sim,
    }) => {
      // The expected counts come from the simulator before anything is broken. They must be above
      // zero, or an empty list would pass as content.
      const coming = (await sim.comingMatches({ leagueId: LEAGUE })).length;
      const rows = await tableSize(sim, LEAGUE);
      expect(coming, 'matches to come in the league').toBeGreaterThan(0);
      expect(rows, 'a table of the league').toBeGreaterThan(0);
      await openApp(page, { lang });
      const requests = countRequests(page, 'leagueId', LEAGUE);
      // Broken only now: the home screen's day is asked with the same method.
      await setAnswers(request, c.broken, 'result_null');
      const league = await openLeague(page, sim, lang);
      const showsContent = async (tab: 0 | 1) => {
        if (tab === 0) await expect(league.cards).toHaveCount(coming);
        else await expect(league.tableRows()).toHaveCount(rows);
      };

      // The working tab is checked first, with no failure box anywhere on the league screen while
      // it is shown.
      await league.openTab(c.otherTab);
      await showsContent(c.otherTab);
      await expect(league.failure).toHaveCount(0);
      await snap(page, `part_failure_league_${c.broken.toLowerCase()}_other_tab_${lang}`);
      await league.openTab(c.brokenTab);
      const failure = new FailureBox(league.root);
      await failure.expectShown('unreadable');
      // A broken answer must show as a failure, not as a league without data.
      await expect(league.emptyView).toHaveCount(0);
      await snap(page, `part_failure_league_${c.broken.toLowerCase()}_${lang}`);

      // The baseline before Retry: one request each, although both tabs have been opened by now.
      expect(requests[c.broken]).toBe(1);
      expect(requests[c.other]).toBe(1);
      // Must come before the tap, or Retry would get the broken answer again.
      await setAnswers(request, c.broken, 'normal');
      await failure.retry.click();
      await showsContent(c.brokenTab);
      await expect(league.failure).toHaveCount(0);
      // The first load plus one Retry.
      expect(requests[c.broken]).toBe(2);
      // The other tab still shows what it loaded first, asked no more.
      await league.openTab(c.otherTab);
      await showsContent(c.otherTab);
      expect(requests[c.other]).toBe(1);
    });
  }
}

/** A match in play whose league has a table, with odds of its own; the clock stops. */
async function liveMatchWithTable(sim: SimControl): Promise<{ match: SimMatchSummary; rows: number }> {
  await sim.setSpeed(0);
  const live = await sim.matches('live');
  // Live matches are tried first. If none has a table, the first upcoming match with one is kicked
  // off, so the caller gets a live match either way; with no candidate left the test fails with a
  // clear error.
  for (const match of [...live, ...(await sim.matches('upcoming'))]) {
    const rows = await tableSize(sim, text(match.league_key));
    if (rows === 0) continue;
    if (match.state !== 'live') await sim.kickoff(match.event_key);
    await sim.odds(match.event_key, { home: '2.10', draw: 3.2, away: '3.40' });
    return { match, rows };
  }
  throw new Error('no match of the day in a league with a table');
}

const detailCases = [{ broken: 'FullOdds' }, { broken: 'Standings' }] as const;

test.describe('a match in play in the afternoon', () => {
  test.use({ simTime: '15:00' });

  for (const lang of ['en', 'ar'] as const) {
    for (const c of detailCases) {
      test(`${lang}: the match detail with its ${c.broken} failing shows the other part, and Retry loads only the broken one`, async ({
        page,
        request,
        sim,
      }) => {
        // Prepared before the app opens, so the home screen already finds the match live.
        const { match, rows } = await liveMatchWithTable(sim);
        const matchKey = text(match.event_key);
        const leagueKey = text(match.league_key);
        await openApp(page, { lang });
        const home = new HomePageObject(page, lang);
        await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
        // Odds are asked by match and the table by league, hence two counters. They start after
        // home shows its live matches and before the detail opens.
        const oddsRequests = countRequests(page, 'matchId', matchKey);
        const tableRequests = countRequests(page, 'leagueId', leagueKey);
        // A method not asked yet is undefined, and adding that would give NaN; hence the zeros.
        const asked = () => (oddsRequests.FullOdds ?? 0) + (tableRequests.Standings ?? 0);
        await setAnswers(request, c.broken, 'result_null');
        const detail = await home.openLiveDetails(matchKey);
        // Bound to the selected tab's panel, so the prediction's failure above the tabs does not
        // match.
        const tableFailure = new FailureBox(detail.tabBody);

        // The Info tab is shown first: the only failure there is the prediction's.
        if (c.broken === 'FullOdds') {
          await expect(detail.predictionFailure).toHaveAttribute('data-reason', 'unreadable', {
            timeout: 20_000,
          });
          // The failure replaces the prediction block; the two are not shown together.
          await expect(detail.prediction).toHaveCount(0);
          await detail.openTab(3);
          await expect(detail.tableRows()).toHaveCount(rows);
        } else {
          await expect(detail.prediction).toBeVisible();
          await detail.openTab(3);
          await tableFailure.expectShown('unreadable');
          await expect(detail.emptyView).toHaveCount(0);
          await expect(detail.predictionFailure).toHaveCount(0);
        }
        await snap(page, `part_failure_detail_${c.broken.toLowerCase()}_${lang}`);
        // One request for the odds and one for the table, 1 + 1.
        expect(asked()).toBe(2);

        await setAnswers(request, c.broken, 'normal');
        if (c.broken === 'FullOdds') await detail.predictionFailure.getByRole('button').click();
        else await tableFailure.retry.click();
        await expect(detail.prediction).toBeVisible();
        // Tab 3 is still selected from either branch, so the table can be checked without opening
        // it again.
        await expect(detail.tableRows()).toHaveCount(rows);
        await expect(detail.root.getByTestId('failure-widget')).toHaveCount(0);
        // Retry adds one request to the broken part alone: with FullOdds broken the counts end at
        // 2 and 1, with Standings broken at 1 and 2.
        expect(oddsRequests.FullOdds).toBe(c.broken === 'FullOdds' ? 2 : 1);
        expect(tableRequests.Standings).toBe(c.broken === 'Standings' ? 2 : 1);
      });
    }
  }
});
