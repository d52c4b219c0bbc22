// Live scores everywhere: a kick-off and goals made in the simulator reach the home strip, the day's row,
// "See More" and the open match within 3 s, without a reload; the feed closes while the page is hidden
// and comes back; a dropped socket, bad frames and an outage never lose what is shown.
import { expect, type Locator, type Page } from '@playwright/test';
import { HomePageObject, type SeeMorePageObject } from './pages/home_page';
import { openApp, test } from './support/driver';
import { hidePage, showPage } from './support/page_visibility';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import { expectedLiveList, fixtureLine, type LiveCardLine, matchHeader } from './support/shown_values';
import type { SimControl, SimMatchSummary } from './support/sim_control';

test.use({ simTime: '12:00' });

/** What the issue asks of every screen: the simulator's new value on screen within this. */
const SHOWN_WITHIN = { timeout: 3_000, intervals: [100] };

/** A match of today still to come, with the clock stopped so that only the test changes matches. */
async function upcoming(sim: SimControl): Promise<SimMatchSummary> {
  await sim.setSpeed(0);
  const match = (await sim.matches('upcoming')).find((m) => m.home.length >= 4 && m.away.length >= 4);
  expect(match).toBeDefined();
  return match!;
}

const byKey = (cards: LiveCardLine[]) => [...cards].sort((a, b) => a.key.localeCompare(b.key));

/** The feed's connections (every live match; the pinned socket and the alert worker are not open here). */
async function feedConnections(sim: SimControl): Promise<number> {
  return (await sim.liveConnections()).all;
}

/** The match's row shows the simulator's record (drawn already: see `readFixture`). */
async function expectRowAsSimulator(home: HomePageObject, sim: SimControl, key: string): Promise<void> {
  const today = await sim.today();
  await expect
    .poll(async () => home.readFixture(key), SHOWN_WITHIN)
    .toEqual(fixtureLine(await sim.record(key, today), home.lang));
}

async function expectStripAsSimulator(home: HomePageObject, sim: SimControl): Promise<void> {
  const expected = byKey(await expectedLiveList(sim));
  await expect.poll(async () => byKey(await home.readLiveStrip()), SHOWN_WITHIN).toEqual(expected);
}

async function expectSeeMoreAsSimulator(list: SeeMorePageObject, sim: SimControl): Promise<void> {
  const expected = byKey(await expectedLiveList(sim));
  await expect.poll(async () => byKey(await list.readCards()), SHOWN_WITHIN).toEqual(expected);
}

/** The score of the match's row flashed (it changed while on screen). */
function flashedGoals(page: Page, key: string) {
  return page.locator(
    `[data-testid="fixture-row"][data-event-key="${key}"] [data-testid="fixture-goals"][data-flash]`,
  );
}

/** No background drawn (the computed form of `transparent`). */
const NO_BACKGROUND = 'rgba(0, 0, 0, 0)';

/**
 * From now on, each flash step `score` takes with the background it draws at that moment: the steps are
 * short and timed by the page, so they are caught as they are set rather than looked for afterwards.
 */
async function recordFlashSteps(
  score: Locator,
): Promise<() => Promise<{ step: string; background: string }[]>> {
  await score.evaluate((el) => {
    const steps: { step: string; background: string }[] = [];
    (el as unknown as { flashSteps: typeof steps }).flashSteps = steps;
    new MutationObserver(() => {
      const step = el.getAttribute('data-flash-step');
      if (step) steps.push({ step, background: getComputedStyle(el).backgroundColor });
    }).observe(el, { attributes: true, attributeFilter: ['data-flash-step'] });
  });
  return () =>
    score.evaluate((el) => [
      ...(el as unknown as { flashSteps: { step: string; background: string }[] }).flashSteps,
    ]);
}

