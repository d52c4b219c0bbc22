// The views' kit over `ZeloAds`: its flags, the consent flow, the wrappers (`createNative`,
// `createBanner`, `createPreloadNative`) and the app's foreground/background changes.
import type { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import { ConsentManager } from '#/ad_kit/consent_manager';
import { ZeloAds } from '#/ad_kit/zelo_ads';
import type { AdSize } from '#/platform/ads_sdk/types';
import { onAppStateChange } from '#/platform/app_state/index';
import type {
  AdViewKit,
  AppLifecycleState,
  BannerAdHandle,
  NativeAdHandle,
  PreloadAdHandle,
  ViewAdCallbacks,
} from './ad_view_kit';
import { ZeloAdmobBannerAd, ZeloAdmobNativeAd, ZeloAdmobPreloadNativeAd } from './zelo_admob_view_ads';

/** A native wrapper for `factoryId`'s layout. */
export function createNative(
  ads: ZeloAds,
  adUnitId: string,
  factoryId: string,
  callbacks: ViewAdCallbacks,
): ZeloAdmobNativeAd {
  return new ZeloAdmobNativeAd(ads, adUnitId, factoryId, callbacks);
}

/** A banner wrapper of `type`, at the kit's size for it (`getAdmobAdSize`). */
export function createBanner(
  ads: ZeloAds,
  adUnitId: string,
  type: ZeloAdsBannerType,
  callbacks: ViewAdCallbacks,
): ZeloAdmobBannerAd {
  return new ZeloAdmobBannerAd(ads, adUnitId, ads.getAdmobAdSize(type), type, callbacks);
}

/** A native wrapper loaded without a layout ("loadPreloadNativeAd"). */
export function createPreloadNative(
  ads: ZeloAds,
  adUnitId: string,
  callbacks: ViewAdCallbacks,
): ZeloAdmobPreloadNativeAd {
  return new ZeloAdmobPreloadNativeAd(ads, adUnitId, callbacks);
}

export class ZeloAdViewKit implements AdViewKit {
  constructor(private readonly _ads: ZeloAds = ZeloAds.instance) {}

  /** The master switch; a kit whose SDK never loaded requests nothing. */
  get enabled(): boolean {
    return this._ads.enabled && this._ads.hasSdk;
  }

  get offline(): boolean {
    return this._ads.offline;
  }

  get consent(): boolean | undefined {
    return this._ads.consent;
  }

  handleRequestUmp(onDone: () => void): void {
    ConsentManager.instance.handleRequestUmp(onDone);
  }

  createNative(adUnitId: string, factoryId: string, callbacks: ViewAdCallbacks): NativeAdHandle {
    return createNative(this._ads, adUnitId, factoryId, callbacks);
  }

  createBanner(adUnitId: string, type: ZeloAdsBannerType, callbacks: ViewAdCallbacks): BannerAdHandle {
    return createBanner(this._ads, adUnitId, type, callbacks);
  }

  bannerSize(type: ZeloAdsBannerType): AdSize {
    return this._ads.getAdmobAdSize(type);
  }

  createPreloadNative(adUnitId: string, callbacks: ViewAdCallbacks): PreloadAdHandle {
    return createPreloadNative(this._ads, adUnitId, callbacks);
  }

  onAppState(listener: (state: AppLifecycleState) => void): () => void {
    return onAppStateChange(listener);
  }
}

let kit: ZeloAdViewKit | undefined;

/** The process's views kit, over `ZeloAds.instance`. */
export function zeloAdViewKit(): ZeloAdViewKit {
  kit ??= new ZeloAdViewKit();
  return kit;
}
