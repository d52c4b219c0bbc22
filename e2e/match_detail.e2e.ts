// The match detail screen against the simulator: a match the test plays (header, timeline, line-ups,
// statistics, table), a finished match, the prediction from given odds, and the rating prompt.
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { LineupFormReader } from './pages/lineup_form_reader';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, PREF_PREFIX, reloadApp, test } from './support/driver';
import { LANGS, label } from './support/labels';
import { snap } from './support/screenshots';
import { matchHeader, text } from './support/shown_values';
import type { SimControl, SimMatchSummary, SimRecord, Statistic } from './support/sim_control';

const MIN = 60_000;

/** Matches in play (not at half time) with the clock stopped, so what the test reads is what the app shows. */
async function liveMatches(sim: SimControl, count: number): Promise<SimMatchSummary[]> {
  const inPlay = async () => (await sim.matches('live')).filter((m) => m.status !== 'Half Time');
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

const startingPlayers = (record: SimRecord, side: 'home_team' | 'away_team') =>
  ((record.lineups as Record<string, SimRecord> | undefined)?.[side]?.starting_lineups as
    | SimRecord[]
    | undefined) ?? [];

/** Kicks off a match of the day whose league publishes line-ups (lower leagues send none); the clock stops. */
async function kickOffMatchWithLineups(sim: SimControl): Promise<string> {
  await sim.setSpeed(0);
  const today = await sim.today();
  const upcoming = (await sim.fixtures(today)).filter(
    (r) => text(r.event_status) === '' && startingPlayers(r, 'home_team').length > 0,
  );
  expect(upcoming.length, 'a match to come with published line-ups').toBeGreaterThan(0);
  const key = text(upcoming[0]!.event_key);
  await sim.kickoff(key);
  return key;
}

/**
 * What the test makes happen, minute by minute (minutes as the feed writes them), and where each entry
 * must stand in the timeline: sides are the ones the test chose, the order is by period, then minute,
 * then goal before card (the card at 10 is given first and still follows the goal).
 */
const plan: { after: number; act: (sim: SimControl, key: string) => Promise<unknown> }[] = [
  { after: 0, act: (sim, key) => sim.goal(key, 'home') },
  { after: 9 * MIN, act: (sim, key) => sim.card(key, 'away', 'yellow') },
  { after: 0, act: (sim, key) => sim.goal(key, 'away') },
  { after: 12 * MIN, act: (sim, key) => sim.goal(key, 'home') },
  { after: 0, act: (sim, key) => sim.secondHalf(key) },
  { after: 4 * MIN, act: (sim, key) => sim.card(key, 'home', 'red') },
];
const expectedTimeline = [
  {
    period: '1st Half',
    rows: [
      { side: 'home', minute: '1', kind: 'goal', n: 0 },
      { side: 'away', minute: '10', kind: 'goal', n: 1 },
      { side: 'away', minute: '10', kind: 'card', n: 0 },
      { side: 'home', minute: '22', kind: 'goal', n: 2 },
    ],
  },
  { period: '2nd Half', rows: [{ side: 'home', minute: '50', kind: 'card', n: 1 }] },
] as const;

/** Given statistics and the filled share of the home (left) and away (right) bar, worked out by hand. */
const statistics: (Statistic & { homeFill: number; awayFill: number })[] = [
  { type: 'Ball Possession', home: '55%', away: '45%', homeFill: 0.55, awayFill: 0.45 },
  { type: 'Shots Total', home: '12 (3)', away: '4', homeFill: 0.75, awayFill: 0.25 },
  { type: 'Corners', home: '0', away: '0', homeFill: 0, awayFill: 0 },
  { type: 'Passes %', home: 'n/a', away: '81%', homeFill: 0, awayFill: 1 },
];

for (const lang of ['en', 'ar'] as const) {
  test.describe(`a match the test plays (${lang})`, () => {
    test.use({ simTime: '15:00' });

    test(`shows its header, scorers, timeline, line-ups, statistics and table as played`, async ({
      page,
      sim,
    }) => {
      const key = await kickOffMatchWithLineups(sim);
      for (const step of plan) {
        if (step.after) await sim.advance(step.after);
        await step.act(sim, key);
      }
      await sim.statistics(
        key,
        statistics.map(({ type, home, away }) => ({ type, home, away })),
      );
      const record = await sim.record(key);
      await openApp(page, { lang });
      const home = new HomePageObject(page, lang);
      await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
      const detail = await home.openLiveDetails(key);

      // Header: the home team on the left, the away team on the right, each with its own scorers.
      await expect(detail.title).toContainText(text(record.league_name));
      const header = await detail.readHeader();
      expect(header).toEqual(matchHeader(record, lang));
      expect(header.score).toBe('2 - 1');
      expect([header.homeScorers.length, header.awayScorers.length]).toEqual([2, 1]);

      // Info: each entry on the side it happened for, in period, minute and kind order.
      const goals = record.goalscorers as SimRecord[];
      const cards = record.cards as SimRecord[];
      const person = (kind: 'goal' | 'card', n: number, side: string) =>
        kind === 'goal' ? text(goals[n]![`${side}_scorer`]) : text(cards[n]![`${side}_fault`]);
      const timeline = await detail.readTimeline();
      expect(timeline.map((g) => g.period)).toEqual(expectedTimeline.map((g) => label(lang, g.period)));
      expectedTimeline.forEach((group, i) => {
        expect(timeline[i]!.rows.map((r) => r.side)).toEqual(group.rows.map((r) => r.side));
        group.rows.forEach((row, j) => {
          const shown = timeline[i]!.rows[j]!.text;
          expect(shown.startsWith(`${row.minute} `), shown).toBe(true);
          expect(shown).toContain(person(row.kind, row.n, row.side));
        });
      });
      await expect(detail.root.getByTestId('md-kickoff')).toContainText(text(record.event_stadium));
      await expect(detail.root.getByText('undefined')).toHaveCount(0);
      await snap(page, `match_detail_info_${lang}`);

      // Line Up: the starting players of both teams in their own columns (the list view, a tap from the pitch).
      await detail.openTab(1);
      const lineupView = new LineupFormReader(detail.root);
      if ((await lineupView.view('list').count()) > 0) await lineupView.showView('list');
      const homeEleven = startingPlayers(record, 'home_team');
      await expect(detail.lineupPlayers('home')).toHaveCount(homeEleven.length);
      await expect(detail.lineupPlayers('away')).toHaveCount(startingPlayers(record, 'away_team').length);
      await expect(detail.lineupPlayers('home').first()).toContainText(text(homeEleven[0]!.player));
      await expect(detail.lineupPlayers('away').first()).toContainText(
        text(startingPlayers(record, 'away_team')[0]!.player),
      );
      await snap(page, `match_detail_lineup_${lang}`);

      // Stats: the given values in the given order, each bar filled to its share.
      await detail.openTab(2);
      const shownStats = await detail.readStats();
      expect(shownStats.map(({ home, type, away }) => ({ home, type, away }))).toEqual(
        statistics.map(({ home, type, away }) => ({ home, type: label(lang, type), away })),
      );
      shownStats.forEach((s, i) => {
        expect(s.homeFill, s.type).toBeCloseTo(statistics[i]!.homeFill, 2);
        expect(s.awayFill, s.type).toBeCloseTo(statistics[i]!.awayFill, 2);
      });
      await snap(page, `match_detail_stats_${lang}`);

      // Table: the league's rows as the service sends them, or the empty view.
      const standings = (await sim.rest({ met: 'Standings', leagueId: text(record.league_key) })) as {
        total?: SimRecord[];
      };
      await detail.openTab(3);
      const rows = standings.total ?? [];
      if (rows.length > 0) {
        await expect(detail.tableRows()).toHaveCount(rows.length);
        await expect(detail.tableRows().first()).toContainText(text(rows[0]!.standing_team));
      } else {
        await expect(detail.emptyView).toBeVisible();
      }
      await snap(page, `match_detail_table_${lang}`);
    });
  });
}

test('a finished match shows its result and no prediction block', async ({ page, sim }) => {
  // Yesterday's list holds finished matches at any hour (finishing one of today's would move its
  // kick-off, after midnight onto the day before).
  const yesterday = await sim.today(-1);
  const finished = (await sim.matches('finished', yesterday)).map((m) => String(m.event_key));
  expect(finished.length).toBeGreaterThan(0);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await home.pickDate(yesterday);
  await expect(home.selectedDay).toHaveAttribute('data-date', yesterday);
  const oddsRequests: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.searchParams.get('met') === 'FullOdds') oddsRequests.push(url.searchParams.get('matchId') ?? '');
  });
  const key = finished[0]!;
  const detail = await home.openFixture(key);
  await expect(detail.status).toHaveText('Finished');
  expect(await detail.readHeader()).toEqual(matchHeader(await sim.record(key, yesterday)));
  await expect(detail.tab(0)).toHaveAttribute('aria-selected', 'true');
  // The table has loaded (or shown its empty view) by the time the odds would have.
  await detail.openTab(3);
  await expect(detail.loading).toHaveCount(0);
  await expect(detail.prediction).toHaveCount(0);
  expect(oddsRequests).toEqual([]);
  await snap(page, 'match_detail_finished_en');
});

