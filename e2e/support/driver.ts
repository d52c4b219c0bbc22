// The shared driver of every user flow: seeds preferences before load, opens the app, passes the first-run
// screens and waits for the tab shell.
import { test as base, expect, type Page } from '@playwright/test';
import { SimControl } from './sim_control';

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

/** The route on top of the stack (`data-route` of the shown screen entry). */
export function topRoute(page: Page) {
  return page.locator('.nav-entry:not([data-hidden])').last();
}

/** Passes whatever first-run screens the app shows until the tab shell is on top. */
export async function passFirstRunScreens(page: Page): Promise<void> {
  const shell = page.locator('.nav-entry[data-route="/bottomnaviga"]:not([data-hidden])');
  await expect(shell).toBeVisible({ timeout: 20_000 });
}

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const prefs: SeedPrefs = { app_has_launched: true, first_open_app: false, ...options.prefs };
  if (options.lang) prefs.lang = options.lang;
  await seedPreferences(page, prefs);
  await page.goto('/');
  if (!options.stayOnFirstScreen) await passFirstRunScreens(page);
}

/** The Playwright test with a `sim` fixture bound to the simulator of this run. */
export const test = base.extend<{ sim: SimControl }>({
  sim: async ({ request }, use) => {
    await use(new SimControl(request));
  },
});

export { expect };
