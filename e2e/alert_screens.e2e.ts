// The alert sheet and the alert list in Arabic (right to left): the lead time picked on the wheels, the
// stored alert as the simulator describes its match; the list with the service down.
import { AlertListPageObject, TeamFixturesPageObject } from './pages/alert_pages';
import { ShellPageObject } from './pages/home_page';
import { expectAccessible, smallHitBoxes } from './support/accessibility';
import { expect, openApp, reloadApp, screenRoot, test } from './support/driver';
import { snap } from './support/screenshots';
import { setService } from './support/service_outage';

test.use({ simTime: '12:00' });

test('an alert with a lead time of 0h45m, in Arabic, and the list while the service is down', async ({
  page,
  sim,
}) => {
  await page.context().grantPermissions(['notifications']);
  await sim.setSpeed(0);
  const match = await sim.upcomingMatch(50);
  expect(match).toBeDefined();
  const key = String(match!.event_key);
  await openApp(page, { lang: 'ar' });
  const team = await TeamFixturesPageObject.open(page, match!.home, 'ar');
  const sheet = await team.openSheet(key);
  // The switches are drawn 32 × 19 and take taps over 44 × 44.
  const track = await sheet.masterSwitch.locator('.custom-switch__track').boundingBox();
  expect([track?.width, track?.height]).toEqual([32, 19]);
  await expectAccessible(page, 'alert sheet');
  // While the master switch is off the rows ignore taps.
  await sheet.root.getByRole('switch').nth(2).click();
  expect((await sheet.rows())[2]!.value).toBe('false');
  await sheet.switchOn();
  await sheet.pickLeadTime(0, 45);
  // The lead time in Arabic words, Latin digits (stored as 0h45m).
  expect((await sheet.rows())[0]!.value).toBe('0 س و45 د');
  await sheet.root.getByRole('switch').nth(4).click();
  expect(await smallHitBoxes(page)).toEqual([]);
  await snap(page, 'alert-sheet-ar');
  await sheet.save();
  // Back to the team screen's search, then to the shell, each step once the one before has settled.
  await page.goBack();
  await expect(screenRoot(page, '/search')).toBeVisible();
  await page.goBack();
  const shell = new ShellPageObject(page, 'ar');
  await expect(shell.tabBar).toBeVisible();
  await shell.openTab('notification');
  const list = new AlertListPageObject(page, 'ar');
  const expected = {
    id: key,
    time: match!.event_time,
    date: `${match!.event_date.slice(8, 10)}/${match!.event_date.slice(5, 7)}`,
    home: match!.home,
    away: match!.away,
    alarm: true,
    pinned: false,
    markers: 'on,on,on,on',
    goals: '-1',
  };
  await expect.poll(() => list.cards()).toEqual([expected]);
  await snap(page, 'alert-list-ar');

  // Reopened, the sheet shows what was stored.
  const again = await list.openSheet(key);
  expect((await again.rows()).map((r) => r.value)).toEqual([
    '0 س و45 د',
    'true',
    'true',
    'true',
    'false',
    'true',
    'true',
  ]);
  await page.goBack();

  // The alerts are the device's own: with the service down the list still shows them after a reload.
  await setService(page.request, 'down');
  await reloadApp(page);
  await shell.openTab('notification');
  await expect.poll(() => list.cards()).toEqual([expected]);
  await snap(page, 'alert-list-service-down-ar');
});
