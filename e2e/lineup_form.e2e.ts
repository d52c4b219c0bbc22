// The Line Up pitch, each team's form and the teams' last meetings against the simulator's own answers
// for a match in play: every starter in its formation's slot with its goals, cards and substitution, the
// W/D/L marks of both teams with the score on tap, the head-to-head rows; in English and in Arabic (where
// the lines run right to left). The block is asked for only once the detail screen shows it, and a failed
// answer offers Retry.
const MIN = 60_000;

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { FailureBox } from './pages/failure_box';
import { HomePageObject } from './pages/home_page';
import { LineupFormReader } from './pages/lineup_form_reader';
import { expect, openApp, test } from './support/driver';
import { e2eSimUrl } from './support/env';
import { label } from './support/labels';
import { snap } from './support/screenshots';
import { formOf, meetingLine, pitchSlots } from './support/shown_lineup';
import { text } from './support/shown_values';
import type { SimControl, SimRecord } from './support/sim_control';

async function setAnswers(request: APIRequestContext, met: string, form: string): Promise<void> {
  const response = await request.post(`${e2eSimUrl()}/__sim/answers`, { data: { met, form } });
  if (!response.ok()) throw new Error(`sim answers ${met} ${form}: HTTP ${response.status()}`);
}

const headToHead = async (sim: SimControl, m: SimRecord) =>
  (await sim.rest({
    met: 'H2H',
    firstTeamId: text(m.home_team_key),
    secondTeamId: text(m.away_team_key),
  })) as { H2H: SimRecord[]; firstTeamResults: SimRecord[]; secondTeamResults: SimRecord[] };

const lineupsOf = (m: SimRecord) => m.lineups as Record<string, { starting_lineups?: unknown[] }> | undefined;

/** Three weeks on, the season's rounds have passed the first leg: today's opponents have met before. */
const SECOND_LEG_MS = 21 * 24 * 60 * MIN;

/**
 * A match in play (not at half time) with both formations and elevens published, substitutions made and
 * the teams' earlier meetings on record; the clock stops (the simulator's and the page's three weeks on,
 * into the second leg), then a home goal and an away card are added.
 */
async function chosenMatch(sim: SimControl, page: Page): Promise<SimRecord> {
  await sim.setSpeed(0);
  const later = Date.parse((await sim.clock()).now) + SECOND_LEG_MS;
  await sim.setClock(new Date(later).toISOString());
  await page.clock.setSystemTime(later);
  const candidates = (await sim.livescore()).filter(
    (m) =>
      m.event_status !== 'Half Time' &&
      text(m.event_home_formation) !== '' &&
      text(m.event_away_formation) !== '' &&
      lineupsOf(m)?.home_team?.starting_lineups?.length === 11 &&
      lineupsOf(m)?.away_team?.starting_lineups?.length === 11 &&
      ((m.substitutes as unknown[] | undefined) ?? []).length > 0,
  );
  for (const m of candidates) {
    if ((await headToHead(sim, m)).H2H.length === 0) continue;
    const key = text(m.event_key);
    await sim.goal(key, 'home');
    await sim.card(key, 'away', 'yellow');
    return sim.record(key);
  }
  throw new Error(`none of ${candidates.length} matches in play with line-ups has earlier meetings`);
}

function countH2H(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.searchParams.get('met') === 'H2H') asked.push(url.search);
  });
  return asked;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`line-ups, form and head-to-head (${lang})`, () => {
    test.use({ simTime: '16:30' });

    test('the pitch, the form marks and the meetings show what the service sends for the match', async ({
      page,
      sim,
    }) => {
      const record = await chosenMatch(sim, page);
      const key = text(record.event_key);
      const answer = await headToHead(sim, record);
      const asked = countH2H(page);
      await openApp(page, { lang });
      const home = new HomePageObject(page, lang);
      await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
      expect(asked, 'nothing asked before the detail screen shows the block').toEqual([]);
      const detail = await home.openLiveDetails(key);
      const reader = new LineupFormReader(detail.root);

      // Info: the form of both teams, oldest first, then the meetings, newest first.
      await expect(reader.meetings).toHaveCount(answer.H2H.length);
      expect(await reader.readMeetings()).toEqual(answer.H2H.map(meetingLine));
      const letter = { win: 'formWin', draw: 'formDraw', loss: 'formLoss' } as const;
      for (const [side, list, team] of [
        ['home', answer.firstTeamResults, record.home_team_key],
        ['away', answer.secondTeamResults, record.away_team_key],
      ] as const) {
        const expected = formOf(list, text(team));
        expect(expected.length, `${side} form`).toBeGreaterThan(0);
        expect(await reader.readForm(side)).toEqual(
          expected.map(({ outcome }) => ({
            outcome,
            letter: label(lang, letter[outcome as keyof typeof letter]),
          })),
        );
        // The newest result's score on tap.
        await reader.formMarks(side).last().click();
        await expect(reader.formDetail(side)).toContainText(expected[expected.length - 1]!.score);
      }
      expect(asked).toHaveLength(1);
      await reader.block.scrollIntoViewIfNeeded();
      await snap(page, `match_detail_form_h2h_${lang}`);

      // Line Up: every starter in its slot with its marks; the lines run from the start edge.
      await detail.openTab(1);
      await expect(reader.pitch).toBeVisible();
      const bySlot = (a: { side: string; position: number }, b: { side: string; position: number }) =>
        a.side.localeCompare(b.side) || a.position - b.position;
      const expected = [...pitchSlots(record, 'home'), ...pitchSlots(record, 'away')]
        .map((slot) => ({ ...slot, name: slot.name.split(' ').pop() ?? '' }))
        .sort(bySlot);
      expect((await reader.readPitch()).sort(bySlot)).toEqual(expected);
      expect(
        expected.some((s) => s.marks.some((m) => m.startsWith('off '))),
        'a substitution',
      ).toBe(true);
      expect(
        expected.some((s) => s.marks.some((m) => m.startsWith('goal '))),
        'a goal',
      ).toBe(true);
      const xs = await reader.lineXs('home', 1);
      const sorted = [...xs].sort((a, b) => a - b);
      expect(xs).toEqual(lang === 'ar' ? sorted.reverse() : sorted);
      await snap(page, `match_detail_pitch_${lang}`);
      await reader.pitch.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await snap(page, `match_detail_pitch_away_${lang}`);

      // The list a tap away, and back.
      await reader.showView('list');
      await expect(reader.pitch).toHaveCount(0);
      await expect(detail.lineupPlayers('home')).toHaveCount(11);
      await reader.showView('pitch');
      await expect(reader.pitch).toBeVisible();
      expect(asked).toHaveLength(1);
    });
  });
}

