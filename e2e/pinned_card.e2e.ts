// The pinned card where the user meets it: docked in the bottom corner above the tab bar, clear of the
// date wheel, the controls, the league screen's tabs and the alert list's row; under the rate dialog (its
// Submit tappable); the kick-off time before the start, the minute with its mark once played; a 44 px
// close target with a translated name; out of the keyboard's way; in its dragged place on every screen.
import type { Locator } from '@playwright/test';
import { AlertListPageObject, LiveOverlayObject, TeamFixturesPageObject } from './pages/alert_pages';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import { type LeaguePageObject, SearchPageObject } from './pages/search_page';
import { expect, openApp, screenRoot, test } from './support/driver';
import { type Lang, label } from './support/labels';
import { snap } from './support/screenshots';
import { minuteMark } from './support/shown_values';

test.use({ simTime: '12:00' });

/** The docked card's distance from the bars below it and from the side. */
const dockMargin = 12;

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The card's own boxes: its card and its close target (which reaches a little past the card). */
async function cardBoxes(overlay: LiveOverlayObject): Promise<Box[]> {
  const boxes = await Promise.all([overlay.root.boundingBox(), overlay.closeButton.boundingBox()]);
  return boxes.filter((b): b is Box => b !== null);
}

/** The boxes of the visible elements of `targets` that the card overlaps, named for the failure message. */
async function coveredBy(overlay: LiveOverlayObject, targets: Locator): Promise<string[]> {
  const card = await cardBoxes(overlay);
  const shown = await targets.evaluateAll((elements) =>
    elements
      .map((e) => ({
        name: e.getAttribute('aria-label') || e.textContent?.trim() || e.tagName,
        r: e.getBoundingClientRect(),
      }))
      .filter(({ r }) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
      .map(({ name, r }) => ({ name, box: { x: r.x, y: r.y, width: r.width, height: r.height } })),
  );
  return shown.filter(({ box }) => card.some((c) => overlaps(c, box))).map(({ name }) => name);
}

/**
 * Scrolls the home list to its end and measures the room under its last row: from the row's bottom to
 * the scroller's visible bottom.
 */
async function roomAfterLastRow(home: HomePageObject): Promise<number> {
  await home.body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The scroll's redraw draws the list's last rows.
  await expect
    .poll(() =>
      home.body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && el.scrollTop > 0),
    )
    .toBe(true);
  return home.body.evaluate((el) => {
    const rows = el.querySelectorAll('[data-testid="fixture-row"]');
    const last = rows[rows.length - 1]!;
    return el.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
  });
}

/** Every control of a screen: buttons, tabs, fields, the wheel's days; never the card's own. */
function controls(root: Locator): Locator {
  return root.locator('button, [role="tab"], [role="option"], input, a[href]');
}

/** The element at the centre of `target` is `target` (or inside it): a tap there lands on it. */
async function takesTapAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && element.contains(hit);
  });
}

