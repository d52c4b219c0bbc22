// Alerts for followed teams: following a team is enough for its next match's moments to be announced,
// with no alert set by hand; the alert list marks the kept alert; unfollowing ends them, and the switch
// in Settings (on by default) takes the kept alerts away.
import type { Page } from '@playwright/test';
import { AlertListPageObject, ShownNotifications, TeamFixturesPageObject } from './pages/alert_pages';
import { ShellPageObject } from './pages/home_page';
import { TeamPageObject } from './pages/search_page';
import { SettingPageObject } from './pages/setting_page';
import { expect, openApp, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import type { SimControl, SimMatchSummary } from './support/sim_control';

test.use({ simTime: '12:00' });

/** A match of today over an hour away, whose home team the flow follows. */
async function comingMatch(sim: SimControl): Promise<SimMatchSummary> {
  await sim.setSpeed(0);
  const match = await sim.upcomingMatch(65);
  expect(match).toBeDefined();
  return match!;
}

/** Follows or unfollows the home team from its screen, then goes back to the shell. */
async function setFollowed(page: Page, team: string, followed: boolean, lang: Lang = 'en') {
  await TeamFixturesPageObject.open(page, team, lang);
  const screen = new TeamPageObject(page);
  if ((await screen.star.getAttribute('aria-pressed')) !== String(followed)) await screen.star.click();
  await expect(screen.star).toHaveAttribute('aria-pressed', String(followed));
  await page.goBack();
  await page.goBack();
}

test('a followed team’s match is announced without an alert set by hand; unfollowed, it stops', async ({
  page,
  sim,
}) => {
  const notes = await ShownNotifications.record(page);
  const match = await comingMatch(sim);
  const key = String(match.event_key);
  await openApp(page);
  const shell = new ShellPageObject(page);
  await shell.openTab('setting');
  await expect(new SettingPageObject(page).followedAlertsSwitch).toHaveAttribute('aria-checked', 'true');
  await shell.openTab('home');

  await setFollowed(page, match.home, true);
  await shell.openTab('notification');
  const list = new AlertListPageObject(page);
  await expect.poll(async () => (await list.cards()).map((c) => c.id)).toContain(key);
  const card = list.root.locator(`[data-testid="alert-card"][data-id="${key}"]`);
  await expect(card).toHaveAttribute('data-followed-team', 'true');
  await expect(card.getByTestId('alert-card-followed')).toHaveText(label('en', 'Followed team'));
  await snap(page, 'alert-list-followed-en');

  // The clock through kick-off: the match starts by itself; then a goal.
  const versus = `${match.home} - ${match.away}`;
  await sim.setClock(new Date(Date.parse(match.kickoff!) + 60_000).toISOString());
  await expect.poll(() => notes.accepted(), { timeout: 15_000 }).toEqual([`Match start: ${versus}`]);
  await sim.goal(key, 'home');
  await expect.poll(async () => (await notes.accepted()).length, { timeout: 15_000 }).toBe(2);

  // Unfollowed: the kept alert goes, and the rest of the match raises nothing.
  await shell.openTab('home');
  await setFollowed(page, match.home, false);
  await shell.openTab('notification');
  await expect(card).toHaveCount(0);
  const before = await notes.calls();
  await sim.goal(key, 'away');
  await sim.halftime(key);
  await sim.secondHalf(key);
  await sim.finish(key);
  // The worker hears each of these within a frame (as the flows before it show); nothing may come of them.
  await page.waitForTimeout(3_000);
  expect(await notes.calls()).toEqual(before);
});

for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
  test(`the Settings switch takes the kept alerts away and brings them back (${lang})`, async ({
    page,
    sim,
  }) => {
    const match = await comingMatch(sim);
    const key = String(match.event_key);
    await openApp(page, { lang });
    const shell = new ShellPageObject(page, lang);
    await setFollowed(page, match.home, true, lang);
    await shell.openTab('notification');
    const list = new AlertListPageObject(page);
    await expect.poll(async () => (await list.cards()).map((c) => c.id)).toContain(key);
    await snap(page, `alert-list-followed-${lang}`);

    await shell.openTab('setting');
    const settings = new SettingPageObject(page);
    await expect(settings.followedAlertsSwitch).toContainText(label(lang, 'Alerts for followed teams'));
    await snap(page, `settings-followed-on-${lang}`);
    await settings.followedAlertsSwitch.click();
    await expect(settings.followedAlertsSwitch).toHaveAttribute('aria-checked', 'false');
    await snap(page, `settings-followed-off-${lang}`);
    await shell.openTab('notification');
    await expect(list.root.getByTestId('alert-card')).toHaveCount(0);

    await shell.openTab('setting');
    await settings.followedAlertsSwitch.click();
    await shell.openTab('notification');
    await expect.poll(async () => (await list.cards()).map((c) => c.id)).toContain(key);
  });
}