test('a kick-off and goals reach the strip, the row, "See More" and the open match within 3 s', async ({
  page,
  sim,
}) => {
  const match = await upcoming(sim);
  const key = String(match.event_key);
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  // The row drawn first, so that each reading below is one of what is on screen.
  await home.readFixture(key);
  await expect.poll(() => feedConnections(sim)).toBe(1);
  const liveBefore = (await home.readLiveStrip()).length;

  // Kick-off: the match joins the strip (at its end) and its row shows the running minute, in the live colour.
  await sim.kickoff(key);
  await expectStripAsSimulator(home, sim);
  expect((await home.readLiveStrip()).length).toBe(liveBefore + 1);
  await expectRowAsSimulator(home, sim, key);
  const status = home.fixtureRow(key).getByTestId('fixture-status');
  await expect(status).toHaveClass(/fixture-row__state--live/);

  // A goal: the row's score changes in place and flashes; the strip follows.
  const scrolled = await home.listScrollTop();
  await sim.goal(key, 'home');
  await expectRowAsSimulator(home, sim, key);
  await expect(flashedGoals(page, key)).toHaveCount(1);
  expect(await home.listScrollTop()).toBe(scrolled);
  await snap(page, 'live-goal-row-en');
  await expectStripAsSimulator(home, sim);

  // "See More" follows the next goal.
  const list = await home.openSeeMore();
  await expectSeeMoreAsSimulator(list, sim);
  await sim.goal(key, 'away');
  await expectSeeMoreAsSimulator(list, sim);

  // The open match: header score, status and scorers follow a goal and half time.
  const cards = await list.readCards();
  const detail = await list.openCard(cards.findIndex((c) => c.key === key));
  await expect.poll(() => detail.readHeader()).toEqual(matchHeader(await sim.record(key)));
  await sim.goal(key, 'home');
  await expect.poll(() => detail.readHeader(), SHOWN_WITHIN).toEqual(matchHeader(await sim.record(key)));
  await expect(detail.score).toHaveAttribute('data-flash', /\d/);
  await snap(page, 'live-goal-detail-en');
  await sim.halftime(key);
  await expect.poll(() => detail.readHeader(), SHOWN_WITHIN).toEqual(matchHeader(await sim.record(key)));
  expect((await detail.readHeader()).status).toBe('Half Time');

  // Back on the home tab the row shows what the detail showed, without a reload.
  await page.goBack();
  await page.goBack();
  await expect(home.root).toBeVisible();
  await home.readFixture(key);
  await expectRowAsSimulator(home, sim, key);

  // Full time: the match leaves the strip; its row says FN (not in the live colour).
  await sim.finish(key);
  await expectStripAsSimulator(home, sim);
  await expectRowAsSimulator(home, sim, key);
  await expect(status).not.toHaveClass(/fixture-row__state--live/);
});

test('the feed closes while the page is hidden and reopens when shown; a dropped socket comes back', async ({
  page,
  sim,
}) => {
  const match = await upcoming(sim);
  const key = String(match.event_key);
  await sim.kickoff(key);
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  // The row drawn first, so that each reading below is one of what is on screen.
  await home.readFixture(key);
  await expect.poll(() => feedConnections(sim)).toBe(1);

  await hidePage(page);
  await expect.poll(() => feedConnections(sim)).toBe(0);
  // A goal while hidden reaches nobody; shown again, the feed reopens and the row catches up.
  await sim.goal(key, 'away');
  await page.waitForTimeout(1_500);
  expect(await feedConnections(sim)).toBe(0);
  await showPage(page);
  await expect.poll(() => feedConnections(sim)).toBe(1);
  await expectRowAsSimulator(home, sim, key);

  // Another tab of the shell shows no live data: the feed closes; back on home it reopens.
  const shell = new (await import('./pages/home_page')).ShellPageObject(page);
  await shell.openTab('notification');
  await expect.poll(() => feedConnections(sim), { timeout: 5_000 }).toBe(0);
  await shell.openTab('home');
  await expect.poll(() => feedConnections(sim)).toBe(1);

  // The service drops the connection: the feed reconnects by itself and goals still arrive.
  await sim.liveFault('drop');
  await expect.poll(() => feedConnections(sim), { timeout: 5_000 }).toBe(1);
  await sim.goal(key, 'home');
  await expectRowAsSimulator(home, sim, key);
});

test.describe('without a worker and without the socket', () => {
  // The page's own requests only, so that the worker's script can be refused below.
  test.use({ serviceWorkers: 'block' });

  test('the feed falls back to the page, then to asking for the live list every 30 s', async ({
    page,
    sim,
  }) => {
    const match = await upcoming(sim);
    const key = String(match.event_key);
    // No module worker can start (its script is refused), so the feed opens its socket on the page; that
    // socket (every live match, no matchId) is refused too. The pinned match's socket is not touched.
    await page.route('**/live_feed_socket.worker*', (route) => route.abort());
    await page.routeWebSocket(
      (url) => url.pathname.endsWith('/live_events') && !url.searchParams.has('matchId'),
      (ws) => ws.close(),
    );
    await openApp(page);
    const home = new HomePageObject(page);
    await home.expectFixtures();
    // The row drawn first, so that each reading below is one of what is on screen.
    await home.readFixture(key);
    await sim.kickoff(key);
    await sim.goal(key, 'home');
    // Nothing arrives before the refresh is due; 30 s on the page's clock later, the strip and the row show it.
    const before = await home.readFixture(key);
    expect(before).not.toEqual(fixtureLine(await sim.record(key, await sim.today())));
    await page.clock.runFor(30_000);
    await expectStripAsSimulator(home, sim);
    await expectRowAsSimulator(home, sim, key);
  });
});

