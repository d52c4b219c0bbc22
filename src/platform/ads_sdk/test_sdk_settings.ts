// The test SDK's settings (set by a browser test before the page loads, read at every call) and its
// record of what was asked (read back by the test). Types only: shared by the SDK and the tests.
import type { AdFormat, AdValue } from './types';

/** `window[TEST_ADS_SETTINGS]`: how the test SDK answers. */
export const TEST_ADS_SETTINGS = '__testAdsSettings';
/** `window[TEST_ADS_STATE]`: what the test SDK was asked and reported. */
export const TEST_ADS_STATE = '__testAdsState';

export type PerFormat<T> = T | Partial<Record<AdFormat, T>>;

export interface TestConsentSettings {
  /** The answer to "hasConsentForPurposeOne" before any form; `null` (default) is undecided. */
  purposeOne?: boolean | null;
  /** The consent information update fails. */
  updateFails?: boolean;
  /** A consent form is available (default false: consent not required). */
  formAvailable?: boolean;
  formLoadFails?: boolean;
  /** The answer once the form was shown and dismissed; `null` is none. */
  afterForm?: boolean | null;
}

export interface TestAdsSettings {
  /** Whether loads fill (default true). */
  fill?: PerFormat<boolean>;
  /** Milliseconds before a load answers (default 200). */
  latencyMs?: PerFormat<number>;
  /** Loads of these formats never answer. */
  silent?: PerFormat<boolean>;
  /** Showing a loaded full-screen ad of these formats fails. */
  failToShow?: PerFormat<boolean>;
  /** Whether displayed ads report an impression (default true), and how long after display (default 0). */
  impressions?: boolean;
  impressionDelayMs?: number;
  /** The paid event after each impression (default 1200 micros USD from "test_network"); `null` sends none. */
  paid?: AdValue | null;
  /** Full-screen test ads close themselves this long after showing (default: when "Close" is tapped). */
  autoDismissMs?: number;
  consent?: TestConsentSettings;
}

export interface TestAdRecord {
  format: AdFormat;
  adUnitId: string;
  collapsible?: boolean;
  factoryId?: string;
}

export interface TestAdsState {
  /** Every load, in order. */
  requests: TestAdRecord[];
  /** Loads per "format|unit". */
  counts: Record<string, number>;
  impressions: TestAdRecord[];
  clicks: TestAdRecord[];
  /** Full-screen ads shown. */
  shows: TestAdRecord[];
  paidEvents: number;
  initializeCalls: number;
  mediationStarts: number;
  consentUpdates: number;
  consentFormsShown: number;
  overlayShows: number;
  overlayCloses: number;
}
