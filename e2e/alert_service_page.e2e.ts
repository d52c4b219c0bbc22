// The Android alert service's own page, alone in Chromium: an alert stored through the app, then the app
// left for alert_service.html with a fake of the service's native interface. The page follows the match
// on its own socket and database handle, hands each notice to the native side in the app's wording (and
// in a language the service tells it later), and on "stop" closes its socket, says "stopped" and raises
// nothing more, its repeated event gone.

import { TeamFixturesPageObject } from './pages/alert_pages';
import { AlertServicePageObject, AlertWorkerStarts } from './pages/alert_pages_service';
import { expect, openApp, test } from './support/driver';
import { label } from './support/labels';
import { text } from './support/shown_values';
import type { SimRecord } from './support/sim_control';

test.use({ simTime: '12:00' });

test('the alert page alone raises the stored alert through its native interface and stops when told', async ({
  page,
  sim,
}) => {
  // The alert sheet switches on only with the permission to notify.
  await page.context().grantPermissions(['notifications']);
  const starts = await AlertWorkerStarts.record(page);
  const match = await sim.upcomingMatch(65);
  expect(match).toBeDefined();
  const key = String(match!.event_key);
  await openApp(page);
  const team = await TeamFixturesPageObject.open(page, match!.home);
  const sheet = await team.openSheet(key);
  await sheet.switchOn();
  await sheet.save();
  await expect(page.getByText(/^Alarm set successfully: /)).toBeVisible();
  // The start the app gives its alert task is the one the native side hands the service's page.
  await expect.poll(() => starts.all()).toHaveLength(1);
  const [start] = await starts.all();
  expect(start).toMatchObject({ type: 'start', starter: 'developer', language: 'en' });

  const opened: string[] = [];
  page.on('websocket', (socket) => opened.push(socket.url()));
  // Leaving the app ends its worker and its live feed: the alert page's socket is the only one left.
  const service = await AlertServicePageObject.open(page, start!);
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(1);
  expect(opened).toHaveLength(1);

  const versus = `${match!.home} - ${match!.away}`;
  const notice = (title: string, body?: string) => ({
    id: expect.any(Number),
    title,
    ...(body ? { body } : {}),
    channelId: 'websocket_channel',
    group: `match-${key}`,
  });
  const expected: ReturnType<typeof notice>[] = [];
  // Through kick-off on the simulator's clock: the match starts by itself.
  await sim.setClock(new Date(Date.parse(match!.kickoff!) + 60_000).toISOString());
  expected.push(notice(`Match start: ${versus}`));
  await expect.poll(() => service.notices(), { timeout: 15_000 }).toEqual(expected);

  // The repeated event (on the page's clock) renews the connection; the kick-off, stored "notified"
  // through the page's own database handle, is not raised again by the records the new socket sends.
  await page.clock.runFor(start!.repeatMs);
  await expect.poll(() => opened.length).toBe(2);
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(1);

  await sim.goal(key, 'home');
  const live = (await sim.livescore()).find((r) => text(r.event_key) === key);
  const goal = ((live?.goalscorers as SimRecord[] | undefined) ?? [])[0];
  expected.push(
    notice(
      `Goals: ${match!.home} ${text(goal?.score)} ${match!.away}`,
      `${text(goal?.home_scorer)} ${text(goal?.time)}'`,
    ),
  );
  await expect.poll(() => service.notices(), { timeout: 15_000 }).toEqual(expected);

  // The service tells the page the app's new language: once its table is in, notices are worded in it.
  const table = page.waitForEvent('requestfinished', (r) =>
    /language_translation_ar[^/]*\.js$/.test(r.url()),
  );
  await service.tell({ type: 'language', code: 'ar' });
  await table;
  await sim.halftime(key);
  expected.push(notice(`${label('ar', 'End of first half')}: ${versus}`));
  await expect.poll(() => service.notices(), { timeout: 15_000 }).toEqual(expected);
  const raised = (await service.notices()).length;

  await service.tell({ type: 'stop' });
  await expect.poll(async () => (await service.posted()).at(-1)).toEqual({ type: 'stopped' });
  await expect.poll(async () => (await sim.liveConnections()).all).toBe(0);
  // Nothing reconnects it: two more periods of the repeated event, then a probe of the page's database
  // (a reconnect opens the database before its socket), and still no socket and no notice.
  await sim.secondHalf(key);
  await page.clock.runFor(2 * start!.repeatMs);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const probe = indexedDB.open('alert-page-probe');
        probe.onsuccess = () => resolve(probe.result.close());
        probe.onerror = () => reject(probe.error);
      }),
  );
  expect(opened).toHaveLength(2);
  expect((await sim.liveConnections()).all).toBe(0);
  expect(await service.notices()).toHaveLength(raised);
});
