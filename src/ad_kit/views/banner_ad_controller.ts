// State of the banner views: the adaptive banner (`ZeloBannerAd`, at most three failures in a row while
// on screen) and the collapsible banner (`ZeloBannerPlugin`, reloaded on a timer, collapsible at most
// once per collapsible period).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import {
  type AdViewKit,
  type AppLifecycleState,
  type BannerAdHandle,
  ForegroundReload,
  requestThroughConsent,
  visibleFraction,
} from './ad_view_kit';

export const bannerFailureCap = 3;
/** The skeleton stays this long after the impression, until the banner has drawn. */
export const bannerImpressionDelayMs = 500;

export interface ZeloBannerAdParams {
  adUnitId: string;
  /** The placement's switch. */
  enabled: boolean;
  onAdShown?: () => void;
}

/** Shared by both banner views: the wrapper, what the slot shows, and the consent flow before a request. */
abstract class BannerState {
  wrapper: BannerAdHandle | undefined = undefined;
  visible = true;
  /** True from the request until the banner has drawn (or failed). */
  loading = false;
  consentGiven: boolean;
  destroyed = false;
  reloadOnResume = false;
  protected stopAppState: (() => void) | undefined;
  private _impressionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly kit: AdViewKit,
    protected readonly placementOn: boolean,
  ) {
    this.consentGiven = kit.consent === true;
    makeObservable<BannerState, 'setWrapper' | 'syncConsent' | 'setLoading' | 'dropWrapper'>(this, {
      wrapper: observableRef,
      visible: observable,
      loading: observable,
      consentGiven: observable,
      onVisibility: action,
      setWrapper: action,
      syncConsent: action,
      setLoading: action,
      // Also run by `dispose`, outside any other action, while the slot still observes the wrapper.
      dropWrapper: action,
    });
  }

  /** Whether the slot holds a requested banner, loading or loaded (else its frame stands empty). */
  get requested(): boolean {
    return this.wrapper !== undefined && (this.wrapper.isLoading || this.wrapper.isLoaded || this.loading);
  }

  /**
   * Inserted into the screen. A view already reported off screen waits until it comes into view, so an
   * ad is never asked for a slot nobody sees (a hidden tab, the foot of a list).
   */
  start(): void {
    this.stopAppState = this.kit.onAppState((state) => this.onAppState(state));
    if (this.visible) this.prepare();
  }

  prepare(): void {
    if (this.destroyed || !this.mayRequest()) return;
    requestThroughConsent(
      this.kit,
      this.placementOn,
      () => !this.destroyed,
      () => {
        this.syncConsent();
        this.request();
      },
      () => this.syncConsent(),
    );
  }

  onVisibility(fraction: number): void {
    if (this.destroyed) return;
    if (fraction < visibleFraction) {
      if (!this.visible) return;
      this.visible = false;
      this.leftScreen();
      this.dropWrapper();
      return;
    }
    const cameBack = !this.visible;
    this.visible = true;
    if (this.wrapper?.isLoading) return;
    if (cameBack || this.retriesOnReports()) this.prepare();
  }

  /** Whether a report while on screen asks again (after a failed load). */
  protected retriesOnReports(): boolean {
    return false;
  }

  abstract onAppState(state: AppLifecycleState): void;

  dispose(): void {
    this.destroyed = true;
    this.stopAppState?.();
    this.dropWrapper();
  }

  protected abstract request(): void;
  protected mayRequest(): boolean {
    return true;
  }
  protected leftScreen(): void {}

  protected load(
    type: ZeloAdsBannerType,
    extra: Partial<Record<'loaded' | 'failed', () => void>> = {},
  ): void {
    this.dropWrapper();
    const wrapper: BannerAdHandle = this.kit.createBanner(this.adUnitId, type, {
      onAdLoaded: () => {
        if (wrapper === this.wrapper) extra.loaded?.();
      },
      onAdFailedToLoad: () => {
        if (wrapper !== this.wrapper) return;
        this.setLoading(false);
        extra.failed?.();
      },
      onAdImpression: () => {
        if (wrapper !== this.wrapper) return;
        this.impression();
        if (this._impressionTimer !== undefined) clearTimeout(this._impressionTimer);
        this._impressionTimer = setTimeout(() => {
          this._impressionTimer = undefined;
          if (wrapper !== this.wrapper) return;
          this.setLoading(false);
          this.shown();
        }, bannerImpressionDelayMs);
      },
      onAdClicked: () => {
        if (wrapper === this.wrapper) this.reloadOnResume = true;
      },
    });
    this.setWrapper(wrapper);
    wrapper.load();
  }

  protected abstract readonly adUnitId: string;
  protected impression(): void {}
  protected shown(): void {}

  protected setWrapper(wrapper: BannerAdHandle): void {
    this.wrapper = wrapper;
    this.loading = true;
    this.visible = true;
  }

  protected setLoading(value: boolean): void {
    this.loading = value;
  }

  protected syncConsent(): void {
    this.consentGiven = this.kit.consent === true;
  }

  protected dropWrapper(): void {
    if (this._impressionTimer !== undefined) clearTimeout(this._impressionTimer);
    this._impressionTimer = undefined;
    this.wrapper?.dispose();
    this.wrapper = undefined;
    this.loading = false;
  }
}

