// State of the one-shot native view (`ZeloNativeAd`): requests when it comes into view, gives up after
// three failures in a row until it has left the screen, and covers the slot while an ad loads.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AdViewKit, guardHolds, type NativeAdHandle, visibleFraction } from './ad_view_kit';

/** Consecutive load failures after which the slot stops asking until it leaves the screen. */
export const nativeFailureCap = 3;

export interface ZeloNativeAdParams {
  factoryId: string;
  adUnitId: string;
  height: number;
  /** The placement's switch. */
  enabled: boolean;
  onAdShown?: () => void;
  onAdFailedToLoad?: (error: string) => void;
  onAdFailedToShow?: (error: string) => void;
  onAdNotRequested?: () => void;
}

export class ZeloNativeAdController {
  wrapper: NativeAdHandle | undefined = undefined;
  visible = true;
  failures = 0;
  loading = false;
  /** Whether the consent flag was true when last looked at: the slot's height follows it. */
  consentGiven: boolean;
  private _inFlight = false;
  private _destroyed = false;

  constructor(
    private readonly _kit: AdViewKit,
    private readonly _params: ZeloNativeAdParams,
  ) {
    this.consentGiven = _kit.consent === true;
    makeObservable<ZeloNativeAdController, '_setWrapper'>(this, {
      wrapper: observableRef,
      visible: observable,
      failures: observable,
      loading: observable,
      consentGiven: observable,
      prepare: action,
      onVisibility: action,
      _setWrapper: action,
    });
  }

  /**
   * Inserted into the screen. A view already reported off screen waits until it comes into view, so an
   * ad is never asked for a slot nobody sees (a hidden tab, the foot of a list).
   */
  start(): void {
    if (this.visible) this.prepare();
  }

  prepare(): void {
    if (this._destroyed) return;
    if (this.failures >= nativeFailureCap) {
      this.loading = false;
      return;
    }
    if (!guardHolds(this._kit, this._params.enabled)) {
      this._skip();
      return;
    }
    // Covered by the placeholder while the consent flow and the load run.
    this.loading = true;
    this.visible = true;
    this._kit.handleRequestUmp(
      action(() => {
        if (this._destroyed) return;
        if (this._kit.consent === true) this._request();
        else this._skip();
      }),
    );
  }

  /** A visibility report: the share of the view on screen. */
  onVisibility(fraction: number): void {
    if (this._destroyed) return;
    if (fraction < visibleFraction) {
      if (!this.visible) return;
      this.visible = false;
      this.failures = 0;
      this.consentGiven = this._kit.consent === true;
      // The placeholder covers the slot until the next load.
      if (this.consentGiven) this.loading = true;
      return;
    }
    const cameBack = !this.visible;
    this.visible = true;
    // Back on screen, or a report while the last load failed: ask again unless a load is under way.
    const lastFailed = this.wrapper !== undefined && !this.wrapper.isLoaded;
    if (!this._inFlight && (cameBack || lastFailed)) this.prepare();
  }

  dispose(): void {
    this._destroyed = true;
    this.wrapper?.dispose();
  }

  private _skip(): void {
    this.consentGiven = this._kit.consent === true;
    this.loading = false;
    this._params.onAdNotRequested?.();
  }

  private _request(): void {
    this.consentGiven = true;
    this.loading = true;
    this.wrapper?.dispose();
    this._inFlight = true;
    const wrapper = this._kit.createNative(this._params.adUnitId, this._params.factoryId, {
      onAdLoaded: action(() => {
        if (wrapper !== this.wrapper) return;
        this._inFlight = false;
        this.loading = false;
        this.failures = 0;
      }),
      onAdFailedToLoad: action((error: string) => {
        if (wrapper !== this.wrapper) return;
        this._inFlight = false;
        this.loading = false;
        this.failures += 1;
        this._params.onAdFailedToLoad?.(error);
      }),
      onAdFailedToShow: action((error: string) => {
        if (wrapper !== this.wrapper) return;
        this._inFlight = false;
        this.loading = false;
        this._params.onAdFailedToShow?.(error);
      }),
      onAdImpression: () => {
        if (wrapper === this.wrapper) this._params.onAdShown?.();
      },
    });
    this._setWrapper(wrapper);
    wrapper.load();
  }

  private _setWrapper(wrapper: NativeAdHandle): void {
    this.wrapper = wrapper;
  }
}
