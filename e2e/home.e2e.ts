// The tab shell and the home screen against the simulator: today's fixtures, the date wheel, the picker,
// league groups, pull-to-refresh, the live list and opening a match.
import { FixturesRequests, HomePageObject, SeeMorePageObject, ShellPageObject } from './pages/home_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';
import type { SimControl } from './support/sim_control';

function localDay(page: import('@playwright/test').Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

/** Makes sure something is live, so the strip and the live list have cards. */
async function ensureLive(sim: SimControl): Promise<void> {
  if ((await sim.matches('live')).length > 0) return;
  const upcoming = await sim.matches('upcoming');
  for (const match of upcoming.slice(0, 2)) await sim.kickoff(match.event_key);
}

test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
});

test('the shell opens on today’s fixtures from the simulator', async ({ page, sim }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const today = await localDay(page);
  expect(requests.days[0]).toBe(today);
  expect(await home.highlightedDay()).toBe(today);
  // The day as the device's zone sees it, which is the zone the app asks the service in.
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const simKeys = new Set((await sim.matches(undefined, today, zone)).map((m) => String(m.event_key)));
  const shown = await home.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-event-key')));
  expect(shown.length).toBeGreaterThan(0);
  for (const key of shown) expect(simKeys.has(key ?? '')).toBe(true);
  await snap(page, 'home_en');
});

test('dragging the wheel several days loads exactly the day it rests on, once', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const today = await home.highlightedDay();
  const before = requests.days.length;

  await home.dragWheel(-320);
  await home.waitForWheelRest();
  const rested = await home.highlightedDay();
  const days = (Date.parse(rested) - Date.parse(today)) / 86_400_000;
  expect(days).toBeGreaterThanOrEqual(3);
  await expect.poll(() => requests.days.slice(before)).toEqual([rested]);
  // Nothing more arrives once it rests.
  await page.waitForTimeout(600);
  expect(requests.days.slice(before)).toEqual([rested]);
  await home.expectFixtures();

  // Dragging back the other way loads the new day once as well.
  const mark = requests.days.length;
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
  await home.wheel.evaluate((el) => {
    el.scrollLeft = 2 * 80;
  });
  const expected = new Date(Date.parse(`${today}T12:00:00Z`) - 181 * 86_400_000).toISOString().slice(0, 10);
  await expect(home.selectedDay).toHaveAttribute('data-date', expected);
  await expect.poll(() => home.wheel.evaluate((el) => el.scrollLeft)).toBe(183 * 80);
  const box = (await home.selectedDay.boundingBox())!;
  const wheel = (await home.wheel.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - (wheel.x + wheel.width / 2))).toBeLessThan(2);
});

test('a tap on a wheel day scrolls to it and loads it once', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const today = await home.highlightedDay();
  const next = new Date(Date.parse(`${today}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  const before = requests.days.length;
  await home.wheel.locator(`[data-date="${next}"]`).tap();
  await expect(home.selectedDay).toHaveAttribute('data-date', next);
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
  await expect.poll(() => requests.days.slice(before)).toEqual(['2027-01-15']);
  const box = (await home.selectedDay.boundingBox())!;
  const wheel = (await home.wheel.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - (wheel.x + wheel.width / 2))).toBeLessThan(2);
});

test('a league group collapses and expands, and tab switches keep the list', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const header = home.groupHeaders.first();
  const key = await header.getAttribute('data-league-key');
  const groupRows = home.root.locator(`[data-testid="fixture-row"][data-league-key="${key}"]`);
  const count = await groupRows.count();
  expect(count).toBeGreaterThan(0);

  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(groupRows).toHaveCount(0);
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(groupRows).toHaveCount(count);

  await home.body.evaluate((el) => {
    el.scrollTop = 400;
  });
  const sent = requests.days.length;
  const shell = new ShellPageObject(page);
  await shell.openTab('favorite');
  await shell.openTab('home');
  expect(await home.body.evaluate((el) => el.scrollTop)).toBe(400);
  expect(requests.days.length).toBe(sent);
});

test('pull-to-refresh reloads live matches, then the day', async ({ page }) => {
  const requests = new FixturesRequests(page);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  const day = await home.highlightedDay();
  const [live, fixtures] = [requests.live, requests.days.length];
  await home.pullToRefresh();
  await expect.poll(() => requests.live).toBe(live + 1);
  await expect.poll(() => requests.days.slice(fixtures)).toEqual([day]);
  await home.expectFixtures();
});

test('"See More" opens the live list and a card opens the match', async ({ page, sim }) => {
  await ensureLive(sim);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
  await home.openSeeMore();
  const list = new SeeMorePageObject(page);
  await list.expectOpen();
  await expect(list.cards.first()).toBeVisible();
  await expect(list.cards.first().getByRole('button')).toHaveCount(0);
  await snap(page, 'see_more_en');
  const key = await list.cards.first().getAttribute('data-event-key');
  await list.cards.first().click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  await expect(detail.root).toBeVisible();
  expect(key).toBeTruthy();
});

test('a fixture row and a live card’s "Details" open the match detail', async ({ page, sim }) => {
  await ensureLive(sim);
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await home.rows.first().click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  await page.goBack();
  await expect(home.root).toBeVisible();
  await home.liveNow.getByTestId('live-card').first().locator('.live-card__details').click();
  await detail.expectOpen();
});

test('in Arabic the layout is mirrored while the wheel keeps earlier days on the left', async ({
  page,
  sim,
}) => {
  await ensureLive(sim);
  await openApp(page, { lang: 'ar' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const today = await home.highlightedDay();
  const dayAt = (offset: number) =>
    new Date(Date.parse(`${today}T12:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);
  const earlier = (await home.wheel.locator(`[data-date="${dayAt(-1)}"]`).boundingBox())!;
  const later = (await home.wheel.locator(`[data-date="${dayAt(1)}"]`).boundingBox())!;
  expect(earlier.x).toBeLessThan(later.x);
  // The title sits at the right, the actions at the left.
  const title = (await home.root.locator('.home__title').boundingBox())!;
  expect(title.x).toBeGreaterThan(195);
  await snap(page, 'home_ar');
  await home.openSeeMore();
  const list = new SeeMorePageObject(page);
  await list.expectOpen();
  await expect(list.cards.first()).toBeVisible();
  await snap(page, 'see_more_ar');
});
