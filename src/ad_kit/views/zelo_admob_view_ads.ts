// The wrappers of the ads the views show (`ZeloAdmobNativeAd`, `ZeloAdmobPreloadNativeAd`,
// `ZeloAdmobBannerAd`): each loads through the SDK, keeps the flags its view reads, publishes the
// matching ad event before calling the view's callback, and sets skip-next on a click.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdEventType, AdUnitType } from '#/ad_kit/ad_event';
import { adEvent, paidEventData, requestUnit, type WrapperHost } from '#/ad_kit/ad_wrapper';
import { collapsibleExtra, type ZeloAdsBannerType } from '#/ad_kit/banner_size';
import {
  type AdError,
  type AdListener,
  type AdRequest,
  type AdSize,
  adErrorText,
  type BannerSdkAd,
  type NativeAdAssets,
  type NativeSdkAd,
  type PreloadNativeSdkAd,
} from '#/platform/ads_sdk/types';
import type { ViewAdCallbacks } from './ad_view_kit';

/** The flags every view-ad wrapper keeps, observable so that the slot redraws on each change. */
abstract class ViewAdWrapper {
  isLoaded = false;
  isLoading = false;
  protected disposed = false;

  constructor(
    protected readonly host: WrapperHost,
    protected readonly unitType: AdUnitType,
    readonly adUnitId: string,
    protected callbacks: ViewAdCallbacks,
  ) {
    makeObservable<ViewAdWrapper, 'setFlags'>(this, {
      isLoaded: observable,
      isLoading: observable,
      setFlags: action,
    });
  }

  protected setFlags(loaded: boolean, loading: boolean): void {
    this.isLoaded = loaded;
    this.isLoading = loading;
  }

  /** The SDK listener: each event is published, then handed to the view (never after dispose). */
  protected listener(onLoaded: () => void, onFailed: () => void): AdListener {
    const publish = (type: AdEventType, extra?: Parameters<typeof adEvent>[2]) =>
      this.host.publish(adEvent(type, this.unitType, extra));
    return {
      onAdLoaded: () => {
        if (this.disposed) return;
        onLoaded();
        publish(AdEventType.adLoaded);
        this.callbacks.onAdLoaded?.();
      },
      onAdFailedToLoad: (error: AdError) => {
        if (this.disposed) return;
        onFailed();
        const text = adErrorText(error);
        publish(AdEventType.adFailedToLoad, { error: text });
        this.callbacks.onAdFailedToLoad?.(text);
      },
      onAdImpression: () => {
        if (this.disposed) return;
        this.impression();
        publish(AdEventType.adShowed);
        this.callbacks.onAdImpression?.();
      },
      onAdClicked: () => {
        if (this.disposed) return;
        publish(AdEventType.adClicked);
        // The user leaves for the advertiser's page: no app-open ad when they come back.
        this.host.skipNextAppOpen();
        this.callbacks.onAdClicked?.();
      },
      onAdFailedToShow: (error: AdError) => {
        if (this.disposed) return;
        const text = adErrorText(error);
        publish(AdEventType.adFailedToShow, { error: text });
        this.callbacks.onAdFailedToShow?.(text);
      },
      onAdDismissed: () => {
        if (!this.disposed) publish(AdEventType.adDismissed);
      },
      onPaidEvent: (value) => {
        // Revenue earned before the view went away is still reported.
        publish(AdEventType.onPaidEvent, { data: paidEventData(value) });
      },
    };
  }

  protected impression(): void {}
}

/** A native ad laid out by one of our layouts (`factoryId`). */
export class ZeloAdmobNativeAd extends ViewAdWrapper {
  assets: NativeAdAssets | undefined = undefined;
  private _ad: NativeSdkAd | undefined;

  constructor(
    host: WrapperHost,
    adUnitId: string,
    readonly factoryId: string,
    callbacks: ViewAdCallbacks,
  ) {
    super(host, AdUnitType.native, adUnitId, callbacks);
    makeObservable(this, { assets: observableRef });
  }