/** The boxes of the block's two cards (form, meetings) and of the first timeline period, in page pixels. */
async function blockBoxes(detail: Locator) {
  return detail.evaluate((root) => {
    const box = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      return r === undefined ? undefined : { top: Math.round(r.top), height: Math.round(r.height) };
    };
    const block = root.querySelector('[data-testid="h2h-block"], [data-testid="h2h-placeholder"]')!;
    const section = block.closest('section')!;
    const cards = section.querySelectorAll('.md-card');
    const rows = section.querySelectorAll('[data-testid="h2h-row"]');
    const firstRow = rows[0]?.getBoundingClientRect();
    const lastRow = rows[rows.length - 1]?.getBoundingClientRect();
    return {
      form: box(cards[0]),
      meetings: box(cards[1]),
      // What meetings after the first add to the card's height.
      extraRows: firstRow && lastRow ? Math.round(lastRow.bottom - firstRow.bottom) : 0,
      timeline: box(root.querySelector('[data-testid="md-period"]')),
    };
  });
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the form and meetings block while its answer is on the way (${lang})`, () => {
    test.use({ simTime: '16:30' });

    test('keeps the size of the loaded block, so the timeline under it stays put', async ({ page, sim }) => {
      const record = await chosenMatch(sim, page);
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.context().route(
        (url) => url.searchParams.get('met') === 'H2H',
        async (route) => {
          await held;
          await route.continue();
        },
      );
      await openApp(page, { lang });
      const home = new HomePageObject(page, lang);
      await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
      const detail = await home.openLiveDetails(text(record.event_key));
      const reader = new LineupFormReader(detail.root);
      await expect(detail.root.getByTestId('h2h-placeholder')).toBeVisible();
      await expect(detail.root.getByTestId('md-period').first()).toBeVisible();
      const before = await blockBoxes(detail.root);
      release();
      await expect(reader.form).toBeVisible();
      await expect(reader.meetings.first()).toBeVisible();
      const after = await blockBoxes(detail.root);
      expect(after.form, 'the form card where its placeholder was').toEqual(before.form);
      expect(after.meetings?.top, 'the meetings card starts where its placeholder did').toBe(
        before.meetings?.top,
      );
      // The placeholder is the block with one meeting: only further meetings push the timeline down.
      expect(after.meetings!.height - after.extraRows).toBe(before.meetings!.height);
      expect(after.timeline!.top - after.extraRows).toBe(before.timeline!.top);
    });
  });
}

test.describe('a head-to-head answer the app cannot read', () => {
  test.use({ simTime: '16:30' });

  test('is a failure with Retry in the block, and Retry shows the form once the answers are back', async ({
    page,
    sim,
    request,
  }) => {
    const record = await chosenMatch(sim, page);
    await setAnswers(request, 'H2H', 'result_null');
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    const detail = await home.openLiveDetails(text(record.event_key));
    const reader = new LineupFormReader(detail.root);
    const failure = new FailureBox(reader.block);
    await failure.expectShown('unreadable');
    // The timeline below still shows.
    await expect(detail.root.getByTestId('md-kickoff')).toBeVisible();
    await snap(page, 'match_detail_h2h_failure_en');
    await setAnswers(request, 'H2H', 'normal');
    await failure.retry.click();
    await expect(reader.form).toBeVisible();
    await expect(reader.meetings).toHaveCount((await headToHead(sim, record)).H2H.length);
  });
});
