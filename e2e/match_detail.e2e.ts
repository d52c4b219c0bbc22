// The match detail screen against the simulator: header, timeline, line-ups, statistics and table of a
// live match, a finished match, the vote, and the rating prompt on the third back arrow.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, PREF_PREFIX, test } from './support/driver';
import { E2E_TIME_ZONE } from './support/env';
import { snap } from './support/screenshots';
import type { SimControl, SimMatchSummary } from './support/sim_control';

// The simulator's development key (no secret): the same value the app build is configured with.
const devKey =
  /^VITE_DEFAULT_API_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1]?.trim() ?? '';

type Json = Record<string, unknown>;

/** One call to the data service as the app makes it, to compare the screen with the simulator's data. */
async function rest(sim: SimControl, page: Page, params: Record<string, string>): Promise<unknown> {
  const query = new URLSearchParams({ ...params, APIkey: devKey, timezone: E2E_TIME_ZONE });
  const response = await page.request.get(`${sim.baseUrl}/football?${query}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { result: unknown }).result;
}

async function liveRecord(sim: SimControl, page: Page, key: number): Promise<Json> {
  const live = (await rest(sim, page, { met: 'Livescore' })) as Json[];
  const record = live.find((m) => m.event_key === key);
  expect(record, `live record ${key}`).toBeTruthy();
  return record!;
}

/** Matches in play (not at half time) with the clock stopped, so what the test reads is what the app shows. */
async function liveMatches(sim: SimControl, count: number): Promise<SimMatchSummary[]> {
  const inPlay = async () =>
    (await sim.matches('live')).filter((m) => (m as { status?: string }).status !== 'Half Time');
  await sim.setSpeed(0);
  let live = await inPlay();
  if (live.length < count) {
    for (const m of (await sim.matches('upcoming')).slice(0, count - live.length))
      await sim.kickoff(m.event_key);
    live = await inPlay();
  }
  expect(live.length).toBeGreaterThanOrEqual(count);
  return live.slice(0, count);
}

const startingPlayers = (record: Json, side: 'home_team' | 'away_team') =>
  ((record.lineups as Record<string, Json> | undefined)?.[side]?.starting_lineups as Json[] | undefined) ??
  [];

/**
 * A match in play whose league publishes line-ups and statistics (lower leagues send none), kicking
 * off upcoming matches of the day until one does: late at night few matches are in play.
 */
async function liveMatchWithLineups(sim: SimControl, page: Page): Promise<number> {
  await sim.setSpeed(0);
  const find = async () =>
    ((await rest(sim, page, { met: 'Livescore' })) as Json[]).find(
      (r) => r.event_status !== 'Half Time' && startingPlayers(r, 'home_team').length > 0,
    );
  let found = await find();
  const upcoming = found ? [] : await sim.matches('upcoming');
  for (let i = 0; !found && i < upcoming.length && i < 60; i++) {
    await sim.kickoff(upcoming[i]!.event_key);
    found = await find();
  }
  expect(found, 'a live match with line-ups').toBeTruthy();
  return found!.event_key as number;
}

function liveCard(page: Page, key: number) {
  return new HomePageObject(page).liveNow.locator(`[data-testid="live-card"][data-event-key="${key}"]`);
}

async function openLive(page: Page, key: number): Promise<MatchDetailPageObject> {
  await liveCard(page, key).locator('.live-card__details').click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  return detail;
}

/** Scrolls the home list until the match's fixture row is rendered, then taps it. */
async function openFromFixtures(page: Page, key: number): Promise<MatchDetailPageObject> {
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const row = home.root.locator(`[data-testid="fixture-row"][data-event-key="${key}"]`);
  for (let i = 0; i < 200 && (await row.count()) === 0; i++) {
    await home.body.evaluate((el) => el.scrollBy(0, 1200));
    await page.waitForTimeout(30);
  }
  await row.click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  return detail;
}

const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), `${PREF_PREFIX}${key}`);

test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
});

test.afterEach(async ({ sim }) => {
  await sim.setSpeed(1);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a live match shows the simulator's header, timeline, line-ups, statistics and table (${lang})`, async ({
    page,
    sim,
  }) => {
    const key = await liveMatchWithLineups(sim, page);
    await sim.goal(key, 'home');
    await sim.card(key, 'away', 'yellow');
    const record = await liveRecord(sim, page, key);
    await openApp(page, { lang });
    const detail = await openLive(page, key);

    await expect(detail.title).toContainText(String(record.league_name));
    await expect(detail.header).toContainText(String(record.event_home_team));
    await expect(detail.header).toContainText(String(record.event_away_team));
    await expect(detail.score).toHaveText(String(record.event_final_result));
    await expect(detail.status).toHaveText(`${record.event_status}' (INT)`);
    const goals = (record.goalscorers as Json[]).filter((g) => g.info_time !== 'Penalty');
    await expect(detail.root.getByTestId('md-home-scorers').locator('span')).toHaveCount(
      goals.filter((g) => g.home_scorer).length,
    );

    // Info: every goal, substitution and card on its side, grouped by period.
    const timeline = [
      ...(record.goalscorers as Json[]),
      ...((record.substitutes as Json[] | undefined) ?? []),
      ...((record.cards as Json[] | undefined) ?? []),
    ];
    const periods = new Set(timeline.map((e) => e.info_time));
    await expect(detail.periods()).toHaveCount(periods.size);
    const awayCount = timeline.filter((e) => {
      const away = e.away_scorer ?? e.away_fault;
      return typeof away === 'object' ? away !== null && !Array.isArray(away) : Boolean(away);
    }).length;
    await expect(detail.timelineRows('away')).toHaveCount(awayCount);
    await expect(detail.timelineRows('home')).toHaveCount(timeline.length - awayCount);
    await expect(detail.root.getByTestId('md-kickoff')).toContainText(String(record.event_stadium));
    await expect(detail.root.getByText('undefined')).toHaveCount(0);
    await snap(page, `match_detail_info_${lang}`);

    // Line Up: the starting players of both teams in their own columns.
    await detail.openTab(1);
    await expect(detail.lineupColumn('home').first().locator('.md-player')).toHaveCount(
      startingPlayers(record, 'home_team').length,
    );
    await expect(detail.lineupColumn('away').first().locator('.md-player')).toHaveCount(
      startingPlayers(record, 'away_team').length,
    );
    const firstHome = startingPlayers(record, 'home_team')[0]!;
    await expect(detail.lineupColumn('home').first()).toContainText(String(firstHome.player));
    await snap(page, `match_detail_lineup_${lang}`);

    // Stats: one bar per statistic, in the service's order.
    const stats = record.statistics as Json[];
    await detail.openTab(2);
    await expect(detail.stats()).toHaveCount(stats.length);
    // A match seconds after kick-off may have no statistics yet.
    if (stats.length > 0) await expect(detail.stats().first()).toContainText(String(stats[0]!.type));
    await snap(page, `match_detail_stats_${lang}`);

    // Table: the league's rows as the service sends them, or the empty view.
    const standings = (await rest(sim, page, { met: 'Standings', leagueId: String(record.league_key) })) as {
      total?: Json[];
    };
    await detail.openTab(3);
    const rows = standings.total ?? [];
    if (rows.length > 0) {
      await expect(detail.table().locator('tbody tr')).toHaveCount(rows.length);
      await expect(detail.table().locator('tbody tr').first()).toContainText(String(rows[0]!.standing_team));
    } else {
      await expect(detail.root.locator('.empty-widget')).toBeVisible();
    }
    await snap(page, `match_detail_table_${lang}`);
  });
}