  load(): void {
    if (this.disposed || this.isLoading) return;
    this._ad?.dispose();
    this.setFlags(false, true);
    const unit = requestUnit(this.host, 'native', this.adUnitId);
    let ad: NativeSdkAd | undefined;
    const listener = this.listener(
      action(() => {
        this.assets = ad?.assets ?? this._ad?.assets;
        this.setFlags(true, false);
      }),
      () => {
        this.setFlags(false, false);
        // A failed load releases the SDK ad.
        this._ad?.dispose();
      },
    );
    ad = this.host.sdk.loadNative(unit, this.factoryId, this.host.request, listener);
    this._ad = ad;
  }

  /** Hands the SDK the element showing the ad; returns its release. */
  registerView(element: HTMLElement): () => void {
    return this._ad?.registerView(element) ?? (() => {});
  }

  dispose(): void {
    this.disposed = true;
    this._ad?.dispose();
    this._ad = undefined;
  }
}

/** A native ad loaded without a layout ("loadPreloadNativeAd"), bound to one when a view shows it. */
export class ZeloAdmobPreloadNativeAd extends ViewAdWrapper {
  isFailed = false;
  isShown = false;
  assets: NativeAdAssets | undefined = undefined;
  factoryId: string | undefined = undefined;
  private _ad: PreloadNativeSdkAd | undefined;

  constructor(host: WrapperHost, adUnitId: string, callbacks: ViewAdCallbacks) {
    super(host, AdUnitType.preloadNative, adUnitId, callbacks);
    makeObservable(this, {
      isFailed: observable,
      isShown: observable,
      assets: observableRef,
      factoryId: observable,
      bind: action,
    });
  }

  load(): void {
    if (this.disposed || this.isLoading) return;
    this._ad?.dispose();
    this.setFlags(false, true);
    const unit = requestUnit(this.host, 'preloadNative', this.adUnitId);
    const listener = this.listener(
      action(() => {
        this.isFailed = false;
        this.assets = this._ad?.assets;
        this.setFlags(true, false);
      }),
      action(() => {
        this.isFailed = true;
        this.setFlags(false, false);
        this._ad?.dispose();
      }),
    );
    this._ad = this.host.sdk.loadPreloadNative(unit, this.host.request, listener);
  }

  /** "setPlatformView": binds the ad to the layout `factoryId`; its events go to `callbacks` from now on. */
  bind(factoryId: string, callbacks: ViewAdCallbacks): void {
    this.factoryId = factoryId;
    this.callbacks = callbacks;
    this._ad?.setPlatformView(factoryId);
  }

  registerView(element: HTMLElement): () => void {
    return this._ad?.registerView(element) ?? (() => {});
  }

  protected override impression(): void {
    action(() => {
      this.isShown = true;
    })();
  }

  dispose(): void {
    this.disposed = true;
    this._ad?.dispose();
    this._ad = undefined;
  }
}

/** A banner of `size`; a collapsible type adds the `collapsible` extra to the shared request. */
export class ZeloAdmobBannerAd extends ViewAdWrapper {
  private _ad: BannerSdkAd | undefined;

  constructor(
    host: WrapperHost,
    adUnitId: string,
    readonly size: AdSize,
    readonly type: ZeloAdsBannerType,
    callbacks: ViewAdCallbacks,
  ) {
    super(host, AdUnitType.banner, adUnitId, callbacks);
  }

  get collapsible(): boolean {
    return collapsibleExtra(this.type) !== undefined;
  }

  load(): void {
    if (this.disposed || this.isLoading) return;
    this._ad?.dispose();
    this.setFlags(false, true);
    const extra = collapsibleExtra(this.type);
    const request: AdRequest =
      extra === undefined
        ? this.host.request
        : { ...this.host.request, extras: { ...this.host.request.extras, collapsible: extra } };
    const listener = this.listener(
      () => this.setFlags(true, false),
      () => {
        this.setFlags(false, false);
        this._ad?.dispose();
      },
    );
    this._ad = this.host.sdk.loadBanner(
      requestUnit(this.host, 'banner', this.adUnitId),
      this.size,
      request,
      listener,
    );
  }

  /** Shows the loaded banner in `container`; returns its removal. */
  mount(container: HTMLElement): () => void {
    return this._ad?.mount(container) ?? (() => {});
  }

  dispose(): void {
    this.disposed = true;
    this._ad?.dispose();
    this._ad = undefined;
  }
}
