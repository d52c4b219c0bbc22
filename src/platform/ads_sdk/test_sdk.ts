// The test SDK of the browser-test build: clearly labelled test creatives from the app's own assets,
// with the fill, latency, failures, impressions, clicks, paid events and consent answers a test sets
// (window settings, read at every call), and a record of every request per unit and format.
// Only the build of scripts/build_e2e.mjs selects it (see index.ts); a production build carries none of it.

import { LoadingOverlay } from './loading_overlay';
import appOpenUrl from './test_ads/app_open.svg?url';
import bannerUrl from './test_ads/banner.svg?url';
import bannerCollapsibleUrl from './test_ads/banner_collapsible.svg?url';
import iconUrl from './test_ads/icon.svg?url';
import interstitialUrl from './test_ads/interstitial.svg?url';
import nativeImageUrl from './test_ads/native_image.svg?url';
import {
  type PerFormat,
  TEST_ADS_SETTINGS,
  TEST_ADS_STATE,
  type TestAdRecord,
  type TestAdsSettings,
  type TestAdsState,
} from './test_sdk_settings';
import type {
  AdError,
  AdFormat,
  AdListener,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerSdkAd,
  ConsentForm,
  FullScreenSdkAd,
  NativeAdAssets,
  NativeSdkAd,
  PreloadNativeSdkAd,
} from './types';
import { appStateEvents } from './web';

const DOMAIN = 'test_sdk';
const DEFAULT_LATENCY_MS = 200;
const DEFAULT_PAID = { valueMicros: 1200, currencyCode: 'USD', adSourceName: 'test_network' } as const;

type Host = Record<string, unknown>;

function host(): Host {
  return globalThis as unknown as Host;
}

/**
 * Hands out the live object on the global, so a test can change settings between calls. Anything
 * that is not an object counts as no settings, which means defaults throughout.
 */
export function testAdsSettings(): TestAdsSettings {
  const value = host()[TEST_ADS_SETTINGS];
  return value && typeof value === 'object' ? (value as TestAdsSettings) : {};
}

/**
 * A setting is either one value for every format or a table by format. With latencyMs {
 * interstitial: 1000 } an interstitial gets 1000 and a banner the fallback 200; a plain 50 gives
 * 50 to both. Because of "??", a false or 0 in the table is kept and does not turn into the
 * fallback.
 */
function perFormat<T>(value: PerFormat<T> | undefined, format: AdFormat, fallback: T): T {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'object') return (value as Partial<Record<AdFormat, T>>)[format] ?? fallback;
  return value as T;
}

function emptyState(): TestAdsState {
  return {
    requests: [],
    counts: {},
    impressions: [],
    clicks: [],
    shows: [],
    paidEvents: 0,
    initializeCalls: 0,
    mediationStarts: 0,
    consentUpdates: 0,
    consentFormsShown: 0,
    overlayShows: 0,
    overlayCloses: 0,
  };
}

/**
 * Creates the record on first use and returns the same object afterwards. Callers fetch it anew
 * for each change instead of holding on to it, so a test can delete it from the global and start
 * over.
 */
export function testAdsState(): TestAdsState {
  const current = host()[TEST_ADS_STATE];
  if (current && typeof current === 'object') return current as TestAdsState;
  const state = emptyState();
  host()[TEST_ADS_STATE] = state;
  return state;
}

/**
 * Frozen because every loaded native hands out this same object.
 */
export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test native ad',
  body: 'A test creative of the test ads SDK. Nothing is sold here.',
  callToAction: 'Open',
  advertiser: 'Test Advertiser',
  iconUrl,
  imageUrl: nativeImageUrl,
  starRating: 4.5,
});

/** One test ad's life: the load with its latency and fill, then impressions, clicks and paid events. */
class TestAd {
  disposed = false;
  /**
   * Set when the load fills, and cleared again when a full-screen ad closes. Showing, mounting,
   * registering and the native assets all depend on it.
   */
  loaded = false;
  /**
   * Timers still pending, kept so that dispose() can cancel them together.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly record: TestAdRecord,
    readonly listener: AdListener,
  ) {
    // Recorded before any setting is looked at, so requests of silent or unfilled formats count
    // too.
    const state = testAdsState();
    state.requests.push(record);
    const key = `${record.format}|${record.adUnitId}`;
    state.counts[key] = (state.counts[key] ?? 0) + 1;
    const settings = testAdsSettings();
    // No timer is set: the listener hears nothing and the ad stays unloaded.
    if (perFormat(settings.silent, record.format, false)) return;
    // The latency is fixed at the time of the request, but the fill setting is read when the timer
    // fires, so a test can change the outcome while a load is under way.
    this.after(perFormat(settings.latencyMs, record.format, DEFAULT_LATENCY_MS), () => {
      if (perFormat(testAdsSettings().fill, record.format, true)) {
        this.loaded = true;
        listener.onAdLoaded?.();
      } else {
        listener.onAdFailedToLoad?.(error(3, 'No fill.'));
      }
    });
  }

  /**
   * Every delayed step of an ad goes through here, so that disposing the ad stops it. Negative
   * delays count as 0.
   */
  after(ms: number, run: () => void): void {
    const timer = setTimeout(
      () => {
        this._timers.delete(timer);
        if (!this.disposed) run();
      },
      Math.max(0, ms),
    );
    this._timers.add(timer);
  }

