// One live state in the page: the pinned card, the day's row and the open match show a goal in the same
// frame; "See More" gains a kick-off and loses an ended match while open; the open match follows the
// score while the feed polls; a match that ended while the page was hidden shows as ended on return.
import { expect, type Page } from '@playwright/test';
import { LiveOverlayObject, TeamFixturesPageObject } from './pages/alert_pages';
import { HomePageObject, type SeeMorePageObject } from './pages/home_page';
import { ScoreSampler, type ScoreSource } from './pages/score_sampler';
import { openApp, screenRoot, test } from './support/driver';
import { hidePage, showPage } from './support/page_visibility';
import { snap } from './support/screenshots';
import { expectedLiveList, fixtureLine, type LiveCardLine, matchHeader } from './support/shown_values';
import type { SimControl, SimMatchSummary } from './support/sim_control';

test.use({ simTime: '12:00' });

/** The simulator's new value on screen within this. */
const SHOWN_WITHIN = { timeout: 3_000, intervals: [100] };

/** Matches of today still to come, with the clock stopped so that only the test changes matches. */
async function upcoming(sim: SimControl, count = 1): Promise<SimMatchSummary[]> {
  await sim.setSpeed(0);
  const matches = (await sim.matches('upcoming')).filter((m) => m.home.length >= 4 && m.away.length >= 4);
  expect(matches.length).toBeGreaterThanOrEqual(count);
  return matches.slice(0, count);
}

const byKey = (cards: LiveCardLine[]) => [...cards].sort((a, b) => a.key.localeCompare(b.key));

async function expectSeeMoreAsSimulator(list: SeeMorePageObject, sim: SimControl): Promise<void> {
  const expected = byKey(await expectedLiveList(sim));
  await expect.poll(async () => byKey(await list.readCards()), SHOWN_WITHIN).toEqual(expected);
}

/** Pins the match from its home team's fixture list, then goes back to the home tab. */
async function pinFromTeamList(page: Page, match: SimMatchSummary, home: HomePageObject): Promise<void> {
  const team = await TeamFixturesPageObject.open(page, match.home);
  const key = String(match.event_key);
  await team.togglePin(key);
  await expect(team.card(key)).toHaveAttribute('data-pinned', 'true');
  while (!(await home.root.isVisible())) await page.goBack();
}

/**
 * A goal made in the simulator, sampled every frame in the page from both places: they never disagree
 * for more than one frame, and both show it within 3 s.
 */
async function goalSeenAlike(
  page: Page,
  sim: SimControl,
  key: string,
  places: [ScoreSource, ScoreSource],
): Promise<void> {
  const before = (await sim.matches()).find((m) => String(m.event_key) === key)?.score ?? '';
  const [home, away] = before.split(' - ').map(Number);
  const target = `${home! + 1} - ${away}`;
  const sampler = new ScoreSampler(page);
  await sampler.start(places[0], places[1], target);
  await expect.poll(async () => (await sampler.read()).last).toEqual([before, before]);
  const started = Date.now();
  await sim.goal(key, 'home');
  await expect
    .poll(async () => (await sampler.read()).firstShown.every((frame) => frame !== -1), SHOWN_WITHIN)
    .toBe(true);
  expect(Date.now() - started).toBeLessThan(3_000);
  // A few frames more, to see that they stay together.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const sampled = await sampler.stop();
  expect(sampled.last).toEqual([target, target]);
  expect(sampled.longestDisagreement).toBeLessThanOrEqual(1);
  expect(Math.abs(sampled.firstShown[0] - sampled.firstShown[1])).toBeLessThanOrEqual(1);
}

test('the pinned card and the home row, then the open match, show a goal in the same frame', async ({
  page,
  sim,
}) => {
  const [match] = await upcoming(sim);
  const key = String(match!.event_key);
  await sim.kickoff(key);
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await pinFromTeamList(page, match!, home);
  const overlay = new LiveOverlayObject(page);
  await expect.poll(async () => (await overlay.read()).score).toBe('0 - 0');
  await home.readFixture(key);

  await goalSeenAlike(page, sim, key, [{ kind: 'overlay' }, { kind: 'fixture-row', eventKey: key }]);

  const detail = await home.openFixture(key);
  await expect.poll(() => detail.readHeader()).toEqual(matchHeader(await sim.record(key)));
  await goalSeenAlike(page, sim, key, [{ kind: 'overlay' }, { kind: 'detail' }]);
});

