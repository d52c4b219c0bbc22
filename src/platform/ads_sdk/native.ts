// Android: the AdMob community plugin. It serves banners and interstitials and runs the consent
// service; it has no app-open or native formats, so those requests are answered "not filled" and their
// slots take their failure paths. Banners are the plugin's own view, anchored at the bottom of the screen
// (where every banner of the app sits), shown while a slot has one mounted.

import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdMobError,
  type AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { LoadingOverlay } from './loading_overlay';
import { noFillFullScreen, noFillNative, noFillPreloadNative } from './no_fill';
import type {
  AdError,
  AdListener,
  AdSize,
  AdsSdk,
  BannerSdkAd,
  ConsentForm,
  FullScreenSdkAd,
  RequestConfiguration,
} from './types';
import { appStateEvents } from './web';

const DOMAIN = 'com.google.android.gms.ads';

function toAdError(error: AdMobError | undefined, type: string): AdError {
  return { type, code: error?.code ?? 0, domain: DOMAIN, message: error?.message ?? '' };
}

/** Listener handles added one by one; `remove` drops them all, also those still being added. */
class Handles {
  private readonly _handles: Promise<PluginListenerHandle>[] = [];

  add(handle: Promise<PluginListenerHandle>): void {
    this._handles.push(handle);
  }

  remove(): void {
    for (const handle of this._handles.splice(0)) {
      void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}

/** The plugin keeps one interstitial; a new load replaces the previous ad's listeners. */
let currentInterstitial: Handles | undefined;

/**
 * The plugin sets up its banner view in `initialize`, and the kit may ask for an ad while the SDK is still
 * starting: loads wait for the start (a failed start lets them go on, to fail in the plugin).
 */
let markStarted: () => void = () => {};
let started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

/** Tests: a process whose SDK has not started yet. */
export function resetStartForTests(): void {
  started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
}

function loadInterstitial(adUnitId: string, listener: AdListener): FullScreenSdkAd {
  currentInterstitial?.remove();
  const handles = new Handles();
  currentInterstitial = handles;
  let disposed = false;
  const live =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (!disposed) run(...args);
    };
  handles.add(
    AdMob.addListener(
      InterstitialAdPluginEvents.Loaded,
      live(() => listener.onAdLoaded?.()),
    ),
  );
  handles.add(
    AdMob.addListener(
      InterstitialAdPluginEvents.FailedToLoad,
      live((error: AdMobError) => listener.onAdFailedToLoad?.(toAdError(error, 'LoadAdError'))),
    ),
  );
  handles.add(
    AdMob.addListener(
      InterstitialAdPluginEvents.Showed,
      live(() => {
        listener.onAdShowed?.();
        listener.onAdImpression?.();
      }),
    ),
  );
  handles.add(
    AdMob.addListener(
      InterstitialAdPluginEvents.FailedToShow,
      live((error: AdMobError) => listener.onAdFailedToShow?.(toAdError(error, 'AdError'))),
    ),
  );
  handles.add(
    AdMob.addListener(
      InterstitialAdPluginEvents.Dismissed,
      live(() => listener.onAdDismissed?.()),
    ),
  );
  void started.then(() => {
    if (disposed) return;
    AdMob.prepareInterstitial({ adId: adUnitId, immersiveMode: true }).catch(
      live((error: AdMobError) => listener.onAdFailedToLoad?.(toAdError(error, 'LoadAdError'))),
    );
  });
  return {
    format: 'interstitial',
    adUnitId,
    show: () => {
      if (disposed) return;
      AdMob.showInterstitial().catch(
        live((error: AdMobError) => listener.onAdFailedToShow?.(toAdError(error, 'AdError'))),
      );
    },
    dispose: () => {
      disposed = true;
      handles.remove();
      if (currentInterstitial === handles) currentInterstitial = undefined;
    },
  };
}

/** The plugin keeps one banner: the newest load owns it. */
let bannerOwner: object | undefined;

function loadBanner(adUnitId: string, size: AdSize, listener: AdListener): BannerSdkAd {
  const owner = {};
  bannerOwner = owner;
  const handles = new Handles();
  let disposed = false;
  let mounted = false;
  const live =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (!disposed && bannerOwner === owner) run(...args);
    };
  handles.add(
    AdMob.addListener(
      BannerAdPluginEvents.Loaded,
      live(() => {
        // Loaded hidden; shown when a slot mounts it.
        if (!mounted) void AdMob.hideBanner().catch(() => undefined);
        listener.onAdLoaded?.();
      }),
    ),
  );
  handles.add(
    AdMob.addListener(
      BannerAdPluginEvents.FailedToLoad,
      live((error: AdMobError) => listener.onAdFailedToLoad?.(toAdError(error, 'LoadAdError'))),
    ),
  );
  handles.add(
    AdMob.addListener(
      BannerAdPluginEvents.AdImpression,
      live(() => listener.onAdImpression?.()),
    ),
  );
  handles.add(
    AdMob.addListener(
      BannerAdPluginEvents.Opened,
      live(() => listener.onAdClicked?.()),
    ),
  );
  void started.then(() => {
    if (disposed || bannerOwner !== owner) return;
    AdMob.showBanner({
      adId: adUnitId,
      adSize: size.width === 320 && size.height === 50 ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    }).catch(live((error: AdMobError) => listener.onAdFailedToLoad?.(toAdError(error, 'LoadAdError'))));
  });
  return {
    format: 'banner',
    adUnitId,
    size,
    // The plugin sends no network extras: a collapsible request comes back as a plain banner.
    collapsible: false,
    mount: () => {
      if (disposed || bannerOwner !== owner) return () => {};
      mounted = true;
      void AdMob.resumeBanner().catch(() => undefined);
      return () => {
        mounted = false;
        if (bannerOwner === owner) void AdMob.hideBanner().catch(() => undefined);
      };
    },
    dispose: () => {
      if (disposed) return;
      disposed = true;
      handles.remove();
      if (bannerOwner === owner) {
        bannerOwner = undefined;
        void AdMob.removeBanner().catch(() => undefined);
      }
    },
  };
}