  /** The ad is on screen: its impression (and paid event) follow as the settings say. */
  displayed(): void {
    const settings = testAdsSettings();
    // This also drops the paid event, which is sent only from the impression step below. An unset
    // value leaves impressions on.
    if (settings.impressions === false) return;
    // Even a delay of 0 goes through a timer, so the impression comes after the calling show() or
    // mount() has returned.
    this.after(settings.impressionDelayMs ?? 0, () => {
      testAdsState().impressions.push(this.record);
      this.listener.onAdImpression?.();
      // Only an unset value means the default payment; any other empty value, such as false or
      // null, sends no paid event.
      const paid = testAdsSettings().paid === undefined ? DEFAULT_PAID : testAdsSettings().paid;
      if (paid) {
        testAdsState().paidEvents++;
        // A copy, so a listener that changes the value cannot alter the default or the test's
        // settings.
        this.listener.onPaidEvent?.({ ...paid });
      }
    });
  }

  /**
   * Clicks may still arrive from an element that outlives its ad; after dispose they are neither
   * recorded nor reported.
   */
  clicked(): void {
    if (this.disposed) return;
    testAdsState().clicks.push(this.record);
    this.listener.onAdClicked?.();
  }

  /**
   * Cancels a load, impression or automatic close still waiting. Elements on the page are taken
   * away by their own close or unmount function, not here.
   */
  dispose(): void {
    this.disposed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

function error(code: number, message: string, type = 'LoadAdError'): AdError {
  return { type, code, domain: DOMAIN, message };
}

function labelled(element: HTMLElement, format: AdFormat): void {
  element.dataset.testAd = format;
}

/** The full-screen test creative: an image reading "TEST AD" with a close button. */
function showFullScreen(ad: TestAd, format: 'interstitial' | 'appOpen', onClosed: () => void): void {
  const layer = document.createElement('div');
  layer.id = 'test-ad-fullscreen';
  labelled(layer, format);
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', format === 'appOpen' ? 'Test app-open ad' : 'Test interstitial ad');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483100',
    background: '#020617',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies Partial<CSSStyleDeclaration>);
  const creative = testCreative(format === 'appOpen' ? appOpenUrl : interstitialUrl, ad, {
    maxWidth: '100%',
    maxHeight: '100%',
    objectFit: 'contain',
    cursor: 'pointer',
  });
  creative.dataset.testid = 'test-ad-creative';
  const close = testAdButton('Close', 'test-ad-close', 'Close ad', {
    position: 'absolute',
    top: '12px',
    right: '12px',
    minWidth: '44px',
    minHeight: '44px',
    padding: '0 14px',
    borderRadius: '22px',
    border: 'none',
    background: 'rgba(255, 255, 255, 0.9)',
    color: '#111827',
    font: '700 14px Arial, sans-serif',
  });
  let closed = false;
  // Both the close button and the automatic timer can end the ad. The flag lets just the first one
  // through, so onClosed runs once.
  const finish = () => {
    if (closed) return;
    closed = true;
    layer.remove();
    onClosed();
  };
  close.addEventListener('click', finish);
  // The button is a sibling of the image, not a child, so closing the ad does not count as a click
  // on it.
  layer.append(creative, close);
  document.body.append(layer);
  // Read when the ad is shown; if unset, the layer stays until the button is pressed.
  const auto = testAdsSettings().autoDismissMs;
  if (auto !== undefined) ad.after(auto, finish);
}

/** A test creative: the image `src`, styled; a tap is the ad's click. */
function testCreative(
  src: string,
  ad: { clicked(): void },
  style: Partial<CSSStyleDeclaration>,
): HTMLImageElement {
  const creative = document.createElement('img');
  creative.src = src;
  creative.alt = 'TEST AD';
  Object.assign(creative.style, style);
  creative.addEventListener('click', () => ad.clicked());
  return creative;
}

/** A button over a test creative: its text, its test id and its accessible name, styled. */
function testAdButton(
  text: string,
  testId: string,
  label: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLButtonElement {
  const button = document.createElement('button');
  // Without an explicit type, a button placed inside a form would submit it.
  button.type = 'button';
  button.textContent = text;
  button.dataset.testid = testId;
  button.setAttribute('aria-label', label);
  Object.assign(button.style, style);
  return button;
}

function fullScreenAd(
  format: 'interstitial' | 'appOpen',
  adUnitId: string,
  listener: AdListener,
): FullScreenSdkAd {
  // Creating the TestAd already records the request and starts the load, before the caller holds
  // the returned ad.
  const ad = new TestAd({ format, adUnitId }, listener);
  let showing = false;
  return {
    format,
    adUnitId,
    show: () => {
      // The order of the checks decides the answer: a disposed ad stays silent, then come not
      // loaded (4), already showing (3) and the failure a test asked for (1).
      if (ad.disposed) return;
      if (!ad.loaded) {
        listener.onAdFailedToShow?.(error(4, 'The ad is not loaded.', 'AdError'));
        return;
      }
      if (showing) {
        listener.onAdFailedToShow?.(error(3, 'The ad is already showing.', 'AdError'));
        return;
      }
      // A failure set by the test changes neither flag, so the same ad can be shown later once the
      // setting is turned off.
      if (perFormat(testAdsSettings().failToShow, format, false)) {
        listener.onAdFailedToShow?.(error(1, 'The test ad could not be shown.', 'AdError'));
        return;
      }
      showing = true;
      testAdsState().shows.push(ad.record);
      // The callback runs when the layer closes. Clearing the loaded flag there makes a second
      // show() answer "not loaded".
      showFullScreen(ad, format, () => {
        showing = false;
        // A full-screen ad is shown once.
        ad.loaded = false;
        // The layer can outlive the ad; closing it after dispose resets the flags but reports
        // nothing.
        if (!ad.disposed) listener.onAdDismissed?.();
      });
      // Called directly, while displayed() only sets a timer, so listeners get showed, then
      // impression, then paid event.
      listener.onAdShowed?.();
      ad.displayed();
    },
    dispose: () => ad.dispose(),
  };
}

/** Binds a test native to its layout's element: the impression and the clicks. */
function register(ad: TestAd, element: HTMLElement): () => void {
  // Callers get a function to call in every case; here it has nothing to undo, and no impression
  // is counted.
  if (ad.disposed || !ad.loaded) return () => {};
  labelled(element, ad.record.format);
  const onClick = () => ad.clicked();
  element.addEventListener('click', onClick);
  // Each registration schedules its own impression, so binding a loaded ad twice records two.
  ad.displayed();
  // Undoes the click listener and the label. An impression already scheduled still comes; only
  // dispose() cancels it.
  return () => {
    element.removeEventListener('click', onClick);
    delete element.dataset.testAd;
  };
}

function nativeAd(adUnitId: string, factoryId: string, listener: AdListener): NativeSdkAd {
  const ad = new TestAd({ format: 'native', adUnitId, factoryId }, listener);
  return {
    format: 'native',
    adUnitId,
    factoryId,
    // A getter, because the load finishes after this object is returned: the value is undefined
    // until then.
    get assets() {
      return ad.loaded ? TEST_NATIVE_ASSETS : undefined;
    },
    registerView: (element) => register(ad, element),
    dispose: () => ad.dispose(),
  };
}

function preloadNativeAd(adUnitId: string, listener: AdListener): PreloadNativeSdkAd {
  // The factory is not known at preload time, so the record carries no factoryId; setPlatformView
  // supplies it later to the ad alone.
  const ad = new TestAd({ format: 'preloadNative', adUnitId }, listener);
  let factoryId: string | undefined;
  return {
    format: 'preloadNative',
    adUnitId,
    get factoryId() {
      return factoryId;
    },
    get assets() {
      return ad.loaded ? TEST_NATIVE_ASSETS : undefined;
    },
    setPlatformView: (id) => {
      factoryId = id;
    },
    registerView: (element) => register(ad, element),
    dispose: () => ad.dispose(),
  };
}

function bannerAd(adUnitId: string, size: AdSize, request: AdRequest, listener: AdListener): BannerSdkAd {
  // The presence of the extra decides, whatever its value.
  const collapsible = request.extras?.collapsible !== undefined;
  const ad = new TestAd({ format: 'banner', adUnitId, collapsible }, listener);
  return {
    format: 'banner',
    adUnitId,
    size,
    collapsible,
    mount: (container) => {
      if (ad.disposed || !ad.loaded) return () => {};
      const box = document.createElement('div');
      labelled(box, 'banner');
      box.dataset.collapsible = String(collapsible);
      // A collapsible banner starts at double height: for a size of 390 by 61 the box is 122 px
      // tall, and collapsing brings it to 61.
      Object.assign(box.style, {
        position: 'relative',
        width: `${size.width}px`,
        height: `${collapsible ? size.height * 2 : size.height}px`,
        margin: '0 auto',
      } satisfies Partial<CSSStyleDeclaration>);
      const creative = testCreative(collapsible ? bannerCollapsibleUrl : bannerUrl, ad, {
        width: '100%',
        height: '100%',
        display: 'block',
        objectFit: 'fill',
      });
      box.append(creative);
      if (collapsible) {
        // A collapsible banner opens tall and folds to its anchored size.
        const collapse = testAdButton('⌄', 'test-ad-collapse', 'Collapse ad', {
          position: 'absolute',
          top: '0',
          right: '0',
          width: '32px',
          height: '24px',
          border: 'none',
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
        });
        // Folding works one way: the button removes itself, and only a new mount builds a tall box
        // again. It sits beside the image, so pressing it is not an ad click.
        collapse.addEventListener('click', () => {
          box.style.height = `${size.height}px`;
          creative.src = bannerUrl;
          collapse.remove();
        });
        box.append(collapse);
      }
      container.append(box);
      ad.displayed();
      // Takes away this box only. The ad stays loaded and can be mounted again, with a new box and
      // another impression.
      return () => box.remove();
    },
    dispose: () => ad.dispose(),
  };
}

/** The anchored adaptive banner height the ad network gives a phone width: 15 % of it, 50 to 90. */
export function adaptiveBannerHeight(width: number): number {
  // Width 400 gives 60; 320 gives 48, raised to 50; 800 gives 120, cut to 90.
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}

export function createTestAdsSdk(): AdsSdk {
  const overlay = new LoadingOverlay();
  // A function, so each consent call sees the settings as they are at that moment.
  const consent = () => testAdsSettings().consent ?? {};
  // Belongs to this SDK object: a newly created one starts as if no form had been shown.
  let formShown = false;
  const form: ConsentForm = {
    show: async () => {
      testAdsState().consentFormsShown++;
      formShown = true;
    },
  };
  // Called for its side effect: the record exists on the global from here on, even before the
  // first request.
  testAdsState();
  return {
    initialize: async () => {
      testAdsState().initializeCalls++;
      return { adapters: [{ name: 'test_sdk', state: 'ready', description: 'Test creatives.' }] };
    },
    updateRequestConfiguration: async () => {},
    hasConsentForPurposeOne: async () => {
      // After the form, purposeOne no longer counts; if afterForm is unset the answer is undecided
      // again.
      const answer = formShown ? consent().afterForm : consent().purposeOne;
      return typeof answer === 'boolean' ? answer : undefined;
    },
    requestConsentInfoUpdate: async () => {
      // Counted before the possible failure, so failed updates are included.
      testAdsState().consentUpdates++;
      if (consent().updateFails) throw new Error('the test consent update failed');
    },
    isConsentFormAvailable: async () => consent().formAvailable === true,
    loadConsentForm: async () => {
      if (consent().formLoadFails) throw new Error('the test consent form failed to load');
      return form;
    },
    // An undecided purpose still allows requests; an explicit false is what blocks them.
    canRequestAds: async () => consent().purposeOne !== false,
    initMediation: async () => {
      testAdsState().mediationStarts++;
    },
    showLoadingAd: async (argb) => {
      testAdsState().overlayShows++;
      overlay.show(argb);
    },
    handleShowAd: async () => overlay.handleShowAd(),
    closeAd: async () => {
      // Has to be read before close(), which clears it. Closing with no overlay up is not counted,
      // nor is the close that show() does itself when it replaces a layer.
      if (overlay.isShown) testAdsState().overlayCloses++;
      overlay.close();
    },
    setLoadingChannelHandler: (handler) => overlay.setHandler(handler),
    loadInterstitial: (unit, _request, listener) => fullScreenAd('interstitial', unit, listener),
    loadAppOpen: (unit, _request, listener) => fullScreenAd('appOpen', unit, listener),
    loadNative: (unit, factoryId, _request, listener) => nativeAd(unit, factoryId, listener),
    loadPreloadNative: (unit, _request, listener) => preloadNativeAd(unit, listener),
    loadBanner: (unit, size, request, listener) => bannerAd(unit, size, request, listener),
    // The orientation plays no part; the width comes back unchanged with the height computed from
    // it.
    getAnchoredAdaptiveBannerSize: async (_orientation, width) => ({
      width,
      height: adaptiveBannerHeight(width),
    }),
    onAppStateChange: appStateEvents,
  };
}
