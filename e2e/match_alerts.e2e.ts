// Match alerts end to end: an alert set from a team's fixture list, the simulator playing the match, and
// the notifications Chromium really shows (read from the service worker registration); the alert list
// following the markers the background worker writes; a deletion while the match runs.
import type { Page } from '@playwright/test';
import { AlertListPageObject, ShownNotifications, TeamFixturesPageObject } from './pages/alert_pages';
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, passFirstRunScreens, reloadApp, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';
import { text } from './support/shown_values';
import type { SimControl, SimMatchSummary, SimRecord } from './support/sim_control';

// Matches still to kick off later today.
test.use({ simTime: '12:00' });

/** A match of today still to come whose home team's name is unique enough to search for. */
async function upcomingMatch(sim: SimControl, skip = 0): Promise<SimMatchSummary> {
  await sim.setSpeed(0);
  const now = Date.parse((await sim.clock()).now);
  // Over an hour away, so the default lead time of 1h0m schedules the before-kick-off alarm.
  const upcoming = (await sim.matches('upcoming')).filter(
    (m) => m.home.length >= 4 && Date.parse(m.kickoff ?? '') - now > 65 * 60_000,
  );
  expect(upcoming.length).toBeGreaterThan(skip);
  return upcoming[skip]!;
}

/** The score of the last goal in the simulator's live record of the match (what the goal notice names). */
async function lastGoalScore(sim: SimControl, key: string): Promise<string> {
  const live = (await sim.rest({ met: 'Livescore' })) as SimRecord[];
  const record = live.find((r) => text(r.event_key) === key);
  const goals = (record?.goalscorers as SimRecord[] | undefined) ?? [];
  return text(goals[goals.length - 1]?.score) || '-';
}

async function setAlert(page: Page, match: SimMatchSummary): Promise<void> {
  const team = await TeamFixturesPageObject.open(page, match.home);
  const sheet = await team.openSheet(String(match.event_key));
  await sheet.switchOn();
  expect((await sheet.rows()).map((r) => r.value)).toEqual([
    '1h 0m',
    'true',
    'true',
    'true',
    'true',
    'true',
    'true',
  ]);
  await snap(page, 'alert-sheet-en');
  await sheet.save();
  await expect(page.getByText(/^Alarm set successfully: /)).toBeVisible();
  await expect(team.card(String(match.event_key))).toHaveAttribute('data-alert', 'true');
  await page.goBack();
  await page.goBack();
}