test('"See More" open: a match that kicks off joins, one that ends leaves', async ({ page, sim }) => {
  const [first, second] = await upcoming(sim, 2);
  const ending = String(first!.event_key);
  const starting = String(second!.event_key);
  await sim.kickoff(ending);
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const list = await home.openSeeMore();
  await expectSeeMoreAsSimulator(list, sim);
  const keys = async () => (await list.readCards()).map((card) => card.key);
  expect(await keys()).toContain(ending);

  await sim.kickoff(starting);
  await expect.poll(keys, SHOWN_WITHIN).toContain(starting);
  // A kick-off joins at the end.
  expect((await keys()).at(-1)).toBe(starting);
  await expectSeeMoreAsSimulator(list, sim);

  await sim.finish(ending);
  await expect.poll(keys, SHOWN_WITHIN).not.toContain(ending);
  await expectSeeMoreAsSimulator(list, sim);
});

test('a match that ends while the page is hidden shows as ended on return, and leaves the strip', async ({
  page,
  sim,
}) => {
  const [match] = await upcoming(sim);
  const key = String(match!.event_key);
  await sim.kickoff(key);
  await sim.goal(key, 'away');
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await home.readFixture(key);
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(1);
  expect((await home.readLiveStrip()).map((card) => card.key)).toContain(key);

  await hidePage(page);
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(0);
  await sim.finish(key);
  await showPage(page);
  const today = await sim.today();
  await expect
    .poll(async () => home.readFixture(key), SHOWN_WITHIN)
    .toEqual(fixtureLine(await sim.record(key, today)));
  expect((await home.readFixture(key)).status).not.toMatch(/^\d/);
  await expect
    .poll(async () => (await home.readLiveStrip()).map((card) => card.key), SHOWN_WITHIN)
    .not.toContain(key);
});

test.describe('without a worker and without the socket', () => {
  // The page's own requests only, so that the worker's script can be refused below.
  test.use({ serviceWorkers: 'block' });

  test('the open match follows the score while the feed asks for the live list', async ({ page, sim }) => {
    const [match] = await upcoming(sim);
    const key = String(match!.event_key);
    await sim.kickoff(key);
    // No module worker, and the feed's socket (no matchId) refused: the feed falls back to polling.
    await page.route('**/live_feed_socket.worker*', (route) => route.abort());
    await page.routeWebSocket(
      (url) => url.pathname.endsWith('/live_events') && !url.searchParams.has('matchId'),
      (ws) => ws.close(),
    );
    await openApp(page);
    const home = new HomePageObject(page);
    await home.expectFixtures();
    const detail = await home.openFixture(key);
    await expect.poll(() => detail.readHeader()).toEqual(matchHeader(await sim.record(key)));
    await sim.goal(key, 'home');
    await page.clock.runFor(30_000);
    await expect.poll(() => detail.readHeader(), SHOWN_WITHIN).toEqual(matchHeader(await sim.record(key)));
    await sim.goal(key, 'away');
    await page.clock.runFor(30_000);
    await expect.poll(() => detail.readHeader(), SHOWN_WITHIN).toEqual(matchHeader(await sim.record(key)));
  });
});

for (const lang of ['en', 'ar'] as const) {
  test(`the pinned card above home, "See More" and the match detail (${lang})`, async ({ page, sim }) => {
    const [match] = await upcoming(sim);
    const key = String(match!.event_key);
    await sim.kickoff(key);
    await sim.goal(key, 'home');
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    const team = await TeamFixturesPageObject.open(page, match!.home, lang);
    await team.togglePin(key);
    while (!(await home.root.isVisible())) await page.goBack();
    const overlay = new LiveOverlayObject(page);
    await expect.poll(async () => (await overlay.read()).score).toBe('1 - 0');
    await home.readFixture(key);
    await snap(page, `live-store-home-${lang}`);
    const list = await home.openSeeMore();
    await expect(list.cards.first()).toBeVisible();
    await snap(page, `live-store-see-more-${lang}`);
    await page.goBack();
    const detail = await home.openFixture(key);
    await expect.poll(() => detail.readHeader()).toEqual(matchHeader(await sim.record(key), lang));
    await expect(screenRoot(page, '/matchdetail')).toBeVisible();
    await snap(page, `live-store-detail-${lang}`);
  });
}
