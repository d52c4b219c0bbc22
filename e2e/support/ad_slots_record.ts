// The slot flows' reading of the test ads SDK's record (every load and impression per placement's unit)
// and the remote configuration they start with.
import type { Page } from '@playwright/test';
import type { TestAdRecord, TestAdsSettings } from '../../src/platform/ads_sdk/test_sdk_settings';
import { adsRecord, configureAds, testUnit } from './test_ads';

export type RemoteValues = Record<string, string>;

/**
 * `enable_ads` on, every placement at its default, except the splash's full-screen step and native, the
 * app-open on resume and the intro's full-page ad: those stop the first-run screens the shared driver
 * passes, and the flows of the full-screen ads have their own files.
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
export function useTestAds(page: Page, remote: RemoteValues, sdk: TestAdsSettings = {}): Promise<void> {
  return configureAds(page, remote, sdk);
}

/** Every load the SDK was asked for, in order (none when no ad code ever ran). */
export async function adRequests(page: Page): Promise<TestAdRecord[]> {
  return (await adsRecord(page))?.requests ?? [];
}

/** Loads asked for one placement's unit. */
export async function requestsFor(page: Page, placement: string): Promise<TestAdRecord[]> {
  return (await adRequests(page)).filter((r) => r.adUnitId === testUnit(placement));
}

export async function impressionsFor(page: Page, placement: string): Promise<TestAdRecord[]> {
  return ((await adsRecord(page))?.impressions ?? []).filter((r) => r.adUnitId === testUnit(placement));
}

/** Whether any ad code ran in the page: the test SDK keeps its record from its first call. */
export async function sdkLoaded(page: Page): Promise<boolean> {
  return (await adsRecord(page)) !== undefined;
}

/** The anchored adaptive banner height the test SDK answers for a width (15 % of it, 50 to 90). */
export function adaptiveBannerHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}
