// The tab shell and the home screen against the simulator: the day as the service sends it, the date
// wheel, the picker, league groups, pull-to-refresh, the live strip and list, and opening a match.
import { FixturesRequests, HomePageObject, ShellPageObject } from './pages/home_page';
import { expect, openApp, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';
import { expectedDay, expectedLiveList } from './support/shown_values';
import type { SimControl } from './support/sim_control';

/**
 * Counts from noon UTC in steps of 86,400,000 ms, one day. UTC has no clock changes, so the date
 * cannot slip: ('2027-03-01', -1) gives '2027-02-28'. A negative offset goes back.
 */
const dayAfter = (day: string, offset: number) =>
  new Date(Date.parse(`${day}T12:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Compares the two halves as text: '2 - 1' is uneven, '1 - 1' is not.
 */
const uneven = (score: string | null | undefined) => {
  const [home, away] = (score ?? '').split(' - ');
  // The check for undefined covers a match without a score: null becomes '', which splits into one
  // empty part, and '' differs from undefined, so it would otherwise count as uneven.
  return away !== undefined && home !== away;
};

/**
 * Stops the clock with at least one match of the day standing at an uneven score (so that home and away
 * goals cannot be mixed up unseen): late in the day one has finished so, early on one is kicked off and scores.
 */
async function freezeWithUnevenScore(sim: SimControl, day: string): Promise<void> {
  // Stopped before the matches are read, so no score can change between this choice and the test's
  // comparison. The clock stays stopped for the caller.
  await sim.setSpeed(0);
  const matches = await sim.matches(undefined, day);
  if (matches.some((m) => uneven(m.score))) return;
  const upcoming = matches.find((m) => m.state === 'upcoming');
  // With no uneven score and nothing left to kick off, the test ends here with this message and
  // not later with an unclear difference.
  expect(upcoming, 'a match of the day played or still to play').toBeTruthy();
  await sim.kickoff(upcoming!.event_key);
  await sim.goal(upcoming!.event_key, 'home');
}

/** Makes sure at least two matches are in play, so the strip and the live list have several cards. */
async function ensureLive(sim: SimControl): Promise<void> {
  // Tops the live matches up to two and leaves the clock as it is, so a test that compares scores
  // has to stop it as well.
  const live = await sim.matches('live');
  // With one match live it kicks off one more. With three, 2 - 3 is -1 and is raised to 0, since
  // slice(0, -1) would take all the upcoming matches but the last.
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, 2 - live.length)))
    await sim.kickoff(match.event_key);
}

test('the shell opens on today, shown league by league and row by row as the simulator sends it', async ({
  page,
  sim,
}) => {
  const today = await sim.today();
  await freezeWithUnevenScore(sim, today);
  // Created before the app opens, so that days[0] really is the first day asked for.
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  expect(requests.days[0]).toBe(today);
  expect(await home.highlightedDay()).toBe(today);

  const shown = await home.readDay();
  expect(shown).toEqual(await expectedDay(sim, today));
  // Proves that an uneven score reached the screen; if every row were level, home and away goals
  // could be swapped and the comparison above would still pass.
  expect(shown.some((g) => g.rows.some((r) => r.home.goals !== r.away.goals))).toBe(true);
  await snap(page, 'home_en');
});

test('dragging the wheel several days loads exactly the day it rests on, once', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const today = await home.highlightedDay();
  // The opening has already sent requests, so later checks look only at what follows this mark.
  const before = requests.days.length;

  await home.dragWheel(-320);
  // The highlighted day may change while the wheel is still moving, so it is read only after it
  // has come to rest.
  await home.waitForWheelRest();
  const rested = await home.highlightedDay();
  // Date-only strings are parsed as UTC midnight, so the difference is a whole number of days. At
  // 80 px a slot, a 320 px drag is about four days; at least three are asked for, so the passing
  // of several days is certain.
  const days = (Date.parse(rested) - Date.parse(today)) / 86_400_000;
  expect(days).toBeGreaterThanOrEqual(3);
  // A list with just the resting day shows that none of the days passed on the way was loaded.
  await expect.poll(() => requests.days.slice(before)).toEqual([rested]);
  await home.expectFixtures();
  // Nothing more comes from the wheel at rest: the reload's request is the next one, for the same day.
  await home.reloadButton.click();
  await expect.poll(() => requests.days.slice(before)).toEqual([rested, rested]);

  // Dragging back the other way loads the new day once as well.
  const mark = requests.days.length;
  // The opposite sign turns the wheel towards earlier days. Just how far is left open; the day
  // must only come before the last one.
  await home.dragWheel(170);
  await home.waitForWheelRest();
  const back = await home.highlightedDay();
  expect(Date.parse(back)).toBeLessThan(Date.parse(rested));
  await expect.poll(() => requests.days.slice(mark)).toEqual([back]);
});

test('near either end the wheel recentres on the highlighted day without changing it', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const today = await home.highlightedDay();
  // The wheel's second slot from the left is 364 positions from the latest day: inside the margin.
  await home.scrollWheelToSlot(2);
  // Today stands in slot 183, so slot 2 is 183 - 2 = 181 days earlier.
  await expect(home.selectedDay).toHaveAttribute('data-date', dayAfter(today, -181));
  // Recentring brings the scroll offset back to the middle slot, 183 × 80 = 14,640 px, while the
  // highlighted day stays the one chosen near the edge.
  await expect.poll(() => home.wheelOffset()).toBe(183 * 80);
  expect(await home.selectedDayOffCentre()).toBeLessThan(2);
});

test('a tap on a wheel day scrolls to it and loads it once', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const next = dayAfter(await home.highlightedDay(), 1);
  const before = requests.days.length;
  await home.day(next).tap();
  await expect(home.selectedDay).toHaveAttribute('data-date', next);
  // A single entry means that the scroll started by the tap does not load the day a second time
  // when it settles.
  await expect.poll(() => requests.days.slice(before)).toEqual([next]);
});

test('the date picker picks a date and the wheel recentres on it', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const before = requests.days.length;
  await home.pickDate('2027-01-15');
  await expect(home.selectedDay).toHaveAttribute('data-date', '2027-01-15');
  // The wheel jumps a long way here, yet only the picked date may be requested, with nothing for
  // the days between.
  await expect.poll(() => requests.days.slice(before)).toEqual(['2027-01-15']);
  expect(await home.selectedDayOffCentre()).toBeLessThan(2);
});

test('a league group collapses to its header and expands to all its matches; tab switches keep the list', async ({
  page,
  sim,
}) => {
  // The list is compared with one expected value several times, so nothing may change in the
  // simulator meanwhile.
  await sim.setSpeed(0);
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const expected = await expectedDay(sim, await sim.today());
  // With a single group, slice(1) would be empty on both sides and would not show that the other
  // groups stay as they were.
  expect(expected.length).toBeGreaterThan(1);
  const header = home.groupHeaders.first();

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  const collapsed = await home.readDay();
  // A collapsed group keeps its header in the list and has no rows.
  expect(collapsed[0]).toEqual({ league: expected[0]!.league, rows: [] });
  expect(collapsed.slice(1)).toEqual(expected.slice(1));
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  expect(await home.readDay()).toEqual(expected);

  await home.scrollListTo(400);
  const sent = requests.days.length;
  const shell = new ShellPageObject(page);
  await shell.openTab('favorite');
  await shell.openHome();
  expect(await home.listScrollTop()).toBe(400);
  // The scroll position survives the tab switch and no request is sent, so the home screen is kept
  // and not loaded again.
  expect(requests.days.length).toBe(sent);
});

test('pull-to-refresh reloads live matches, then the day', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const day = await home.highlightedDay();
  const [live, fixtures] = [requests.live, requests.days.length];
  // The live answer is held back a moment, so the refreshing spinner can be seen at rest.
  await page.route(/met=Livescore/, async (route) => {
    // Held for 800 ms, longer than the 300 ms wait below, so the spinner is measured after its
    // movement and before the refresh ends.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await home.pullToRefresh();
  const spinner = home.root.getByTestId('ptr-indicator');
  await expect(spinner).toHaveClass(/ptr-refreshing/);
  await page.waitForTimeout(300);
  // The list has made room: the spinner ends above the wheel's chosen day.
  const spinnerBox = (await spinner.boundingBox())!;
  const chosenBox = (await home.selectedDay.boundingBox())!;
  // The lower edge of the spinner may touch the top of the chosen day but not cover it.
  expect(spinnerBox.y + spinnerBox.height).toBeLessThanOrEqual(chosenBox.y);
  await expect.poll(() => requests.live).toBe(live + 1);
  await expect.poll(() => requests.days.slice(fixtures)).toEqual([day]);
  await home.expectFixtures();
});

test('the reload icon keeps the list where it was scrolled to', async ({ page, sim }) => {
  await ensureLive(sim);
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const scrollTop = () => home.body.evaluate((el) => el.scrollTop);
  await home.body.evaluate((el) => el.scrollTo(0, 1200));
  // The scroll to 1200 may stop short if the list is not that long. Over 600 is far enough, and
  // the position really reached is what gets compared afterwards.
  await expect.poll(scrollTop).toBeGreaterThan(600);
  const before = await scrollTop();
  const [live, fixtures] = [requests.live, requests.days.length];
  await home.reloadButton.click();
  await expect.poll(() => requests.live).toBe(live + 1);
  await expect.poll(() => requests.days.length).toBe(fixtures + 1);
  // The icon reloads the same two things as the pull, but without the pull's spinner, which would
  // make room and shift the list.
  await expect(home.root.getByTestId('ptr-indicator')).toHaveCount(0);
  await home.expectFixtures();
  expect(await scrollTop()).toBe(before);
});

test('the wheel stands its chosen day at its own centre, beside the calendar button, the days either side whole', async ({
  page,
}) => {
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const wheel = (await home.wheel.boundingBox())!;
  const centre = wheel.x + wheel.width / 2;
  const chosen = (await home.selectedDay.boundingBox())!;
  expect(Math.abs(chosen.x + chosen.width / 2 - centre)).toBeLessThanOrEqual(1);
  // Every day drawn beside the chosen one is drawn whole, none cut by the screen's edge.
  const shown = await home.shownDayLabels();
  // The chosen day lies across the centre and so falls in neither filter: two on the left, two on
  // the right and itself make five.
  expect(shown.filter((box) => box.right < centre).length).toBe(2);
  expect(shown.filter((box) => box.left > centre).length).toBe(2);
  for (const box of shown) expect(box.left).toBeGreaterThanOrEqual(0);
});

test.describe('in the morning, with matches still to kick off', () => {
  // Sets the simulator's time for this group only; in the morning there are matches that have not
  // started.
  test.use({ simTime: '09:00' });

  test("a match not started shows its kick-off time in the service's time of day", async ({ page, sim }) => {
    await sim.setSpeed(0);
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await home.expectFixtures();
    // Keyed by text because the rows carry their key as an attribute, which is read as a string.
    const upcoming = new Map((await sim.matches('upcoming')).map((m) => [String(m.event_key), m.event_time]));
    expect(upcoming.size, 'matches still to kick off').toBeGreaterThan(0);
    let key: string | undefined;
    // Looks through the rows now in the list, then scrolls 600 px further and looks again. The
    // limit of 200 rounds ends the search if no such row exists, and the check after the loop
    // reports it.
    for (let i = 0; i < 200 && !key; i++) {
      const shown = await home.rows.evaluateAll((rows) =>
        rows.map((r) => r.getAttribute('data-event-key') ?? ''),
      );
      key = shown.find((k) => upcoming.has(k));
      if (!key) await home.body.evaluate((el) => el.scrollBy(0, 600));
    }
    expect(key, 'a not-started row').toBeTruthy();
    const row = home.rows.and(home.root.locator(`[data-event-key="${key}"]`));
    // The expected text is the service's own event_time, so a conversion to the browser's time
    // zone would fail here.
    await expect(row.getByTestId('fixture-status')).toHaveText(upcoming.get(key!)!);
  });
});

test.describe('in the afternoon, with matches in play', () => {
  test.use({ simTime: '15:00' });

  test('the live strip and "See More" show every live match as the simulator sends it; a card opens it', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    // Stopped after the kick-offs and before the page opens, so that the strip, the list and the
    // expected values show the same minute and score.
    await sim.setSpeed(0);
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    const live = await expectedLiveList(sim);
    // The second card is opened further down, so there have to be at least two.
    expect(live.length).toBeGreaterThan(1);
    expect(await home.readLiveStrip()).toEqual(live);

    const list = await home.openSeeMore();
    // Waits for the full number of cards first, since readCards is called once and not retried.
    await expect(list.cards).toHaveCount(live.length);
    expect(await list.readCards()).toEqual(live);
    await expect(list.cards.first().getByRole('button')).toHaveCount(0);
    await snap(page, 'see_more_en');
    // Index 1 is the second card; opening it shows that the tapped match is used and not simply
    // the first.
    const detail = await list.openCard(1);
    const header = await detail.readHeader();
    expect([header.home, header.score, header.away]).toEqual([live[1]!.home, live[1]!.score, live[1]!.away]);
  });

  test('a fixture row and a live card’s "Details" open the match detail', async ({ page, sim }) => {
    await ensureLive(sim);
    await sim.setSpeed(0);
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await home.expectFixtures();
    const [first] = (await home.readDay())[0]!.rows;
    // Opened by the key read from the screen, so the heading can be checked against the names the
    // same row showed.
    const fromRow = await home.openFixture(first!.key);
    expect((await fromRow.readHeader()).home).toBe(first!.home.name);
    await page.goBack();
    await expect(home.root).toBeVisible();
    const [card] = await home.readLiveStrip();
    const fromCard = await home.openLiveDetails(card!.key);
    const header = await fromCard.readHeader();
    expect([header.home, header.away]).toEqual([card!.home, card!.away]);
  });

  test('in Arabic the layout is mirrored, the wheel too: earlier days on the right', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    await openApp(page, { lang: 'ar' });
    const home = new HomePageObject(page, 'ar');
    await home.expectFixtures();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const today = await home.highlightedDay();
    const earlier = (await home.day(dayAfter(today, -1)).boundingBox())!;
    const later = (await home.day(dayAfter(today, 1)).boundingBox())!;
    // A larger x is further right, so yesterday has to stand to the right of tomorrow.
    expect(earlier.x).toBeGreaterThan(later.x);
    // The title sits at the right, the actions at the left.
    const title = (await home.title.boundingBox())!;
    // 195 is half of the 390 px screen width, so the title starts in the right half.
    expect(title.x).toBeGreaterThan(195);
    // The title's dot keeps the bar's inset from the edge.
    const dot = (await home.title.locator('.home__title-dot').boundingBox())!;
    expect(dot.x + dot.width).toBeLessThanOrEqual(390 - 12);
    await snap(page, 'home_ar');
    const list = await home.openSeeMore();
    await expect(list.cards.first()).toBeVisible();
    await snap(page, 'see_more_ar');
  });

  for (const lang of ['en', 'ar', 'hi'] as const) {
    test(`${lang}: five whole days show beside the calendar button, none under it`, async ({ page, sim }) => {
      await ensureLive(sim);
      await openApp(page, { lang });
      const home = new HomePageObject(page, lang);
      await home.expectFixtures();
      // The drawn icon of the calendar button (its hit box is larger and transparent).
      const calendar = (await home.root
        .getByRole('button', { name: label(lang, 'calendar') })
        .locator('span')
        .first()
        .boundingBox())!;
      const wheel = (await home.wheel.boundingBox())!;
      const shown = await home.shownDayLabels();
      expect(shown.length).toBe(5);
      for (const box of shown) {
        // The larger of the two bounds applies, so a day must lie inside the wheel and on the
        // screen, even if the wheel itself reaches past the edge.
        expect(box.left).toBeGreaterThanOrEqual(Math.max(0, wheel.x));
        expect(box.right).toBeLessThanOrEqual(Math.min(390, wheel.x + wheel.width));
        // A day must end before the icon begins or begin after it ends. Allowing either side lets
        // the same check serve Arabic, where the layout is mirrored.
        expect(box.right <= calendar.x || box.left >= calendar.x + calendar.width).toBe(true);
      }
    });
  }
});
