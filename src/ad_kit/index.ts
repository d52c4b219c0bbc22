// The ad kit's public surface for the app and the kit's views.
export {
  type AdEvent,
  AdEventStream,
  AdEventType,
  AdNetwork,
  AdUnitType,
  type PaidEventData,
  type Subscription,
} from './ad_event';
export { adEvent, paidEventData, requestUnit, TEST_AD_UNITS, type WrapperHost } from './ad_wrapper';
export { AppLifecycleReactor } from './app_lifecycle_reactor';
export { bannerSizeFor, collapsibleExtra, ZeloAdsBannerType } from './banner_size';
export { ConsentManager } from './consent_manager';
export { installZeloAdKit, ZeloAdKit } from './zelo_ad_kit';
export {
  type FullScreenAdCallbacks,
  ZeloAdmobAppOpenAd,
  ZeloAdmobInterstitialAd,
} from './zelo_admob_full_screen_ad';
export { INTERSTITIAL_TIMEOUT_MS, ZeloAds } from './zelo_ads';
export { ZeloLogger } from './zelo_logger';