export class ZeloBannerAdController extends BannerState {
  failures = 0;

  constructor(
    kit: AdViewKit,
    private readonly _params: ZeloBannerAdParams,
  ) {
    super(kit, _params.enabled);
  }

  protected get adUnitId(): string {
    return this._params.adUnitId;
  }

  onAppState(state: AppLifecycleState): void {
    if (this.destroyed || state !== 'foreground' || !this.reloadOnResume) return;
    this.reloadOnResume = false;
    this.prepare();
  }

  protected override mayRequest(): boolean {
    return this.failures < bannerFailureCap;
  }

  protected override retriesOnReports(): boolean {
    return this.wrapper !== undefined && !this.wrapper.isLoaded;
  }

  protected override leftScreen(): void {
    this.failures = 0;
  }

  protected request(): void {
    this.load(ZeloAdsBannerType.adaptive, {
      loaded: () => {
        this.failures = 0;
      },
      failed: () => {
        this.failures += 1;
      },
    });
  }

  protected override shown(): void {
    this._params.onAdShown?.();
  }
}

export interface ZeloBannerPluginParams {
  adUnitId: string;
  /** Seconds between reloads; 0 turns reloading off. */
  reloadSeconds: number;
  /** The least whole seconds between two collapsible requests. */
  collapsibleSeconds: number;
  /** The placement's switch. */
  enabled: boolean;
  type?: ZeloAdsBannerType.collapsible_bottom | ZeloAdsBannerType.collapsible_top;
}

export class ZeloBannerPluginController extends BannerState {
  /** When the last collapsible banner was requested (ms since the epoch). */
  _lastCBRequestTime: number;
  /** The type of the last request: collapsible or a plain adaptive banner. */
  lastRequestType: ZeloAdsBannerType | undefined;
  private readonly _reload: ForegroundReload;

  constructor(
    kit: AdViewKit,
    private readonly _params: ZeloBannerPluginParams,
  ) {
    super(kit, _params.enabled);
    this._reload = new ForegroundReload(this, _params.reloadSeconds);
    // So that the first request is collapsible.
    this._lastCBRequestTime = Date.now() - (_params.collapsibleSeconds + 1) * 1000;
  }

  protected get adUnitId(): string {
    return this._params.adUnitId;
  }

  get reloadScheduled(): boolean {
    return this._reload.scheduled;
  }

  /** True while the app is in the background. */
  get paused(): boolean {
    return this._reload.paused;
  }

  onAppState(state: AppLifecycleState): void {
    this._reload.onAppState(state);
  }

  override dispose(): void {
    this._reload.stop();
    super.dispose();
  }

  protected override leftScreen(): void {
    this._reload.stop();
  }

  protected request(): void {
    this._reload.stop();
    const now = Date.now();
    const wholeSeconds = Math.floor((now - this._lastCBRequestTime) / 1000);
    let type: ZeloAdsBannerType = ZeloAdsBannerType.adaptive;
    if (wholeSeconds >= this._params.collapsibleSeconds) {
      this._lastCBRequestTime = now;
      type = this._params.type ?? ZeloAdsBannerType.collapsible_bottom;
    }
    this.lastRequestType = type;
    this.load(type, { failed: () => this._reload.start() });
  }

  protected override impression(): void {
    this._reload.start();
  }
}
