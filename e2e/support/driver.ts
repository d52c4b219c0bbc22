// The shared driver of every user flow: puts the simulator and the page on one clock, seeds preferences
// before load, opens the app, passes the first-run screens and waits for the tab shell.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { E2E_SIM_TIME } from './env';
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

/** Passes whatever first-run screens the app shows until the tab shell is on top. */
export async function passFirstRunScreens(page: Page): Promise<void> {
  await expect(screenRoot(page, '/bottomnaviga')).toBeVisible({ timeout: 20_000 });
}

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const prefs: SeedPrefs = { app_has_launched: true, first_open_app: false, ...options.prefs };
  if (options.lang) prefs.lang = options.lang;
  await seedPreferences(page, prefs);
  await page.goto('/');
  if (!options.stayOnFirstScreen) await passFirstRunScreens(page);
}

/**
 * The Playwright test with a `sim` fixture bound to the simulator of this run. Before every flow the
 * simulator starts afresh with its clock at `simTime` (by default `E2E_SIM_TIME`, else the real time),
 * and the page's clock starts at the same instant, so "today" is one day for the app and the service.
 * A flow that needs a time of day (matches still to kick off) pins it with `test.use({ simTime })`.
 */
export const test = base.extend<{ sim: SimControl; simTime: SimTime; sameClock: undefined }>({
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
