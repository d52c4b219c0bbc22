// The shared driver of every user flow: puts the simulator and the page on one clock, seeds preferences
// before load, opens the app, passes the first-run screens and waits for the tab shell.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { E2E_SIM_TIME, e2eAppUrl } from './env';
import { SimControl, type SimTime } from './sim_control';

/** Preference values as the app stores them (one JSON value per key). */
export type SeedPrefs = Record<string, string | number | boolean | null>;

export interface OpenAppOptions {
  /** Stored language code, e.g. "ar"; absent leaves the device language to decide. */
  lang?: string;
  /** Further stored preferences; by default the app has launched before and the shell was opened. */
  prefs?: SeedPrefs;
  /** Stop at the first screen instead of waiting for the tab shell. */
  stayOnFirstScreen?: boolean;
}

export const PREF_PREFIX = 'brivora.pref.';

/** The shown screen entry of a route (the navigator keeps lower entries mounted but hidden). */
export function screenRoot(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]:not([data-hidden])`);
}

export async function seedPreferences(page: Page, prefs: SeedPrefs): Promise<void> {
  // Runs before every document of the page; seeds once per tab so reloads keep what the app wrote.
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
      sessionStorage.setItem('e2e.seeded', '1');
    },
    { entries: Object.entries(prefs), prefix: PREF_PREFIX },
  );
}

/**
 * Passes the first-run screens as a user does, until the tab shell is on top: on the language screen it
 * confirms the language the app already shows (so the flow keeps the stored or device language), steps
 * through the intro, and leaves the permission screen with "Continue".
 */
export async function passFirstRunScreens(
  page: Page,
  /** Called on each first-run screen once it shows, before the screen is passed. */
  onScreen?: (screen: 'language' | 'intro' | 'permission') => Promise<void>,
): Promise<void> {
  await skipSplashWaits(page);
  const shell = screenRoot(page, '/bottomnaviga');
  const language = screenRoot(page, '/language');
  const intro = screenRoot(page, '/intro');
  const permission = screenRoot(page, '/permission');
  const deadline = Date.now() + 40_000;
  while (!(await shell.isVisible())) {
    if (Date.now() > deadline) throw new Error('the first-run screens did not lead to the tab shell');
    await expect(shell.or(language).or(intro).or(permission)).toBeVisible({ timeout: 20_000 });
    if (await language.isVisible()) {
      await onScreen?.('language');
      const lang = (await page.locator('html').getAttribute('lang')) ?? 'en';
      await language.locator(`[data-code="${lang}"]`).click();
      // The check mark comes back 2 s after the tap: the page's clock moves on by that much at once.
      await page.clock.runFor(2_000);
      const save = language.getByTestId('language-save');
      await expect(save).toBeVisible({ timeout: 5_000 });
      await save.click();
      await expect(language).toHaveCount(0);
    } else if (await intro.isVisible()) {
      await onScreen?.('intro');
      const wide = intro.getByTestId('intro-next');
      const small = intro.getByTestId('intro-next-text');
      const page0 = await intro.locator('[data-page]').first().getAttribute('data-page');
      // Tap, then wait until the page moved on or the intro left, before the next tap.
      await ((await wide.isVisible()) ? wide : small).click();
      await expect(intro.locator(`[data-page="${page0}"]`).first()).toHaveCount(0, { timeout: 5_000 });
    } else if (await permission.isVisible()) {
      await onScreen?.('permission');
      await permission.getByTestId('permission-continue').click();
      await expect(permission).toHaveCount(0);
    }
  }
}

/**
 * The splash's fixed waits (1 s before its work, 2 s after its native slot reports "not requested") pass
 * at once on the page's clock instead of in real time; the imports between them run as they do. Where the
 * splash does not go as expected (a hung service), the waits simply run their real course.
 */
async function skipSplashWaits(page: Page): Promise<void> {
  const splash = page.getByTestId('splash-page');
  if (!(await splash.isVisible())) return;
  const teams = page
    .waitForResponse((r) => r.url().includes('met=Teams'), { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  await page.clock.runFor(1_000);
  if (!(await teams)) return;
  // The ad kit's consent and the native slot's report follow within a few event-loop turns.
  await page.waitForTimeout(150);
  if (await splash.isVisible()) await page.clock.runFor(2_000);
}

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const prefs: SeedPrefs = { app_has_launched: true, first_open_app: false, ...options.prefs };
  if (options.lang) prefs.lang = options.lang;
  await seedPreferences(page, prefs);
  await page.goto('/');
  if (!options.stayOnFirstScreen) await passFirstRunScreens(page);
}

/** A cold start of the open app: the page reloads and the first-run screens are passed again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await passFirstRunScreens(page);
}

/**
 * The Playwright test with a `sim` fixture bound to the simulator of this run. Before every flow the
 * simulator starts afresh with its clock at `simTime` (by default `E2E_SIM_TIME`, else the real time),
 * and the page's clock starts at the same instant, so "today" is one day for the app and the service.
 * A flow that needs a time of day (matches still to kick off) pins it with `test.use({ simTime })`.
 */
export const test = base.extend<{ sim: SimControl; simTime: SimTime; sameClock: undefined }>({
  // Each worker's pages open its own app server, which talks to its own simulator.
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  baseURL: async ({}, use) => {
    await use(e2eAppUrl());
  },
  simTime: [E2E_SIM_TIME, { option: true }],
  sim: async ({ request }, use) => {
    await use(new SimControl(request));
  },
  sameClock: [
    async ({ sim, simTime, page }, use) => {
      await sim.reset(simTime);
      const { now } = await sim.clock();
      await page.clock.install({ time: Date.parse(now) });
      // The installed clock replaces the global Date but leaves Date.prototype.constructor the native one,
      // so code that tells dates apart by constructor (Dexie's clone of read records) takes every date
      // for a plain object and drops its value. Point the prototype at the global, as without the clock.
      await page.addInitScript(() => {
        Object.defineProperty(Date.prototype, 'constructor', {
          value: Date,
          writable: true,
          configurable: true,
        });
      });
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