for (const lang of ['en', 'ar', 'hi'] as const satisfies Lang[]) {
  test(`${lang}: the pinned card starts clear of the screens' controls, stays under dialogs and keeps its place`, async ({
    page,
    sim,
  }) => {
    await sim.setSpeed(0);
    const match = await sim.upcomingMatch(60);
    expect(match).toBeDefined();
    const key = String(match!.event_key);
    await page.context().grantPermissions(['notifications']);
    await openApp(page, { lang });
    const shell = new ShellPageObject(page, lang);
    const home = new HomePageObject(page, lang);
    await home.expectFixtures();
    // Nothing pinned: the list ends with its last card, no room after it.
    const unpinnedRoom = await roomAfterLastRow(home);
    expect(unpinnedRoom).toBeLessThanOrEqual(24);
    await home.body.evaluate((el) => el.scrollTo(0, 0));

    // Pinned from the team's list before kick-off: the kick-off time stands where the score will be.
    const team = await TeamFixturesPageObject.open(page, match!.home, lang);
    const sheet = await team.openSheet(key);
    await sheet.switchOn();
    await sheet.save();
    await team.togglePin(key);
    const overlay = new LiveOverlayObject(page, lang);
    await expect(overlay.root).toBeVisible();
    await expect(overlay.root.getByTestId('live-overlay-status')).toHaveText(label(lang, 'Not Started'));
    await expect(overlay.root.getByTestId('live-overlay-score')).toHaveText(match!.event_time);
    const close = await overlay.closeButton.boundingBox();
    expect(close!.width).toBeGreaterThanOrEqual(44);
    expect(close!.height).toBeGreaterThanOrEqual(44);
    expect(await coveredBy(overlay, team.root.getByRole('tab'))).toEqual([]);

    // Kicked off and played to the 31st minute: the minute with its mark.
    await sim.kickoff(key);
    await expect(overlay.root.getByTestId('live-overlay-status')).toHaveText(
      new RegExp(`^${minuteMark('\\d+', lang)}$`),
    );
    await sim.advance(30 * 60_000);
    await expect(overlay.root.getByTestId('live-overlay-status')).toHaveText(
      new RegExp(`^${minuteMark('3\\d', lang)}$`),
    );
    await expect(overlay.root.getByTestId('live-overlay-score')).toHaveText(/^\d+ - \d+$/);

    // A league's screen: its tabs and header stay clear.
    await page.goBack();
    const search = new SearchPageObject(page);
    await search.type(match!.league_name);
    await search.openTab(1);
    const league: LeaguePageObject = await search.openLeague(match!.league_name);
    await league.settled();
    // Its header and tabs; the list below gives room after its last card.
    expect(await coveredBy(overlay, league.root.getByRole('tab').or(league.star).or(league.title))).toEqual(
      [],
    );
    await snap(page, `pinned-card-league-${lang}`);

    // The keyboard's time: a focused text field puts the card aside; it is back once the field is left.
    await page.goBack();
    await search.field.focus();
    await expect(overlay.root).toBeHidden();
    await search.field.blur();
    await expect(overlay.root).toBeVisible();
    await page.goBack();

    // Home: no day of the wheel, no control; at the list's end its last row scrolls out from under the
    // card, with the card's height and its margins as the room after it.
    await expect(home.root).toBeVisible();
    expect(await coveredBy(overlay, controls(home.root))).toEqual([]);
    expect(await coveredBy(overlay, controls(shell.tabBar))).toEqual([]);
    await snap(page, `pinned-card-home-${lang}`);
    const card = (await overlay.root.boundingBox())!;
    const pinnedRoom = await roomAfterLastRow(home);
    expect(await coveredBy(overlay, home.rows.last())).toEqual([]);
    expect(pinnedRoom - unpinnedRoom).toBeGreaterThanOrEqual(card.height);
    expect(pinnedRoom - unpinnedRoom).toBeLessThanOrEqual(card.height + 4 * dockMargin);
    await snap(page, `pinned-card-home-end-${lang}`);
    await home.body.evaluate((el) => el.scrollTo(0, 0));

    // The alert list's only row (an alert set from the team's list).
    await shell.openTab('notification');
    const alerts = new AlertListPageObject(page, lang);
    await expect(alerts.root).toBeVisible();
    expect(await coveredBy(overlay, controls(alerts.root))).toEqual([]);

    // Dragged over where the rate dialog's Submit comes, the card stays there on every screen…
    const settings = await shell.openSettings();
    const dialog = page.getByTestId('rate-dialog');
    const submit = dialog.getByRole('button', { name: label(lang, 'Submit') });
    await settings.rateRow.click();
    const submitBox = (await submit.boundingBox())!;
    await dialog.getByRole('button', { name: label(lang, 'Later') }).click();
    await expect(dialog).toBeHidden();
    const before = (await overlay.root.boundingBox())!;
    await overlay.drag(Math.round(submitBox.x - before.x), Math.round(submitBox.y - 20 - before.y));
    const dragged = await overlay.read();
    await shell.openTab('home');
    expect(await overlay.read()).toMatchObject({ x: dragged.x, y: dragged.y });
    await shell.openTab('setting');

    // …and under the rate dialog, whose Submit takes the tap.
    await settings.rateRow.click();
    await expect(dialog).toBeVisible();
    expect(overlaps((await overlay.root.boundingBox())!, (await submit.boundingBox())!)).toBe(true);
    await expect.poll(() => takesTapAtCentre(submit)).toBe(true);
    await snap(page, `pinned-card-under-dialog-${lang}`);
    await submit.click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.snack-bar')).toContainText(label(lang, 'Thanks for your rating!'));
    await expect(screenRoot(page, '/bottomnaviga')).toBeVisible();
  });
}
