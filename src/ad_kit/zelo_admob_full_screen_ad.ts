// The interstitial and app-open wrappers: one loaded ad each, publishing every event on the kit's stream
// before calling back.
import { AdEventType, AdUnitType, type PaidEventData } from '#/ad_kit/ad_event';
import { adEvent, paidEventData, requestUnit, type WrapperHost } from '#/ad_kit/ad_wrapper';
import { type AdError, type AdListener, adErrorText, type FullScreenSdkAd } from '#/platform/ads_sdk/types';

export interface FullScreenAdCallbacks {
  onAdLoaded?: () => void;
  onAdShowed?: () => void;
  onAdClicked?: () => void;
  onAdFailedToLoad?: (error: string) => void;
  onAdFailedToShow?: (error: string) => void;
  onAdDismissed?: () => void;
  onPaidEvent?: (data: PaidEventData) => void;
}

/**
 * `load` asks the subclass's `start` for an SDK ad and hands it a listener. From then on SDK
 * events drive `isLoaded` and `isShowing`, and `dispose` ends the wrapper for good.
 */
abstract class ZeloAdmobFullScreenAd {
  isLoaded = false;
  isShowing = false;
  /**
   * Set by the first `load` and kept afterwards, even when the load fails or the wrapper is
   * disposed.
   */
  private _ad: FullScreenSdkAd | undefined;
  private _disposed = false;

  constructor(
    protected readonly host: WrapperHost,
    readonly adUnitId: string,
    readonly unitType: AdUnitType.interstitial | AdUnitType.appOpen,
    readonly callbacks: FullScreenAdCallbacks = {},
  ) {}

  get sdkAd(): FullScreenSdkAd | undefined {
    return this._ad;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  protected abstract start(unit: string, listener: AdListener): FullScreenSdkAd;

  /** Starts the load (once). */
  load(): void {
    // After a failed load `_ad` is still set, so calling `load` again does nothing. Another
    // attempt needs a new wrapper.
    if (this._disposed || this._ad) return;
    const format = this.unitType === AdUnitType.appOpen ? 'appOpen' : 'interstitial';
    this._ad = this.start(requestUnit(this.host, format, this.adUnitId), this._listener());
  }

  /** Shows the loaded ad; without one it reports a failure to show. */
  show(): void {
    if (this._disposed) return;
    // A load that is still running or has failed leaves `_ad` set but `isLoaded` false, hence both
    // checks.
    if (!this._ad || !this.isLoaded) {
      this.reportFailedToShow('The ad is not loaded.');
      return;
    }
    // `isShowing` is not set here. It turns true when the SDK reports the ad as shown, so it is
    // still false between this call and that event.
    this._ad.show();
  }

  /** A failure to show found by the kit itself (not the SDK): published and called back as the SDK's. */
  reportFailedToShow(text: string): void {
    if (this._disposed) return;
    // Published first, because the callback may dispose this wrapper or start another ad, and
    // stream listeners should have the failure by then.
    this.host.publish(adEvent(AdEventType.adFailedToShow, this.unitType, { error: text }));
    this.callbacks.onAdFailedToShow?.(text);
  }

  dispose(): void {
    if (this._disposed) return;
    // The flag goes up before the SDK ad is disposed, so an event fired during that teardown is
    // already dropped by the listener.
    this._disposed = true;
    this.isLoaded = false;
    this.isShowing = false;
    this._ad?.dispose();
  }

  private _listener(): AdListener {
    const publish = (type: AdEventType, extra?: Parameters<typeof adEvent>[2]) =>
      this.host.publish(adEvent(type, this.unitType, extra));
    // Events of a disposed ad are dropped.
    const live =
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        // Tested when the event arrives, not when the listener is built, so an ad that loads after
        // `dispose` changes no state and calls nobody.
        if (!this._disposed) run(...args);
      };
    /** An event without a value: the ad's own state first, then the stream, then the caller. */
    const event = (
      type: AdEventType,
      update: () => void,
      key: 'onAdLoaded' | 'onAdShowed' | 'onAdClicked' | 'onAdDismissed',
    ) =>
      live(() => {
        // With the state updated first, an `onAdLoaded` callback can call `show` directly:
        // `isLoaded` is already true by then.
        update();
        publish(type);
        this.callbacks[key]?.();
      });
    // Failures leave the flags alone. After a failed load `isLoaded` is still false; after a
    // failed show it is still true.
    const failure = (type: AdEventType, key: 'onAdFailedToLoad' | 'onAdFailedToShow') =>
      live((error: AdError) => {
        const text = adErrorText(error);
        publish(type, { error: text });
        this.callbacks[key]?.(text);
      });
    // A click asks the host to skip the next app-open ad before anything is published, so coming
    // back from the advertiser's page does not bring up another ad.
    return {
      onAdLoaded: event(AdEventType.adLoaded, () => (this.isLoaded = true), 'onAdLoaded'),
      onAdFailedToLoad: failure(AdEventType.adFailedToLoad, 'onAdFailedToLoad'),
      onAdShowed: event(AdEventType.adShowed, () => (this.isShowing = true), 'onAdShowed'),
      onAdFailedToShow: failure(AdEventType.adFailedToShow, 'onAdFailedToShow'),
      onAdClicked: event(AdEventType.adClicked, () => this.host.skipNextAppOpen(), 'onAdClicked'),
      onAdDismissed: event(AdEventType.adDismissed, () => (this.isShowing = false), 'onAdDismissed'),
      onPaidEvent: live((value) => {
        // Converted once, so the stream and the caller get the same object. A value of 1200 micros
        // becomes a revenue of 0.0012.
        const data = paidEventData(value);
        publish(AdEventType.onPaidEvent, { data });
        this.callbacks.onPaidEvent?.(data);
      }),
    };
  }
}

export class ZeloAdmobInterstitialAd extends ZeloAdmobFullScreenAd {
  constructor(host: WrapperHost, adUnitId: string, callbacks?: FullScreenAdCallbacks) {
    super(host, adUnitId, AdUnitType.interstitial, callbacks);
  }

  /**
   * Called from `load`, so the shared request is read from the host at that moment and not when
   * the wrapper is constructed.
   */
  protected start(unit: string, listener: AdListener): FullScreenSdkAd {
    return this.host.sdk.loadInterstitial(unit, this.host.request, listener);
  }
}

export class ZeloAdmobAppOpenAd extends ZeloAdmobFullScreenAd {
  constructor(host: WrapperHost, adUnitId: string, callbacks?: FullScreenAdCallbacks) {
    super(host, adUnitId, AdUnitType.appOpen, callbacks);
  }

  protected start(unit: string, listener: AdListener): FullScreenSdkAd {
    return this.host.sdk.loadAppOpen(unit, this.host.request, listener);
  }
}
