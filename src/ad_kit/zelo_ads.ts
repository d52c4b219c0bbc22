// The ad kit's one object: starts the ads SDK behind the consent flow, follows connectivity, plays the
// full-screen ads behind the loading overlay and publishes every ad event on `onEvent`.
import { type AdEvent, AdEventStream, AdEventType, AdNetwork } from '#/ad_kit/ad_event';
import type { WrapperHost } from '#/ad_kit/ad_wrapper';
import { AppLifecycleReactor, type ReactorHost } from '#/ad_kit/app_lifecycle_reactor';
import { bannerSizeFor, type Orientation, ZeloAdsBannerType } from '#/ad_kit/banner_size';
import { type ConsentHost, ConsentManager } from '#/ad_kit/consent_manager';
import {
  type FullScreenAdCallbacks,
  ZeloAdmobAppOpenAd,
  ZeloAdmobInterstitialAd,
} from '#/ad_kit/zelo_admob_full_screen_ad';
import { ZeloLogger } from '#/ad_kit/zelo_logger';
import type { AppOpenCallbacks, InterstitialCallbacks } from '#/core/ads/ad_kit';
import type { AppAdIdManager } from '#/core/ads/ads_id_manager';
import type { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { logger } from '#/core/util/log';
import { loadAdsSdk } from '#/platform/ads_sdk/index';
import type { AdRequest, AdSize, AdsSdk, RequestConfiguration } from '#/platform/ads_sdk/types';
import { loadConnectivity } from '#/platform/connectivity/index';

const log = logger('ads');

/** An interstitial not loaded this long after the call is abandoned with "Timeout". */
export const INTERSTITIAL_TIMEOUT_MS = 30_000;
/**
 * An app-open call that has not loaded this long after the call ends as failed to load, so a silent SDK
 * never holds the splash or keeps the kit busy.
 */
export const APP_OPEN_TIMEOUT_MS = 30_000;
/** The loading overlay closes this long after a full-screen ad appeared. */
export const OVERLAY_CLOSE_DELAY_MS = 1000;
/** A loaded full-screen ad that has not appeared this long after "handleShowAd" ends as failed to show. */
export const SHOW_WAIT_LIMIT_MS = 10_000;
/** The HTTP time-out of the shared request. */
export const REQUEST_HTTP_TIMEOUT_MS = 30_000;
/** "showLoadingAd"'s colour when no screen is there to take the theme's from. */
const BLACK_ARGB = 0xff000000;

export interface ZeloAdsInitOptions {
  adIdManager: AppAdIdManager;
  /** The `appopen_resume` switch. */
  appOpenResume: boolean;
  requestConfiguration?: RequestConfiguration;
  testMode: boolean;
  navigator?: AppNavigator;
}

/** "#00c6ae" → 0xFF00C6AE; `undefined` for anything else. */
export function argbOfCssColor(value: string): number | undefined {
  const hex = value.trim().replace(/^#/, '');
  const full = /^[0-9a-f]{3}$/i.test(hex) ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return undefined;
  return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
}

export class ZeloAds implements WrapperHost, ConsentHost, ReactorHost {
  private static _instance: ZeloAds | undefined;

  /** The process's kit, created at first use. */
  static get instance(): ZeloAds {
    ZeloAds._instance ??= new ZeloAds();
    return ZeloAds._instance;
  }

  /** Tests: a new kit (and a new consent state) over `sdk`. */
  static resetForTests(sdk?: AdsSdk): ZeloAds {
    ZeloAds._instance?._dispose();
    ConsentManager.instance.resetForTests();
    const kit = new ZeloAds();
    if (sdk) kit._sdk = sdk;
    ZeloAds._instance = kit;
    return kit;
  }

  appLifecycleReactor: AppLifecycleReactor | undefined;
  navigator: AppNavigator | undefined;
  /** The shared request; `initialize` gives it the 30-second HTTP time-out. */
  request: AdRequest = {};
  /** True while a full-screen ad loads or shows. */
  busy = false;
  /** The master switch (`enable_ads`). */
  enabled = true;
  testMode = true;
  networkInitialized = false;
  /** True when the device has no usable connection. */
  offline = false;
  readonly onEvent = new AdEventStream();
  readonly logger = new ZeloLogger();
  requestConfiguration: RequestConfiguration | undefined;

  private _adIdManager: AppAdIdManager | undefined;
  private _sdk: AdsSdk | undefined;
  private _bannerSizes: Partial<Record<Orientation, AdSize>> = {};
  private _bannerSizeRuns: Partial<Record<Orientation, Promise<void>>> = {};
  /** The running call's time-out (calls never overlap: busy keeps a second one out). */
  private _fullScreenTimer: ReturnType<typeof setTimeout> | undefined;
  private _overlayOwner: object | undefined;
  private _connectivityStop: (() => void) | undefined;
  private _networkInit: Promise<void> | undefined;

  private constructor() {
    ConsentManager.instance.attach(this);
  }

  get adIdManager(): AppAdIdManager | undefined {
    return this._adIdManager;
  }

  set adIdManager(manager: AppAdIdManager) {
    if (this._adIdManager) throw new Error('the ad unit provider is already set');
    this._adIdManager = manager;
  }

  /** The ads SDK; present once `loadSdk` (or `initialize`) ran. */
  get sdk(): AdsSdk {
    if (!this._sdk) throw new Error('the ads SDK is not loaded');
    return this._sdk;
  }

  get hasSdk(): boolean {
    return this._sdk !== undefined;
  }

  async loadSdk(): Promise<AdsSdk> {
    this._sdk ??= await loadAdsSdk();
    return this._sdk;
  }

  /** The consent flag: whether ads may be requested (`undefined` while undecided). */
  get consent(): boolean | undefined {
    return ConsentManager.instance.canRequestAds;
  }

  publish(event: AdEvent): void {
    this.onEvent.add(event);
  }

  skipNextAppOpen(): void {
    if (this.appLifecycleReactor) this.appLifecycleReactor.skipNext = true;
  }

  hasScreen(): boolean {
    return typeof document !== 'undefined' && document.body !== null;
  }

  /** Once per process: a second call fails (the ad unit provider is already set). */
  async initialize(options: ZeloAdsInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void> {
    this.adIdManager = options.adIdManager;
    // Visibility reports come from IntersectionObserver, which has no batching delay to switch off.
    await this.loadSdk();
    this.logger.enable(this.onEvent);
    this.testMode = options.testMode;
    this.request = { httpTimeoutMillis: REQUEST_HTTP_TIMEOUT_MS };
    ConsentManager.instance.resetTransient();
    try {
      await this.initConnectivity();
    } catch (error) {
      log.debug('connectivity is unknown', error);
    }
    ConsentManager.instance.handleRequestUmp(() => onComplete(this.consent === true));
    this.requestConfiguration = options.requestConfiguration;
    if (this.hasScreen()) void this.computeBannerSize();
    this.navigator = options.navigator;
    this.appLifecycleReactor = new AppLifecycleReactor(
      this,
      options.adIdManager.appOpenResume,
      options.appOpenResume,
    );
    this.appLifecycleReactor.listenToAppStateChanges();
  }

  /** Reads connectivity now and follows its changes (replacing an earlier subscription). */
  async initConnectivity(): Promise<void> {
    const connectivity = await loadConnectivity();
    this.offline = !(await connectivity.isOnline());
    this._connectivityStop?.();
    this._connectivityStop = connectivity.onChange((online) => {
      this.offline = !online;
    });
  }

  cancelConnectivityOnBackground(): void {
    this._connectivityStop?.();
    this._connectivityStop = undefined;
  }

  /** Whether the user consented to storage purpose one; `undefined` while undecided or without an SDK. */
  async getConsentResult(): Promise<boolean | undefined> {
    if (!this._sdk) return undefined;
    try {
      const answer = await this._sdk.hasConsentForPurposeOne();
      return typeof answer === 'boolean' ? answer : undefined;
    } catch {
      return undefined;
    }
  }

  /** Starts the SDK once per process and publishes `adNetworkInitialized`. */
  initAdNetwork(): Promise<void> {
    this._networkInit ??= this._initAdNetwork().catch((error: unknown) => {
      this._networkInit = undefined;
      throw error;
    });
    return this._networkInit;
  }

  private async _initAdNetwork(): Promise<void> {
    if (this.networkInitialized) return;
    const sdk = this.sdk;
    // Read to make sure the build carries an application id; the id itself is never logged.
    void this._adIdManager?.admobAdIds.appId;
    if (this.requestConfiguration) await sdk.updateRequestConfiguration(this.requestConfiguration);
    const status = await sdk.initialize();
    for (const adapter of status.adapters) {
      log.debug(`Adapter status for ${adapter.name}: ${adapter.state} | ${adapter.description}`);
    }
    this.networkInitialized = true;
    this.publish({
      type: AdEventType.adNetworkInitialized,
      network: AdNetwork.admob,
      data: status.adapters[0]?.state === 'ready',
    });
    this.appLifecycleReactor?.onNetworkInitialized();
  }

  /** The theme's primary colour as ARGB; black without a screen. */
  getPrimaryColor(): number {
    if (!this.hasScreen()) return BLACK_ARGB;
    const css = getComputedStyle(document.documentElement).getPropertyValue('--color-accent');
    return argbOfCssColor(css) ?? BLACK_ARGB;
  }

  // Banner sizes.

  private _orientation(): Orientation {
    if (typeof window === 'undefined') return 'portrait';
    return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
  }

  /** The width banners span: the app's column (the phone width), else the window. */
  private _screenWidth(): number {
    if (typeof document === 'undefined') return 320;
    const root = document.getElementById('root');
    const width = root?.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : 0);
    return Math.max(1, Math.round(width || 320));
  }

  /** Computes (once per orientation) the anchored adaptive size at the screen width. */
  computeBannerSize(): Promise<void> {
    const orientation = this._orientation();
    if (this._bannerSizes[orientation]) return Promise.resolve();
    const running = this._bannerSizeRuns[orientation];
    if (running) return running;
    const run = (async () => {
      try {
        const size = await this.sdk.getAnchoredAdaptiveBannerSize(orientation, this._screenWidth());
        if (size) this._bannerSizes[orientation] = size;
      } catch (error) {
        log.debug('the adaptive banner size is unknown', error);
      } finally {
        delete this._bannerSizeRuns[orientation];
      }
    })();
    this._bannerSizeRuns[orientation] = run;
    return run;
  }

  /** The cached adaptive size of the current orientation, `undefined` until computed. */
  get bannerSize(): AdSize | undefined {
    return this._bannerSizes[this._orientation()];
  }

  /** The size of a banner of `type`: 320 × 50 for the standard one and until the adaptive one is known. */
  getAdmobAdSize(type: ZeloAdsBannerType = ZeloAdsBannerType.adaptive): AdSize {
    const cached = this.bannerSize;
    if (!cached && type !== ZeloAdsBannerType.standard && this._sdk) void this.computeBannerSize();
    return bannerSizeFor(type, cached);
  }

  // Full-screen ads.

  createInterstitial(adUnitId: string, callbacks?: FullScreenAdCallbacks): ZeloAdmobInterstitialAd {
    return new ZeloAdmobInterstitialAd(this, adUnitId, callbacks);
  }

  createAppOpenAd(adUnitId: string, callbacks?: FullScreenAdCallbacks): ZeloAdmobAppOpenAd {
    return new ZeloAdmobAppOpenAd(this, adUnitId, callbacks);
  }

  /** Whether a full-screen call may go ahead; the reason it may not is only logged. */
  private _mayShowFullScreen(enabled: boolean): boolean {
    if (!this.enabled || !enabled || this.busy || this.offline || !this._sdk) return false;
    return this.consent !== false;
  }

  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void {
    if (!this._mayShowFullScreen(enabled)) {
      callbacks.onDisabled();
      return;
    }
    this._playFullScreen('interstitial', adUnitId, INTERSTITIAL_TIMEOUT_MS, callbacks);
  }

  showAppOpen(adUnitId: string, enabled: boolean, callbacks: AppOpenCallbacks = {}): void {
    if (!this._mayShowFullScreen(enabled)) {
      callbacks.onDisabled?.();
      return;
    }
    this._playFullScreen('appOpen', adUnitId, APP_OPEN_TIMEOUT_MS, callbacks);
  }

  /**
   * One full-screen call: the overlay, consent, the load, "handleShowAd" → "showAd", the ad. It ends in
   * exactly one outcome (dismissed, failed to load, failed to show); every outcome stops the time-out and
   * frees the kit, and whatever the SDK reports afterwards is dropped.
   */
  private _playFullScreen(
    kind: 'interstitial' | 'appOpen',
    adUnitId: string,
    timeoutMs: number,
    callbacks: AppOpenCallbacks & { onAdShowed?: () => void },
  ): void {
    const sdk = this.sdk;
    // The overlay and its handler belong to this call until it closes them; a close that comes late
    // (the 1-second close after a quick dismissal) leaves the next call's overlay alone.
    const call = {};
    this._overlayOwner = call;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let showWait: ReturnType<typeof setTimeout> | undefined;
    const stopShowWait = () => {
      if (showWait !== undefined) clearTimeout(showWait);
      showWait = undefined;
    };
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      if (this._fullScreenTimer === timer) this._fullScreenTimer = undefined;
      timer = undefined;
    };
    const closeOverlay = () => {
      if (this._overlayOwner !== call) return;
      this._overlayOwner = undefined;
      sdk.setLoadingChannelHandler(undefined);
      sdk.closeAd().catch((error: unknown) => log.debug('the loading overlay did not close', error));
    };
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      stopTimer();
      stopShowWait();
      this.busy = false;
      try {
        outcome();
      } catch (error) {
        log.debug('a full-screen continuation failed', error);
      }
    };
    const wrapperCallbacks: FullScreenAdCallbacks = {
      onAdLoaded: () => {
        if (ended) {
          wrapper.dispose();
          return;
        }
        stopTimer();
        // An overlay that never answers "showAd", or an SDK that never reports the show, must not hold
        // the caller: the call then ends as failed to show.
        showWait = setTimeout(() => {
          showWait = undefined;
          if (!wrapper.isShowing) wrapper.reportFailedToShow('Timeout');
        }, SHOW_WAIT_LIMIT_MS);
        sdk.handleShowAd().catch((error: unknown) => {
          // Without an overlay to answer, the ad is shown straight away.
          log.debug('the loading overlay did not take the ad', error);
          showPending();
        });
      },
      onAdShowed: () => {
        if (ended) return;
        stopShowWait();
        setTimeout(closeOverlay, OVERLAY_CLOSE_DELAY_MS);
        try {
          callbacks.onAdShowed?.();
        } catch (error) {
          log.debug('a full-screen continuation failed', error);
        }
      },
      onAdDismissed: () => {
        wrapper.dispose();
        end(() => callbacks.onAdDismissed?.());
      },
      onAdFailedToLoad: (error) => {
        wrapper.dispose();
        closeOverlay();
        end(() => callbacks.onAdFailedToLoad?.(error));
      },
      onAdFailedToShow: (error) => {
        wrapper.dispose();
        closeOverlay();
        end(() => callbacks.onAdFailedToShow?.(error));
      },
    };
    const wrapper =
      kind === 'interstitial'
        ? this.createInterstitial(adUnitId, wrapperCallbacks)
        : this.createAppOpenAd(adUnitId, wrapperCallbacks);
    const showPending = () => {
      if (ended || wrapper.disposed) return;
      if (kind === 'appOpen' && wrapper.isShowing) {
        wrapper.reportFailedToShow('Tried to show ad while already showing an ad.');
        return;
      }
      wrapper.show();
    };
    sdk.setLoadingChannelHandler((method) => {
      if (method === 'showAd') showPending();
      else log.debug(`loadingChannel: ${method} is not implemented`);
    });
    this.busy = true;
    sdk.showLoadingAd(this.getPrimaryColor()).catch((error: unknown) => {
      log.debug('the loading overlay did not open', error);
    });
    ConsentManager.instance.handleRequestUmp(() => {
      if (ended || wrapper.disposed) return;
      if (this.consent === true) {
        wrapper.load();
        return;
      }
      wrapper.dispose();
      closeOverlay();
      end(() => callbacks.onAdFailedToLoad?.(''));
    });
    timer = setTimeout(() => {
      timer = undefined;
      wrapper.dispose();
      closeOverlay();
      end(() => callbacks.onAdFailedToLoad?.('Timeout'));
    }, timeoutMs);
    this._fullScreenTimer = timer;
  }

  private _dispose(): void {
    this.appLifecycleReactor?.stopListening();
    this.cancelConnectivityOnBackground();
    this.logger.disable();
    if (this._fullScreenTimer !== undefined) clearTimeout(this._fullScreenTimer);
  }
}
