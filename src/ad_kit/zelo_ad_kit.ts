// The app's `AdKit` over `ZeloAds`: what the screens call, answered by the kit.
import { type KitViews, kitViews } from '#/ad_kit/kit_views';
import { ZeloAds } from '#/ad_kit/zelo_ads';
import {
  type AdKit,
  type AdKitInitOptions,
  type AppOpenCallbacks,
  type AppOpenResumeWatcher,
  type InterstitialCallbacks,
  installAdKit,
  type PreloadNativeController,
} from '#/core/ads/ad_kit';

/**
 * Holds no ad state of its own: requests, consent and connectivity go to `_ads`, and the native
 * views go to `_views`. The getters read through on each access, so callers see the current value
 * and not one copied at construction.
 */
export class ZeloAdKit implements AdKit {
  constructor(
    private readonly _ads: ZeloAds = ZeloAds.instance,
    private readonly _views: KitViews = kitViews,
  ) {}

  get enabled(): boolean {
    return this._ads.enabled;
  }

  set enabled(value: boolean) {
    this._ads.enabled = value;
  }

  get appLifecycleReactor(): AppOpenResumeWatcher | undefined {
    return this._ads.appLifecycleReactor;
  }

  get offline(): boolean {
    return this._ads.offline;
  }

  /**
   * Renames and nests the app's options into the shape `ZeloAds` takes. It adds no guard of its
   * own, so a second call is rejected by `ZeloAds`.
   */
  initialize(options: AdKitInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void> {
    return this._ads.initialize(
      {
        adIdManager: options.adIdManager,
        appOpenResume: options.appOpenResumeEnabled,
        requestConfiguration: { testDeviceIds: options.testDeviceIds },
        testMode: options.testMode,
        navigator: options.navigator,
      },
      onComplete,
    );
  }

  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void {
    this._ads.showInterstitialAd(adUnitId, enabled, callbacks);
  }

  showAppOpen(adUnitId: string, enabled: boolean, callbacks: AppOpenCallbacks): void {
    this._ads.showAppOpen(adUnitId, enabled, callbacks);
  }

  getConsentResult(): Promise<boolean | undefined> {
    return this._ads.getConsentResult();
  }

  createPreloadNative(adUnitId: string, kind: 'preload' | 'rePreload'): PreloadNativeController {
    return this._views.createPreloadNative(adUnitId, kind);
  }

  /**
   * The component is handed on as it is, not wrapped. React takes a new function as a different
   * component, so a wrapper built in this getter would remount the ad on each render.
   */
  get NativeAd(): AdKit['NativeAd'] {
    return this._views.NativeAd;
  }

  get ReloadingNativeAd(): AdKit['ReloadingNativeAd'] {
    return this._views.ReloadingNativeAd;
  }

  get PreloadedNativeAd(): AdKit['PreloadedNativeAd'] {
    return this._views.PreloadedNativeAd;
  }
}

/** Loads the ads SDK and puts the kit in place of the one without ads. */
export async function installZeloAdKit(): Promise<ZeloAdKit> {
  const ads = ZeloAds.instance;
  // Must finish before the kit is installed. If loading rejects, `installAdKit` is not reached,
  // the kit already in place stays, and the caller gets the rejection.
  await ads.loadSdk();
  const kit = new ZeloAdKit(ads);
  installAdKit(kit);
  return kit;
}
