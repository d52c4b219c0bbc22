// What every ad wrapper (full-screen here, native and banner in the views) shares: the kit it reports to,
// the test unit of its format, and the paid-event map.
import { type AdEvent, AdEventType, AdNetwork, type AdUnitType, type PaidEventData } from '#/ad_kit/ad_event';
import type { AdFormat, AdRequest, AdsSdk, AdValue } from '#/platform/ads_sdk/types';

/** The part of `ZeloAds` a wrapper uses. */
export interface WrapperHost {
  readonly sdk: AdsSdk;
  /** The shared request. */
  readonly request: AdRequest;
  readonly testMode: boolean;
  /** Publishes on the kit's event stream. */
  publish(event: AdEvent): void;
  /** Sets the app-open watcher's skip-next (a click sends the user to the advertiser). */
  skipNextAppOpen(): void;
}

/** The ad network's published test units (Android), one per format. */
export const TEST_AD_UNITS: Readonly<Record<AdFormat, string>> = Object.freeze({
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: 'ca-app-pub-3940256099942544/9214589741',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
  preloadNative: 'ca-app-pub-3940256099942544/2247696110',
});

/** The unit a wrapper requests: the test unit of its format in test mode. */
export function requestUnit(host: Pick<WrapperHost, 'testMode'>, format: AdFormat, adUnitId: string): string {
  return host.testMode ? TEST_AD_UNITS[format] : adUnitId;
}

/** The paid-event map of an SDK value: micros to currency units; the ad source when known. */
export function paidEventData(value: AdValue): PaidEventData {
  const data: PaidEventData = { revenue: value.valueMicros / 1_000_000, currencyCode: value.currencyCode };
  if (value.adSourceName) data.network = value.adSourceName;
  return data;
}

/** An event of `unitType` from the one network the kit uses. */
export function adEvent(
  type: AdEventType,
  unitType: AdUnitType,
  extra: { data?: AdEvent['data']; error?: string } = {},
): AdEvent {
  return { type, network: AdNetwork.admob, unitType, ...extra };
}

export { AdEventType };
