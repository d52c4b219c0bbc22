// The mobile ads SDK as the ad kit sees it: start-up, consent, the loading overlay, and the loads of every
// ad format with the events each ad reports. One interface for the Android plugin, the web (no ads) and
// the test SDK of the browser tests.

/** The formats the SDK serves; the test SDK counts requests per unit and format. */
export type AdFormat = 'interstitial' | 'appOpen' | 'native' | 'preloadNative' | 'banner';

/** A request's options. The kit shares one (HTTP time-out 30 s); a collapsible banner adds an extra. */
export interface AdRequest {
  /** How long the SDK waits for the ad server, in milliseconds. */
  httpTimeoutMillis?: number;
  /** Network extras; a collapsible banner sends `collapsible` = "bottom" or "top". */
  extras?: Readonly<Record<string, string>>;
}

/** The SDK's request configuration. */
export interface RequestConfiguration {
  testDeviceIds: readonly string[];
}

/** One mediation adapter's state after initialisation. */
export interface AdapterStatus {
  name: string;
  state: 'ready' | 'notReady';
  description: string;
}

export interface InitializationStatus {
  /** In the SDK's order; the first is the ad network's own adapter. */
  adapters: readonly AdapterStatus[];
}

/** An SDK error as it reports one. */
export interface AdError {
  /** The error's type name, e.g. "LoadAdError" or "AdError". */
  type: string;
  code: number;
  domain: string;
  message: string;
}

/** "LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill.)": the kit's failure text. */
export function adErrorText(error: AdError): string {
  return `${error.type}(code: ${error.code}, domain: ${error.domain}, message: ${error.message})`;
}

/** The value of an impression, as the SDK reports it on a paid event. */
export interface AdValue {
  /** Revenue in micro-units of the currency. */
  valueMicros: number;
  /** ISO 4217 code; empty when the SDK did not say. */
  currencyCode: string;
  /** The ad source (mediation adapter) that served the ad, when known. */
  adSourceName?: string;
}

/** What an ad reports; every member is optional and called at most as often as the SDK reports it. */
export interface AdListener {
  onAdLoaded?(): void;
  onAdFailedToLoad?(error: AdError): void;
  /** A full-screen ad is on screen. */
  onAdShowed?(): void;
  onAdFailedToShow?(error: AdError): void;
  onAdImpression?(): void;
  onAdClicked?(): void;
  /** A full-screen ad was closed. */
  onAdDismissed?(): void;
  onPaidEvent?(value: AdValue): void;
}

/** One ad's handle. Its load starts when the SDK call returns it; the outcome arrives on its listener. */
export interface SdkAd {
  readonly format: AdFormat;
  readonly adUnitId: string;
  /** Releases the ad; later events of it are dropped. Safe to call twice. */
  dispose(): void;
}

export interface FullScreenSdkAd extends SdkAd {
  readonly format: 'interstitial' | 'appOpen';
  /** Shows the loaded ad (immersive); the outcome arrives as showed / failed to show, then dismissed. */
  show(): void;
}

/** The texts and images of a native ad, which our own layouts (one per factory id) lay out. */
export interface NativeAdAssets {
  headline: string;
  body?: string;
  callToAction?: string;
  advertiser?: string;
  /** Image addresses the layout may show. */
  iconUrl?: string;
  imageUrl?: string;
  /** Star rating 0–5, when the ad has one. */
  starRating?: number;
}

export interface NativeSdkAd extends SdkAd {
  readonly format: 'native' | 'preloadNative';
  /** The layout factory the ad is bound to; a preloaded ad has none until `setPlatformView`. */
  readonly factoryId: string | undefined;
  /** The ad's assets, present once loaded. */
  readonly assets: NativeAdAssets | undefined;
  /**
   * Hands the SDK the element that shows the ad (laid out by the factory's layout): the SDK then counts
   * its impression and takes its clicks. Returns the release of that element.
   */
  registerView(element: HTMLElement): () => void;
}

/** A native ad loaded without a layout ("loadPreloadNativeAd"), bound to one when a screen shows it. */
export interface PreloadNativeSdkAd extends NativeSdkAd {
  readonly format: 'preloadNative';
  /** "setPlatformView": binds the loaded ad to a layout factory for display. */
  setPlatformView(factoryId: string): void;
}

/** A banner size in density-independent pixels. */
export interface AdSize {
  width: number;
  height: number;
}

/** The standard banner. */
export const STANDARD_BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerSdkAd extends SdkAd {
  readonly format: 'banner';
  readonly size: AdSize;
  /** True when the request asked for a collapsible banner. */
  readonly collapsible: boolean;
  /**
   * Shows the loaded banner in `container` (an embedded view of the SDK's, at `size`); the impression
   * follows. Returns the removal.
   */
  mount(container: HTMLElement): () => void;
}

/** The consent form of the SDK's consent service. */
export interface ConsentForm {
  /** Shows the form; resolves when the user dismissed it (rejects when it cannot be shown). */
  show(): Promise<void>;
}

/** Foreground / background as the SDK's app state events report it. */
export type SdkAppState = 'foreground' | 'background';

/** "handleShowAd" asks, "showAd" answers: what the loading overlay sends back to the kit. */
export type LoadingChannelHandler = (method: string) => void;

export interface AdsSdk {
  /** Starts the SDK; resolves with its adapters' states. */
  initialize(): Promise<InitializationStatus>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;

  // The consent service and the kit channel's consent calls.
  /** Whether the user consented to storage purpose one; `undefined` while undecided. */
  hasConsentForPurposeOne(): Promise<boolean | undefined>;
  /** Consent information update with default parameters; rejects when the update failed. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; rejects when it cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** The consent service's own "can request ads". */
  canRequestAds(): Promise<boolean>;
  /** "initMediation": starts the mediation networks. */
  initMediation(): Promise<void>;

  // The loading overlay ("showLoadingAd" on the kit channel, "handleShowAd"/"closeAd" on "loadingChannel").
  /** Shows the full-screen loading overlay in `argb` (a 32-bit ARGB colour). */
  showLoadingAd(argb: number): Promise<void>;
  /** Tells the overlay the ad is ready; it answers "showAd" through the handler. */
  handleShowAd(): Promise<void>;
  /** Closes the overlay. */
  closeAd(): Promise<void>;
  /** The kit's handler of "loadingChannel" calls from the overlay; `undefined` drops it. */
  setLoadingChannelHandler(handler: LoadingChannelHandler | undefined): void;

  // Loads. Each returns the ad at once; the result arrives on `listener`.
  loadInterstitial(adUnitId: string, request: AdRequest, listener: AdListener): FullScreenSdkAd;
  loadAppOpen(adUnitId: string, request: AdRequest, listener: AdListener): FullScreenSdkAd;
  /** A native ad laid out by the layout `factoryId` names. */
  loadNative(adUnitId: string, factoryId: string, request: AdRequest, listener: AdListener): NativeSdkAd;
  /** "loadPreloadNativeAd": a native ad without a layout yet. */
  loadPreloadNative(adUnitId: string, request: AdRequest, listener: AdListener): PreloadNativeSdkAd;
  loadBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: AdListener): BannerSdkAd;
  /** The anchored adaptive banner size at `width` for the orientation; `undefined` when the SDK has none. */
  getAnchoredAdaptiveBannerSize(
    orientation: 'portrait' | 'landscape',
    width: number,
  ): Promise<AdSize | undefined>;

  /** The SDK's app state events; returns the way to stop. */
  onAppStateChange(listener: (state: SdkAppState) => void): () => void;
}
