// State of the reloading native view (`ZeloNativeAdReload`): a new ad every reload period while on
// screen and in the foreground, none off screen, and a new one at once on return from an ad click.
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  type AdViewKit,
  type AppLifecycleState,
  ForegroundReload,
  type NativeAdHandle,
  requestThroughConsent,
  visibleFraction,
} from './ad_view_kit';

export interface ZeloNativeAdReloadParams {
  /** Seconds between reloads; 0 turns reloading off. */
  reloadSeconds: number;
  factoryId: string;
  adUnitId: string;
  height: number;
  /** The placement's switch. */
  enabled: boolean;
  onAdLoaded?: () => void;
  onAdShown?: () => void;
  onAdClicked?: () => void;
  onAdFailedToLoad?: (error: string) => void;
  onAdFailedToShow?: (error: string) => void;
}

export class ZeloNativeAdReloadController {
  wrapper: NativeAdHandle | undefined = undefined;
  visible = true;
  consentGiven: boolean;
  destroyed = false;
  reloadOnResume = false;
  private readonly _reload: ForegroundReload;
  private _stopAppState: (() => void) | undefined;

  constructor(
    private readonly _kit: AdViewKit,
    private readonly _params: ZeloNativeAdReloadParams,
  ) {
    this._reload = new ForegroundReload(this, _params.reloadSeconds);
    this.consentGiven = _kit.consent === true;
    makeObservable<ZeloNativeAdReloadController, '_setWrapper' | '_setConsent'>(this, {
      wrapper: observableRef,
      visible: observable,
      consentGiven: observable,
      onVisibility: action,
      _setWrapper: action,
      _setConsent: action,
    });
  }

  /** True while the reload timer runs. */
  get reloadScheduled(): boolean {
    return this._reload.scheduled;
  }

  /** True while the app is in the background. */
  get paused(): boolean {
    return this._reload.paused;
  }

  /**
   * Inserted into the screen. A view already reported off screen waits until it comes into view, so an
   * ad is never asked for a slot nobody sees (a hidden tab, the foot of a list).
   */
  start(): void {
    this._stopAppState = this._kit.onAppState((state) => this.onAppState(state));
    if (this.visible) this.prepare();
  }

  prepare(): void {
    if (this.destroyed) return;
    requestThroughConsent(
      this._kit,
      this._params.enabled,
      () => !this.destroyed,
      () => {
        this._setConsent();
        this._request();
      },
      () => this._setConsent(),
    );
  }

  onVisibility(fraction: number): void {
    if (this.destroyed) return;
    if (fraction < visibleFraction) {
      if (!this.visible) return;
      this.visible = false;
      this._reload.stop();
      this.wrapper?.dispose();
      this.wrapper = undefined;
      return;
    }
    if (this.visible) return;
    this.visible = true;
    if (!this.wrapper?.isLoading) this.prepare();
  }

  onAppState(state: AppLifecycleState): void {
    this._reload.onAppState(state);
  }

  dispose(): void {
    this.destroyed = true;
    this._reload.stop();
    this._stopAppState?.();
    this.wrapper?.dispose();
  }

  private _setConsent(): void {
    this.consentGiven = this._kit.consent === true;
  }

  private _request(): void {
    this._reload.stop();
    this.wrapper?.dispose();
    const wrapper = this._kit.createNative(this._params.adUnitId, this._params.factoryId, {
      onAdLoaded: () => {
        if (wrapper === this.wrapper) this._params.onAdLoaded?.();
      },
      onAdImpression: () => {
        if (wrapper !== this.wrapper) return;
        this._reload.start();
        this._params.onAdShown?.();
      },
      onAdFailedToLoad: (error) => {
        if (wrapper !== this.wrapper) return;
        this._reload.start();
        this._params.onAdFailedToLoad?.(error);
      },
      onAdFailedToShow: (error) => {
        if (wrapper === this.wrapper) this._params.onAdFailedToShow?.(error);
      },
      onAdClicked: () => {
        if (wrapper !== this.wrapper) return;
        this.reloadOnResume = true;
        this._params.onAdClicked?.();
      },
    });
    this._setWrapper(wrapper);
    wrapper.load();
  }

  private _setWrapper(wrapper: NativeAdHandle): void {
    this.wrapper = wrapper;
    this.visible = true;
  }
}
