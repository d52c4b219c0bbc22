// The ad flows' control of the browser-test build: the remote-config values and the test ads SDK's
// settings, set before the page loads, and the SDK's own record of what it was asked, read from the page.
import type { Page } from '@playwright/test';
import type { TestAdsSettings, TestAdsState } from '../../src/platform/ads_sdk/test_sdk_settings';

export type { TestAdsSettings, TestAdsState };

/** The unit the browser-test build gives a placement (scripts/build_e2e.mjs). */
export const testUnit = (placement: string) => `test/${placement}`;

/**
 * Remote-config values for the page (texts, as the service sends them) and the test SDK's settings;
 * they apply to every document the page loads from now on.
 */
export async function configureAds(
  page: Page,
  remoteConfig: Record<string, string>,
  settings: TestAdsSettings = {},
): Promise<void> {
  await page.addInitScript(
    ({ config, sdk }) => {
      const host = window as unknown as Record<string, unknown>;
      host.__e2eRemoteConfig = config;
      host.__testAdsSettings = sdk;
    },
    { config: remoteConfig, sdk: settings },
  );
}

/** Changes the test SDK's settings in the running page (read at every call). */
export async function updateAdSettings(page: Page, settings: TestAdsSettings): Promise<void> {
  await page.evaluate((next) => {
    const host = window as unknown as Record<string, unknown>;
    host.__testAdsSettings = { ...(host.__testAdsSettings as object), ...next };
  }, settings);
}

/** The test SDK's record; `undefined` when the SDK was never loaded (no ad code fetched). */
export function adsRecord(page: Page): Promise<TestAdsState | undefined> {
  return page.evaluate(
    () => (window as unknown as Record<string, unknown>).__testAdsState as TestAdsState | undefined,
  );
}

/** Loads of one placement's unit (and format) the SDK received. */
export async function requestsOf(page: Page, placement: string, format?: string): Promise<number> {
  const record = await adsRecord(page);
  return (record?.requests ?? []).filter(
    (r) => r.adUnitId === testUnit(placement) && (format === undefined || r.format === format),
  ).length;
}

/** Full-screen ads the SDK showed, as "format unit". */
export async function shownFullScreen(page: Page): Promise<string[]> {
  const record = await adsRecord(page);
  return (record?.shows ?? []).map((s) => `${s.format} ${s.adUnitId}`);
}

/**
 * Ads on with every placement's default switch, except the intro's full-page ad page (its own flows pass
 * it; the shared driver steps through the intro's ordinary pages), then `overrides`.
 */
export function adsOn(overrides: Record<string, string> = {}): Record<string, string> {
  return { enable_ads: 'true', native_intro_full: 'false', native_intro_full_2: 'false', ...overrides };
}

/**
 * Headless Chromium keeps every page "visible" (neither a second tab nor a minimised window changes it,
 * through the DevTools protocol or otherwise), so the page's visibility is driven here: `setPageHidden`
 * flips `document.visibilityState` and sends `visibilitychange`, as the browser does when the user
 * switches away and back.
 */
export async function installVisibilityControl(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    (window as unknown as Record<string, unknown>).__e2eSetHidden = (next: boolean) => {
      if (next === hidden) return;
      hidden = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => {
    (window as unknown as { __e2eSetHidden(next: boolean): void }).__e2eSetHidden(next);
  }, hidden);
}

/** The user leaves the app for a while and comes back. */
export async function leaveAndReturn(page: Page, awayMs = 2_000): Promise<void> {
  await setPageHidden(page, true);
  await page.clock.runFor(awayMs);
  await setPageHidden(page, false);
}
