// The ad flows' side of the test ads SDK: the remote configuration and the SDK's answers a flow sets
// before the page loads, and the SDK's own record of every request and impression, read from the page.
import type { Page } from '@playwright/test';
import type {
  TestAdRecord,
  TestAdsSettings,
  TestAdsState,
} from '../../src/platform/ads_sdk/test_sdk_settings';

export type RemoteValues = Record<string, string>;

/**
 * `enable_ads` on, every placement at its default, except the splash's full-screen step and native, the
 * app-open on resume and the intro's full-page ad: those stop the first-run screens the shared driver
 * passes, and the flows of the full-screen ads have their own file.
 */
export const adsOnQuietStart: RemoteValues = {
  enable_ads: 'true',
  native_splash: 'false',
  open_splash: 'false',
  inter_splash: 'false',
  appopen_resume: 'false',
  native_intro_full: 'false',
  native_intro_full_2: 'false',
};

/** Sets the remote configuration and the test SDK's answers for every document the page loads. */
export async function useTestAds(page: Page, remote: RemoteValues, sdk: TestAdsSettings = {}): Promise<void> {
  await page.addInitScript(
    ({ remoteValues, settings }) => {
      const host = window as unknown as Record<string, unknown>;
      host.__e2eRemoteConfig = remoteValues;
      host.__testAdsSettings = settings;
    },
    { remoteValues: remote, settings: sdk },
  );
}

/** Changes the test SDK's answers from now on (it reads them at every call). */
export async function setTestAds(page: Page, sdk: TestAdsSettings): Promise<void> {
  await page.evaluate((settings) => {
    (window as unknown as Record<string, unknown>).__testAdsSettings = settings;
  }, sdk);
}

async function state(page: Page): Promise<TestAdsState | undefined> {
  return page.evaluate(
    () => (window as unknown as Record<string, unknown>).__testAdsState as TestAdsState | undefined,
  );
}

/** Every load the SDK was asked for, in order (none when no ad code ever ran). */
export async function adRequests(page: Page): Promise<TestAdRecord[]> {
  return (await state(page))?.requests ?? [];
}

/** Loads asked for one unit (the e2e build names each placement's unit "test/<switch>"). */
export async function requestsFor(page: Page, placement: string): Promise<TestAdRecord[]> {
  return (await adRequests(page)).filter((r) => r.adUnitId === `test/${placement}`);
}

export async function impressionsFor(page: Page, placement: string): Promise<TestAdRecord[]> {
  return ((await state(page))?.impressions ?? []).filter((r) => r.adUnitId === `test/${placement}`);
}

/** Whether any ad code ran in the page: the test SDK keeps its record from its first call. */
export async function sdkLoaded(page: Page): Promise<boolean> {
  return (await state(page)) !== undefined;
}

/** The anchored adaptive banner height the test SDK answers for a width (15 % of it, 50 to 90). */
export function adaptiveBannerHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}