test('bad frames are dropped and an outage keeps every value on screen', async ({ page, sim }) => {
  const match = await upcoming(sim);
  const key = String(match.event_key);
  await sim.kickoff(key);
  await sim.goal(key, 'home');
  await openApp(page);
  const home = new HomePageObject(page);
  await home.expectFixtures();
  // The row drawn first, so that each reading below is one of what is on screen.
  await home.readFixture(key);
  await expect.poll(() => feedConnections(sim)).toBe(1);
  await expectRowAsSimulator(home, sim, key);
  const row = await home.readFixture(key);
  const strip = await home.readLiveStrip();
  expect(strip.length).toBeGreaterThan(0);

  // Frames that are not a JSON array of matches, and one over the size limit: dropped, the socket stays.
  await sim.liveFault('malformed');
  await sim.liveFault('oversize');
  await page.waitForTimeout(1_000);
  expect(await home.readFixture(key)).toEqual(row);
  expect(await home.readLiveStrip()).toEqual(strip);
  expect(await feedConnections(sim)).toBe(1);

  // The service goes down and drops the socket: reconnects and refreshes fail, the values stay.
  await setService(page.request, 'down');
  await sim.liveFault('drop');
  await page.clock.runFor(31_000);
  await page.waitForTimeout(500);
  expect(await home.readFixture(key)).toEqual(row);
  expect(await home.readLiveStrip()).toEqual(strip);
  await expect(home.root.getByTestId('empty-widget')).toHaveCount(0);
  const list = await home.openSeeMore();
  // "See More" loads on opening: with the service down it keeps the live list it had.
  await expect(list.cards.first()).toBeVisible();
  expect(byKey(await list.readCards())).toEqual(byKey(strip));
  await expect(list.root.getByTestId('empty-widget')).toHaveCount(0);

  // Back up: the feed returns by itself and the next goal is shown.
  await setService(page.request, 'up');
  await page.clock.runFor(31_000);
  await expect.poll(() => feedConnections(sim), { timeout: 10_000 }).toBe(1);
  await sim.goal(key, 'away');
  await expectSeeMoreAsSimulator(list, sim);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the goal highlight and the live minute (${lang})`, async ({ page, sim }) => {
    const match = await upcoming(sim);
    const key = String(match.event_key);
    await sim.kickoff(key);
    await openApp(page, { lang });
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    await home.readFixture(key);
    await home.fixtureRow(key).scrollIntoViewIfNeeded();
    await expect.poll(() => feedConnections(sim)).toBe(1);
    const homeGoals = home.fixtureRow(key).getByTestId('fixture-goals').first();
    const homeSteps = await recordFlashSteps(homeGoals);
    await sim.goal(key, 'home');
    await expectRowAsSimulator(home, sim, key);
    const flashed = flashedGoals(page, key);
    await expect(flashed).toHaveCount(1);
    // The glow shows at full strength, fades a step, and goes (the page's clock moves on past both steps).
    await expect.poll(async () => (await homeSteps()).length).toBeGreaterThan(0);
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await homeSteps()).map((s) => s.step)).toEqual(['on', 'fading']);
    await expect(homeGoals).not.toHaveAttribute('data-flash-step');
    const [on, fading] = await homeSteps();
    expect(on!.background).not.toBe(NO_BACKGROUND);
    expect(fading!.background).not.toBe(NO_BACKGROUND);
    expect(fading!.background).not.toBe(on!.background);
    await snap(page, `live-goal-highlight-${lang}`);

    // Under reduced motion the score changes without any glow.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const away = home.fixtureRow(key).getByTestId('fixture-goals').nth(1);
    const awaySteps = await recordFlashSteps(away);
    await sim.goal(key, 'away');
    await expectRowAsSimulator(home, sim, key);
    await expect(away).toHaveAttribute('data-flash', '1');
    await expect.poll(async () => (await awaySteps()).length).toBeGreaterThan(0);
    expect((await awaySteps()).map((s) => s.background)).toEqual([NO_BACKGROUND]);
  });
}
