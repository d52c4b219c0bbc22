// What the ad views need of the kit core: its flags, the consent flow, the ad wrappers and the app's
// foreground/background changes. The views' state classes take it in their constructor, so tests hand
// in a small fake and the app hands in the kit's own.
import type { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import type { AdSize, NativeAdAssets } from '#/platform/ads_sdk/types';

/** Callbacks of one loaded ad; the wrapper publishes the matching ad event before calling each. */
export interface ViewAdCallbacks {
  onAdLoaded?: () => void;
  /** The impression: the ad was shown. */
  onAdImpression?: () => void;
  onAdClicked?: () => void;
  onAdFailedToLoad?: (error: string) => void;
  onAdFailedToShow?: (error: string) => void;
}

/** One ad wrapper as a view sees it. */
export interface ViewAdHandle {
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  /** Releases the SDK ad; later callbacks of this wrapper are dropped. */
  dispose(): void;
}

/** A native ad: its assets once loaded, and the element that shows it handed to the SDK. */
export interface NativeAdHandle extends ViewAdHandle {
  readonly assets: NativeAdAssets | undefined;
  /** Returns the release of the element. */
  registerView(element: HTMLElement): () => void;
}

export interface BannerAdHandle extends ViewAdHandle {
  readonly size: AdSize;
  readonly collapsible: boolean;
  /** Shows the loaded banner in `container`; returns its removal. */
  mount(container: HTMLElement): () => void;
}

/** A preloaded native: loaded without a layout, bound to one when a view shows it. */
export interface PreloadAdHandle extends NativeAdHandle {
  readonly isFailed: boolean;
  /** True once the ad made its impression (a preloaded ad is shown once). */
  readonly isShown: boolean;
  /** Binds the loaded ad to a layout factory and hands its callbacks over to the view showing it. */
  bind(factoryId: string, callbacks: ViewAdCallbacks): void;
}

export type AppLifecycleState = 'foreground' | 'background';

export interface AdViewKit {
  /** The master switch (`ZeloAds` enabled). */
  readonly enabled: boolean;
  readonly offline: boolean;
  /** The process-wide consent flag: `undefined` while undecided. */
  readonly consent: boolean | undefined;
  /** Runs the consent flow if needed; `onDone` is called exactly once. */
  handleRequestUmp(onDone: () => void): void;
  createNative(adUnitId: string, factoryId: string, callbacks: ViewAdCallbacks): NativeAdHandle;
  createBanner(adUnitId: string, type: ZeloAdsBannerType, callbacks: ViewAdCallbacks): BannerAdHandle;
  /** The size a banner of `type` is drawn at (`getAdmobAdSize`), also while the slot holds none. */
  bannerSize(type: ZeloAdsBannerType): AdSize;
  createPreloadNative(adUnitId: string, callbacks: ViewAdCallbacks): PreloadAdHandle;
  /** Calls `listener` on every change of the app between foreground and background; returns the stop. */
  onAppState(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * The common guard of every view before it requests: the kit is enabled, the device online, the
 * placement's switch on and consent not refused.
 */
export function guardHolds(kit: AdViewKit, placementOn: boolean): boolean {
  return kit.enabled && !kit.offline && placementOn && kit.consent !== false;
}

/**
 * The guard, then the consent flow; `request` runs only when the flag is then true, `skipped` in every
 * other case (guard failed, consent refused or still undecided). `alive` is asked after the flow, which
 * may answer long after the view is gone.
 */
export function requestThroughConsent(
  kit: AdViewKit,
  placementOn: boolean,
  alive: () => boolean,
  request: () => void,
  skipped: () => void,
): void {
  if (!guardHolds(kit, placementOn)) {
    skipped();
    return;
  }
  kit.handleRequestUmp(() => {
    if (!alive()) return;
    if (kit.consent === true) request();
    else skipped();
  });
}

/** A periodic timer in seconds; a period of 0 (or less) means no timer. */
export class ReloadTimer {
  private _handle: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this._handle !== undefined;
  }

  start(periodSeconds: number, tick: () => void): void {
    this.stop();
    if (!(periodSeconds > 0)) return;
    this._handle = setInterval(tick, periodSeconds * 1000);
  }

  stop(): void {
    if (this._handle !== undefined) clearInterval(this._handle);
    this._handle = undefined;
  }
}

/** What a reloading view offers its reload schedule. */
export interface ReloadingView {
  readonly visible: boolean;
  readonly destroyed: boolean;
  /** Set by an ad click: the return to the app brings a new ad at once. */
  reloadOnResume: boolean;
  prepare(): void;
}

/**
 * The reloading views' schedule: a new ad every period while on screen and in the foreground, none in
 * the background, and a new one at once on return from an ad click.
 */
export class ForegroundReload {
  paused = false;
  private readonly _timer = new ReloadTimer();

  constructor(
    private readonly _view: ReloadingView,
    private readonly _periodSeconds: number,
  ) {}

  get scheduled(): boolean {
    return this._timer.running;
  }

  onAppState(state: AppLifecycleState): void {
    const view = this._view;
    if (view.destroyed) return;
    if (state === 'background') {
      this.paused = true;
      this._timer.stop();
      return;
    }
    // Back from the advertiser's page: a fresh ad at once. Either way the timer may run again, and only
    // for a view on screen, so nothing is requested off screen.
    this.paused = false;
    if (view.reloadOnResume) {
      view.reloadOnResume = false;
      if (view.visible) view.prepare();
      return;
    }
    if (view.visible) this.start();
  }

  start(): void {
    if (this.paused || this._view.destroyed) return;
    this._timer.start(this._periodSeconds, () => {
      if (this._view.visible) this._view.prepare();
    });
  }

  stop(): void {
    this._timer.stop();
  }
}

/** Under this share of a view on screen it counts as hidden. */
export const visibleFraction = 0.1;