export function createNativeAdsSdk(): AdsSdk {
  const overlay = new LoadingOverlay();
  let configuration: RequestConfiguration = { testDeviceIds: [] };
  let consent: AdmobConsentInfo | undefined;
  const decided = () =>
    consent !== undefined &&
    (consent.status === AdmobConsentStatus.OBTAINED || consent.status === AdmobConsentStatus.NOT_REQUIRED);
  const form: ConsentForm = {
    show: async () => {
      consent = await AdMob.showConsentForm();
    },
  };
  return {
    initialize: async () => {
      try {
        await AdMob.initialize({
          testingDevices: configuration.testDeviceIds.filter((id) => id !== ''),
          initializeForTesting: false,
        });
      } finally {
        markStarted();
      }
      return {
        adapters: [{ name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: '' }],
      };
    },
    updateRequestConfiguration: async (next) => {
      configuration = next;
    },
    // The plugin reports the consent service's status and "can request ads", not the purposes: a decided
    // status answers with "can request ads"; anything else is undecided.
    hasConsentForPurposeOne: async () => (decided() ? consent?.canRequestAds : undefined),
    requestConsentInfoUpdate: async () => {
      consent = await AdMob.requestConsentInfo();
    },
    isConsentFormAvailable: async () =>
      consent?.isConsentFormAvailable === true && consent.status === AdmobConsentStatus.REQUIRED,
    loadConsentForm: async () => form,
    canRequestAds: async () => consent?.canRequestAds ?? false,
    // The plugin starts no mediation networks of its own.
    initMediation: async () => {},
    showLoadingAd: async (argb) => overlay.show(argb),
    handleShowAd: async () => overlay.handleShowAd(),
    closeAd: async () => overlay.close(),
    setLoadingChannelHandler: (handler) => overlay.setHandler(handler),
    loadInterstitial: (unit, _request, listener) => loadInterstitial(unit, listener),
    loadAppOpen: (unit, _request, listener) => noFillFullScreen('appOpen', unit, listener, DOMAIN),
    loadNative: (unit, factoryId, _request, listener) => noFillNative(unit, factoryId, listener, DOMAIN),
    loadPreloadNative: (unit, _request, listener) => noFillPreloadNative(unit, listener, DOMAIN),
    loadBanner: (unit, size, _request, listener) => loadBanner(unit, size, listener),
    getAnchoredAdaptiveBannerSize: async () => undefined,
    onAppStateChange: appStateEvents,
  };
}
