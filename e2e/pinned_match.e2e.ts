// The pinned match: pinned from a team's fixture list, its live score in the overlay above every screen
// following the simulator, dragged, closed (the socket goes), another match pinned; the alert list's pin.
import { AlertListPageObject, LiveOverlayObject, TeamFixturesPageObject } from './pages/alert_pages';
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';
import type { SimControl, SimMatchSummary } from './support/sim_control';

test.use({ simTime: '12:00' });

/** A match of today still to come, kicked off now, with the clock stopped. */
async function kickedOff(sim: SimControl): Promise<SimMatchSummary> {
  await sim.setSpeed(0);
  const match = (await sim.matches('upcoming')).find((m) => m.home.length >= 4);
  expect(match).toBeDefined();
  await sim.kickoff(match!.event_key);
  return match!;
}

test('a pinned live match floats above every screen, follows the score, drags, closes and moves', async ({
  page,
  sim,
}) => {
  const match = await kickedOff(sim);
  const key = String(match.event_key);
  await openApp(page);
  // Before any pin the shell's socket asks for "null" and gets nothing.
  await expect.poll(async () => (await sim.liveConnections()).idle).toBe(1);

  const team = await TeamFixturesPageObject.open(page, match.home);
  await team.togglePin(key);
  await expect(team.card(key)).toHaveAttribute('data-pinned', 'true');
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([Number(key)]);

  const overlay = new LiveOverlayObject(page);
  const shownScore = async () => (await sim.matches()).find((m) => String(m.event_key) === key);
  await expect.poll(async () => (await overlay.read()).score).toBe((await shownScore())!.score);
  // The running minute with its mark.
  expect((await overlay.read()).status).toBe(`${(await shownScore())!.status}'`);

  await sim.goal(key, 'home');
  await expect.poll(async () => (await overlay.read()).score).toBe((await shownScore())!.score);
  expect((await shownScore())!.score).toBe('1 - 0');

  // Above screens opened later too: the match detail.
  await team.card(key).locator('.match-card__open').click();
  await expect(page.locator('[data-route="/matchdetail"]:not([data-hidden])')).toBeVisible();
  await expect(overlay.root).toBeVisible();
  await snap(page, 'pinned-overlay-match-detail-en');
  await page.goBack();
  await expect(team.root).toBeVisible();

  // Malformed and oversized frames are dropped and the overlay keeps its values; a dropped connection
  // is not reopened by the app, and the overlay still shows the last score.
  const shown = await overlay.read();
  await sim.liveFault('malformed');
  await sim.liveFault('oversize');
  await page.waitForTimeout(500);
  expect(await overlay.read()).toEqual(shown);
  await sim.liveFault('drop');
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([]);
  await page.waitForTimeout(1_000);
  expect(await sim.liveConnections()).toMatchObject({ pinned: [] });
  expect(await overlay.read()).toEqual(shown);
  // Pinning it again (unpin, pin) opens a new connection.
  await team.togglePin(key);
  await team.togglePin(key);
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([Number(key)]);

  // Docked in the bottom corner at the end of the reading direction, above the tab bar.
  const before = await overlay.read();
  const screen = page.viewportSize()!;
  const docked = (await overlay.root.boundingBox())!;
  expect(docked.y).toBeGreaterThan(screen.height / 2);
  expect(docked.y + docked.height).toBeLessThan(screen.height - 40);
  expect(Math.round(docked.x + docked.width)).toBeGreaterThan(screen.width - 20);
  await overlay.drag(-150, -500);
  const moved = await overlay.read();
  expect([moved.x - before.x, moved.y - before.y]).toEqual([-150, -500]);
  await overlay.drag(150, 500);
  const after = await overlay.read();
  expect([after.x - moved.x, after.y - moved.y]).toEqual([150, 500]);
  await snap(page, 'pinned-overlay-en');

  // Closing disconnects the socket and keeps the pin; the overlay stays away until a new record.
  await overlay.close();
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([]);
  await sim.goal(key, 'away');
  await page.waitForTimeout(1_500);
  await expect(overlay.root).toBeHidden();

  // Another match of the list: the pin moves, a new connection asks for it, the overlay comes back
  // where it was dragged to.
  const other = await team.root
    .locator('[data-testid="match-card"]')
    .evaluateAll(
      (cards, k) => cards.map((c) => c.getAttribute('data-event-key')).find((id) => id && id !== k),
      key,
    );
  expect(other).toBeTruthy();
  await team.togglePin(other!);
  await expect(team.card(other!)).toHaveAttribute('data-pinned', 'true');
  await expect(team.card(key)).toHaveAttribute('data-pinned', 'false');
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([Number(other)]);
  await expect(overlay.root).toBeVisible();
  expect(await overlay.read()).toMatchObject({ x: after.x, y: after.y });

  // Unpinning it disconnects but leaves the overlay with its last values.
  await team.togglePin(other!);
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([]);
  await expect(overlay.root).toBeVisible();
});

test('the alert list pins and unpins its matches', async ({ page, sim }) => {
  const match = await kickedOff(sim);
  const key = String(match.event_key);
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  const team = await TeamFixturesPageObject.open(page, match.home);
  const sheet = await team.openSheet(key);
  await sheet.switchOn();
  await sheet.save();
  // Pinned from the fixture list: the alert list shows it pinned without reopening the tab.
  await team.togglePin(key);
  await page.goBack();
  await page.goBack();
  const shell = new ShellPageObject(page);
  await shell.openTab('notification');
  const list = new AlertListPageObject(page);
  await expect.poll(async () => (await list.cards()).map((c) => [c.id, c.pinned])).toEqual([[key, true]]);
  await list.togglePin(key);
  await expect.poll(async () => (await list.cards())[0]?.pinned).toBe(false);
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([]);
  await list.togglePin(key);
  await expect.poll(async () => (await sim.liveConnections()).pinned).toEqual([Number(key)]);
  await expect(new LiveOverlayObject(page).root).toBeVisible();
});
