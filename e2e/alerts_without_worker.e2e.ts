// Where the browser registers no service worker (workers blocked here; the development server registers
// none either), the open page raises each alert itself: the clock moved through kick-off, a goal, half
// time and full time gives one notice each, the goal naming its scorer and minute.
import { TeamFixturesPageObject } from './pages/alert_pages';
import { expect, openApp, test } from './support/driver';
import { PageNotices } from './support/page_notices';
import { text } from './support/shown_values';
import type { SimRecord } from './support/sim_control';

test.use({ simTime: '12:00', serviceWorkers: 'block' });

test('without a service worker the page raises each moment once', async ({ page, sim }) => {
  const notices = await PageNotices.record(page);
  const match = await sim.upcomingMatch(65);
  expect(match).toBeDefined();
  const key = String(match!.event_key);
  await openApp(page);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0),
  ).toBe(0);

  const team = await TeamFixturesPageObject.open(page, match!.home);
  const sheet = await team.openSheet(key);
  await sheet.switchOn();
  await sheet.save();
  await expect(page.getByText(/^Alarm set successfully: /)).toBeVisible();

  const versus = `${match!.home} - ${match!.away}`;
  const expected: { title: string; body: string }[] = [];
  const step = async (act: () => Promise<unknown>, title: string, body = '') => {
    await act();
    expected.push({ title, body });
    await expect.poll(() => notices.raised(), { timeout: 15_000 }).toEqual(expected);
  };
  // Through kick-off on the simulator's clock: the match starts by itself.
  await step(
    () => sim.setClock(new Date(Date.parse(match!.kickoff!) + 60_000).toISOString()),
    `Match start: ${versus}`,
  );
  await sim.goal(key, 'home');
  const live = (await sim.livescore()).find((r) => text(r.event_key) === key);
  const goal = ((live?.goalscorers as SimRecord[] | undefined) ?? [])[0];
  expect(text(goal?.home_scorer)).not.toBe('');
  expected.push({
    title: `Goals: ${match!.home} ${text(goal?.score)} ${match!.away}`,
    body: `${text(goal?.home_scorer)} ${text(goal?.time)}'`,
  });
  await expect.poll(() => notices.raised(), { timeout: 15_000 }).toEqual(expected);
  await step(() => sim.halftime(key), `End of first half: ${versus}`);
  await step(() => sim.secondHalf(key), `Start of second half : ${versus}`);
  await step(() => sim.finish(key), `End match: ${versus}`);
});