test('a finished match shows its result and no prediction block', async ({ page, sim }) => {
  // Yesterday's list holds finished matches at any hour (finishing one of today's would move its
  // kick-off, after midnight onto the day before).
  const today = new Date().toLocaleDateString('en-CA', { timeZone: E2E_TIME_ZONE });
  const yesterday = new Date(Date.parse(`${today}T12:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  const finished = (await sim.matches('finished', yesterday)).map((m) => m.event_key);
  expect(finished.length).toBeGreaterThan(0);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await home.pickDate(yesterday);
  const shownKeys = () =>
    home.rows.evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-event-key'))));
  await expect.poll(async () => (await shownKeys()).some((k) => finished.includes(k))).toBe(true);
  const shown = await shownKeys();
  const key = shown.find((k) => finished.includes(k)) ?? finished[0]!;
  const oddsRequests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.searchParams.get('met') === 'FullOdds') oddsRequests.push(url.searchParams.get('matchId') ?? '');
  });
  const detail = await openFromFixtures(page, key);
  await expect(detail.status).toHaveText('Finished');
  await expect(detail.tab(0)).toHaveAttribute('aria-selected', 'true');
  // The table has loaded (or shown its empty view) by the time the odds would have.
  await detail.openTab(3);
  await expect(detail.root.locator('.md-loading')).toHaveCount(0);
  await expect(detail.prediction).toHaveCount(0);
  expect(oddsRequests).toEqual([]);
  await snap(page, 'match_detail_finished_en');
});

test('a vote in the prediction block shows the chart of the first bookmaker’s odds', async ({
  page,
  sim,
}) => {
  const [match] = await liveMatches(sim, 1);
  const key = match!.event_key;
  const odds = (await rest(sim, page, { met: 'FullOdds', matchId: String(key) })) as Record<string, Json>;
  const winner = odds[String(key)]?.['Match Winner'] as Record<string, Record<string, unknown>> | undefined;
  test.skip(!winner, 'the simulator lists no odds for this match');
  const bookmaker = Object.keys(winner!.Home!)[0]!;
  const home = Number(winner!.Home![bookmaker]);
  const away = Number(winner!.Away![bookmaker]);
  await openApp(page, { lang: 'en' });
  const detail = await openLive(page, key);
  await expect(detail.prediction).toBeVisible();
  await expect(detail.prediction).toContainText('Who will win?');
  await detail.prediction.getByRole('button', { name: 'Draw' }).click();
  const labels = detail.prediction.locator('.md-chart-labels span');
  if (away / home >= 10 || home / away >= 10) {
    await expect(labels).toHaveCount(0);
  } else {
    const middle = Math.max(0, 100 - away * 10 - home * 10);
    await expect(labels).toHaveText([
      `${(away * 10).toFixed(2)}%`,
      `${middle.toFixed(2)}%`,
      `${(home * 10).toFixed(2)}%`,
    ]);
  }
  // The choice row has faded out and takes no more taps.
  await expect(detail.prediction.locator('.md-choices')).toHaveAttribute('data-shown', 'false');
  await expect(detail.prediction.locator('.md-choices')).toHaveCSS('opacity', '0');
  await snap(page, 'match_detail_voted_en');
});

test('the third back arrow over three matches offers the rating; after 5 stars it never comes again', async ({
  page,
  sim,
}) => {
  const matches = await liveMatches(sim, 3);
  await openApp(page, { lang: 'en' });
  const first = await openLive(page, matches[0]!.event_key);
  // The system back simply closes the screen and is not counted.
  await page.goBack();
  await first.expectClosed();
  expect(await pref(page, 'count_intro_navigate')).toBeNull();

  for (const [i, m] of matches.entries()) {
    const detail = await openLive(page, m.event_key);
    await detail.backArrow.click();
    if (i < 2) {
      await detail.expectClosed();
      await expect(detail.rateDialog).toHaveCount(0);
      expect(await pref(page, 'count_intro_navigate')).toBe(String(i + 2));
    }
  }
  const detail = new MatchDetailPageObject(page);
  await expect(detail.rateDialog).toBeVisible();
  await expect(detail.rateDialog).toContainText('Help us become better');
  await expect(detail.rateDialog.locator('.rate-star-tint')).toHaveCount(5);
  await snap(page, 'match_detail_rate_dialog_en');
  await detail.star(5);
  await detail.rateDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(detail.rateDialog).toHaveCount(0);
  await detail.expectClosed();
  await expect.poll(() => pref(page, 'rated')).toBe('true');
  expect(await pref(page, 'count_intro_navigate')).toBe('4');

  // Rated: three more back arrows, also after a restart, never show it again nor count.
  for (const restart of [false, true]) {
    if (restart) await page.reload();
    for (const m of matches) {
      const again = await openLive(page, m.event_key);
      await again.backArrow.click();
      await again.expectClosed();
      await expect(again.rateDialog).toHaveCount(0);
    }
  }
  expect(await pref(page, 'count_intro_navigate')).toBe('4');
});