test.describe('matches in play in the afternoon', () => {
  test.use({ simTime: '15:00' });

  test('a vote shows the chart of the given odds: the away odds ×10 on the left, the home odds ×10 on the right', async ({
    page,
    sim,
  }) => {
    const [match] = await liveMatches(sim, 1);
    const key = match!.event_key;
    // Odds as the feed sends them (texts from some bookmakers, numbers from others), labels by hand.
    const cases = [
      { home: '2.10', away: '3.40', labels: ['34.00%', '45.00%', '21.00%'] },
      { home: 3, away: '2.5', labels: ['25.00%', '45.00%', '30.00%'] },
      // 12 / 1.05 is more than 10: the result stays empty under the title.
      { home: 1.05, away: 12, labels: [] },
    ];
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    for (const c of cases) {
      await sim.odds(key, { home: c.home, draw: 3.2, away: c.away });
      const detail = await home.openLiveDetails(key);
      await expect(detail.prediction).toContainText('Who will win?');
      await detail.voteButton('Draw').click();
      await expect(detail.prediction.getByTestId('md-prediction-result')).toHaveAttribute(
        'data-shown',
        'true',
      );
      await expect(detail.chartLabels).toHaveText(c.labels);
      // The choice row has faded out and takes no more taps.
      await expect(detail.choices).toHaveAttribute('data-shown', 'false');
      await expect(detail.choices).toHaveCSS('opacity', '0');
      if (c.labels.length > 0) await snap(page, 'match_detail_voted_en');
      await page.goBack();
      await detail.expectClosed();
    }
  });

  test('the third back arrow over three matches offers the rating; after 5 stars it never comes again', async ({
    page,
    sim,
  }) => {
    const matches = await liveMatches(sim, 3);
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    const first = await home.openLiveDetails(matches[0]!.event_key);
    // The system back simply closes the screen and is not counted.
    await page.goBack();
    await first.expectClosed();
    expect(await pref(page, 'count_intro_navigate')).toBeNull();

    for (const [i, m] of matches.entries()) {
      const detail = await home.openLiveDetails(m.event_key);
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
    await expect(detail.stars()).toHaveCount(5);
    await snap(page, 'match_detail_rate_dialog_en');
    await detail.star(5);
    await detail.rateDialog.getByRole('button', { name: 'Submit' }).click();
    await expect(detail.rateDialog).toHaveCount(0);
    await detail.expectClosed();
    await expect.poll(() => pref(page, 'rated')).toBe('true');
    expect(await pref(page, 'count_intro_navigate')).toBe('4');

    // Rated: three more back arrows, also after a restart, never show it again nor count.
    for (const restart of [false, true]) {
      if (restart) await reloadApp(page);
      for (const m of matches) {
        const again = await home.openLiveDetails(m.event_key);
        await again.backArrow.click();
        await again.expectClosed();
        await expect(again.rateDialog).toHaveCount(0);
      }
    }
    expect(await pref(page, 'count_intro_navigate')).toBe('4');
  });
});

test('the table headings fit their columns in every language, wrapping only between words', async ({
  page,
  sim,
}) => {
  const live = await liveMatches(sim, 8);
  let withTable: SimMatchSummary | undefined;
  for (const m of live) {
    const table = (await sim.rest({ met: 'Standings', leagueId: String(m.league_key) })) as {
      total?: unknown[];
    };
    if ((table?.total ?? []).length > 0) {
      withTable = m;
      break;
    }
  }
  expect(withTable, 'a live match whose league has a table').toBeTruthy();
  for (const lang of LANGS) {
    // A tab of its own per language: preferences are seeded once per tab.
    const tab = await page.context().newPage();
    await openApp(tab, { lang });
    const home = new HomePageObject(tab, lang);
    const detail = await home.openLiveDetails(withTable!.event_key);
    await detail.openTab(3);
    await expect(detail.table()).toBeVisible();
    // Each heading's text, as laid out, stays inside its own cell, in at most two lines.
    const outside = await detail
      .table()
      .locator('thead th')
      .evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const text = range.getBoundingClientRect();
          const box = cell.getBoundingClientRect();
          const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
          const fits = text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && lines <= 2;
          return fits
            ? []
            : [`${cell.textContent} ${text.width.toFixed(1)} in ${box.width.toFixed(1)}, ${lines} lines`];
        }),
      );
    expect.soft(outside, `headings in ${lang}`).toEqual([]);
    if (lang === 'hi' || lang === 'ar') await snap(tab, `match_detail_table_headings_${lang}`);
    await tab.close();
  }
});

function pref(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), `${PREF_PREFIX}${key}`);
}