test('an alert set from a team fixture list raises each moment once and the list follows the markers', async ({
  page,
  sim,
}) => {
  const notes = await ShownNotifications.record(page);
  const match = await upcomingMatch(sim);
  const key = String(match.event_key);
  await openApp(page);
  await setAlert(page, match);

  const shell = new ShellPageObject(page);
  await shell.openTab('notification');
  const list = new AlertListPageObject(page);
  await expect
    .poll(() => list.cards())
    .toEqual([
      {
        id: key,
        time: match.event_time,
        date: `${match.event_date.slice(8, 10)}/${match.event_date.slice(5, 7)}`,
        home: match.home,
        away: match.away,
        alarm: true,
        pinned: false,
        markers: 'on,on,on,on',
        goals: '0',
      },
    ]);
  await snap(page, 'alert-list-en');

  const versus = `${match.home} - ${match.away}`;
  const expected: string[] = [];
  const step = async (act: () => Promise<unknown>, title: () => Promise<string> | string) => {
    await act();
    expected.push(await title());
    // Asked for once each, in order, and accepted by the registration; what it lists as shown is
    // among them (see ShownNotifications on what headless Chromium keeps on display).
    await expect.poll(() => notes.accepted(), { timeout: 15_000 }).toEqual(expected);
    expect(await notes.calls()).toEqual(expected);
    // The registration lists a notice once the browser has put it on display, which can come a moment
    // after its promise resolved on a loaded machine.
    await expect.poll(async () => (await notes.shown()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const shown = await notes.shown();
    expect(shown.filter((t) => !expected.includes(t))).toEqual([]);
  };
  await step(
    () => sim.kickoff(key),
    () => `Match start: ${versus}`,
  );
  await step(
    () => sim.goal(key, 'home'),
    async () => `Goals: ${match.home} ${await lastGoalScore(sim, key)} ${match.away}`,
  );
  await step(
    () => sim.goal(key, 'away'),
    async () => `Goals: ${match.home} ${await lastGoalScore(sim, key)} ${match.away}`,
  );
  await step(
    () => sim.halftime(key),
    () => `End of first half: ${versus}`,
  );
  await step(
    () => sim.secondHalf(key),
    () => `Start of second half : ${versus}`,
  );
  await step(
    () => sim.finish(key),
    () => `End match: ${versus}`,
  );

  // The markers turn "notified" on screen without a reload; the goals count is the feed's.
  await expect
    .poll(async () => (await list.cards())[0])
    .toMatchObject({ markers: 'notified,notified,notified,notified', goals: '2' });
  // A later push of the same finished match (a reconnect sends it again) announces nothing twice.
  await page.waitForTimeout(7_000);
  expect(await notes.calls()).toEqual(expected);
  await snap(page, 'alert-list-notified-en');
});

test('an alert deleted while its match runs raises nothing more', async ({ page, sim }) => {
  const notes = await ShownNotifications.record(page);
  const match = await upcomingMatch(sim, 1);
  const key = String(match.event_key);
  await openApp(page);
  await setAlert(page, match);
  await sim.kickoff(key);
  await expect
    .poll(() => notes.accepted(), { timeout: 15_000 })
    .toEqual([`Match start: ${match.home} - ${match.away}`]);
  await expect.poll(() => notes.shown()).toEqual([`Match start: ${match.home} - ${match.away}`]);

  const shell = new ShellPageObject(page);
  await shell.openTab('notification');
  const list = new AlertListPageObject(page);
  const sheet = await list.openSheet(key);
  await sheet.switchOff();
  await sheet.save();
  await expect(list.root.getByTestId('alert-card')).toHaveCount(0);
  await sim.goal(key, 'home');
  await sim.halftime(key);
  await page.waitForTimeout(3_000);
  expect(await notes.calls()).toEqual([`Match start: ${match.home} - ${match.away}`]);
});

test('the before-kick-off alarm rings at its time, on the page clock and the simulator clock', async ({
  page,
  sim,
}) => {
  const notes = await ShownNotifications.record(page);
  const match = await upcomingMatch(sim, 2);
  await openApp(page);
  await setAlert(page, match);
  // The simulator's clock stands still; the page's runs on from the same start, so each is moved to
  // 5 s before the alarm from where it is.
  const ringAt = Date.parse(match.kickoff ?? '') - 3_600_000;
  const simNow = Date.parse((await sim.clock()).now);
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.fastForward(ringAt - pageNow - 5_000);
  await sim.advance(ringAt - simNow - 5_000);
  expect(await notes.calls()).toEqual([]);
  await page.clock.fastForward(6_000);
  await sim.advance(6_000);
  await expect.poll(() => notes.accepted()).toEqual([label('en', "Don't miss agoal!")]);
  await expect.poll(() => notes.shown()).toEqual([label('en', "Don't miss agoal!")]);
  const bodies = await notes.bodies();
  const [startAt, hours, minutes] = ['start at', 'hours', 'minutes'].map((k) => label('en', k));
  expect(bodies).toEqual([`  ${match.home} vs ${match.away} ${startAt} 1 ${hours} 0 ${minutes}`]);
});

for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
  test(`an alarm whose time passed while the app was closed is announced once at the next start, as missed (${lang})`, async ({
    page,
    sim,
  }) => {
    await ShownNotifications.record(page);
    const match = await upcomingMatch(sim, 3);
    await openApp(page, { lang });
    const team = await TeamFixturesPageObject.open(page, match.home, lang);
    const sheet = await team.openSheet(String(match.event_key));
    await sheet.switchOn();
    await sheet.save();
    // The app's tab is closed; both clocks pass the alarm's time (an hour before kick-off) before the app
    // is opened again in a new tab.
    const context = page.context();
    const ringAt = Date.parse(match.kickoff ?? '') - 3_600_000;
    const simNow = Date.parse((await sim.clock()).now);
    const pageNow = await page.evaluate(() => Date.now());
    await page.close();
    const reopened = await context.newPage();
    const notes = await ShownNotifications.record(reopened);
    await reopened.clock.fastForward(ringAt - pageNow + 60_000);
    await sim.advance(ringAt - simNow + 60_000);
    await reopened.goto('/');
    await passFirstRunScreens(reopened);
    const title = `${label(lang, "Don't miss agoal!")} (${label(lang, 'missed')})`;
    if (lang === 'ar') expect(title).toBe('لا تفوت الهدف! (فائت)');
    // The registration accepts the notice with its title. Headless Chromium drops whatever notice a page
    // shows in the first moments after it loads (a plain one shown by the flow itself at load is lost as
    // well, while one a few seconds later shows), so the list of shown notices is not asked here.
    await expect.poll(() => notes.accepted()).toEqual([title]);
    await snap(reopened, `missed-alarm-${lang}`);
    // Announced once: the next start asks for no notice.
    await reloadApp(reopened);
    await reopened.waitForTimeout(1_500);
    expect(await notes.calls()).toEqual([]);
  });
}

test('the worker outlives dropped, malformed, oversized frames and an outage, and reconnects on its next repeated event', async ({
  page,
  sim,
}) => {
  const notes = await ShownNotifications.record(page);
  const match = await upcomingMatch(sim, 3);
  const key = String(match.event_key);
  await openApp(page);
  await setAlert(page, match);
  const goals = async () => `Goals: ${match.home} ${await lastGoalScore(sim, key)} ${match.away}`;
  const expected = [`Match start: ${match.home} - ${match.away}`];
  await sim.kickoff(key);
  await expect.poll(() => notes.accepted(), { timeout: 15_000 }).toEqual(expected);

  // Malformed and oversized frames are dropped; the connection stays and the next goal comes through.
  expect((await sim.liveFault('malformed')).connections).toBeGreaterThan(0);
  await sim.liveFault('oversize');
  await sim.goal(key, 'home');
  expected.push(await goals());
  await expect.poll(() => notes.accepted(), { timeout: 15_000 }).toEqual(expected);

  // The connection dropped: nothing arrives until the worker's repeated event reconnects (every 6 s here).
  await sim.liveFault('drop');
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(0);
  await sim.goal(key, 'away');
  expected.push(await goals());
  await expect.poll(() => notes.accepted(), { timeout: 20_000 }).toEqual(expected);

  // The service stops answering, then comes back.
  await setService(page.request, 'down');
  await sim.liveFault('drop');
  await sim.halftime(key);
  await page.waitForTimeout(7_000);
  expect(await notes.accepted()).toEqual(expected);
  await setService(page.request, 'up');
  expected.push(`End of first half: ${match.home} - ${match.away}`);
  await expect.poll(() => notes.accepted(), { timeout: 20_000 }).toEqual(expected);
  expect(await notes.calls()).toEqual(expected);
  expect((await notes.shown()).filter((t) => !expected.includes(t))).toEqual([]);
});
