// What the screens need of the ad kit, and the kit the app runs with until one is installed: ads off.
// The ad kit fills this interface and installs itself with `installAdKit`.
import { type ComponentType, useEffect, useRef } from 'react';
import type { AppAdIdManager } from '#/core/ads/ads_id_manager';
import type { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { loadConnectivity } from '#/platform/connectivity/index';

/** How a one-shot native ad ended up; every slot reports exactly one. */
export type NativeAdOutcome = 'shown' | 'failedToLoad' | 'failedToShow' | 'notRequested';

/** Callbacks of the kit's interstitial call; exactly one of them ends each call (plus `onAdShowed`). */
export interface InterstitialCallbacks {
  onAdDismissed: () => void;
  onAdFailedToLoad: (error: string) => void;
  onAdFailedToShow: (error: string) => void;
  onDisabled: () => void;
  onAdShowed?: () => void;
}

export interface AppOpenCallbacks {
  onAdDismissed?: () => void;
  onAdFailedToLoad?: (error: string) => void;
  onAdFailedToShow?: (error: string) => void;
  onDisabled?: () => void;
}

export interface AdKitInitOptions {
  adIdManager: AppAdIdManager;
  /** The `appopen_resume` switch of the app-open-on-resume watcher. */
  appOpenResumeEnabled: boolean;
  testDeviceIds: readonly string[];
  testMode: boolean;
  navigator: AppNavigator;
}

/** The app-open-on-resume watcher: paused until the splash hands over; `skipNext` spares one return. */
export interface AppOpenResumeWatcher {
  paused: boolean;
  skipNext: boolean;
  /** Clears skip-next once the watcher has handled the current return (the app's resume handling). */
  clearSkipNextAfterForeground?(): void;
}

/** A native ad loaded ahead of the screen that shows it. */
export interface PreloadNativeController {
  readonly adUnitId: string;
  load(): void;
}

export interface NativeAdProps {
  factoryId: string;
  adUnitId: string;
  height: number;
  backgroundColor: string;
  enabled: boolean;
  visibilityKey: string;
  onOutcome?: (outcome: NativeAdOutcome) => void;
}

export interface ReloadingNativeAdProps {
  factoryId: string;
  adUnitId: string;
  height: number;
  backgroundColor: string;
  enabled: boolean;
  /** Seconds between reloads. */
  reloadSeconds: number;
}

export interface PreloadedNativeAdProps {
  controller: PreloadNativeController;
  factoryId: string;
  height: number | string;
  backgroundColor: string;
  visibilityKey?: string;
}

export interface AdKit {
  /** The master switch; the splash sets it from `enable_ads`. */
  enabled: boolean;
  /** Absent until `initialize`. */
  readonly appLifecycleReactor: AppOpenResumeWatcher | undefined;
  /** True while the device has no usable connection (known after `initialize`). */
  readonly offline: boolean;
  /**
   * Starts the kit and the consent flow; `onComplete` receives whether ads may be requested. Once per
   * process: a second call rejects.
   */
  initialize(options: AdKitInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void>;
  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void;
  showAppOpen(adUnitId: string, enabled: boolean, callbacks: AppOpenCallbacks): void;
  /** Whether the user consented to storage purpose one; `undefined` while undecided. */
  getConsentResult(): Promise<boolean | undefined>;
  createPreloadNative(adUnitId: string, kind: 'preload' | 'rePreload'): PreloadNativeController;
  /** One-shot native view. */
  readonly NativeAd: ComponentType<NativeAdProps>;
  readonly ReloadingNativeAd: ComponentType<ReloadingNativeAdProps>;
  readonly PreloadedNativeAd: ComponentType<PreloadedNativeAdProps>;
}

function NotRequestedNativeAd({ onOutcome }: NativeAdProps) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onOutcome?.('notRequested');
  }, [onOutcome]);
  return null;
}

function NoAd() {
  return null;
}

/**
 * No ads SDK: the kit answers as a kit with ads switched off. Consent needs no form where nothing is
 * requested, so ads count as allowed while online and refused offline (as the kit skips consent then);
 * every native reports "not requested" and every full-screen call "disabled".
 */
export class DisabledAdKit implements AdKit {
  enabled = true;
  appLifecycleReactor: AppOpenResumeWatcher | undefined;
  offline = false;
  private _initialized = false;

  async initialize(_options: AdKitInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void> {
    if (this._initialized) throw new Error('the ad kit is already initialised');
    this._initialized = true;
    try {
      this.offline = !(await (await loadConnectivity()).isOnline());
    } catch {
      this.offline = false;
    }
    this.appLifecycleReactor = { paused: true, skipNext: false };
    onComplete(!this.offline);
  }

  showInterstitialAd(_adUnitId: string, _enabled: boolean, callbacks: InterstitialCallbacks): void {
    callbacks.onDisabled();
  }

  showAppOpen(_adUnitId: string, _enabled: boolean, callbacks: AppOpenCallbacks): void {
    callbacks.onDisabled?.();
  }

  async getConsentResult(): Promise<boolean | undefined> {
    return undefined;
  }

  createPreloadNative(adUnitId: string): PreloadNativeController {
    return { adUnitId, load: () => {} };
  }

  readonly NativeAd = NotRequestedNativeAd;
  readonly ReloadingNativeAd: ComponentType<ReloadingNativeAdProps> = NoAd;
  readonly PreloadedNativeAd: ComponentType<PreloadedNativeAdProps> = NoAd;
}

let kit: AdKit = new DisabledAdKit();

export function getAdKit(): AdKit {
  return kit;
}

/** Installs the kit (the ads SDK's, or a fake in tests); `undefined` restores the one without ads. */
export function installAdKit(next: AdKit | undefined): void {
  kit = next ?? new DisabledAdKit();
}

/** Sets the watcher's "skip the next app-open ad" flag before the app sends the user out. */
export function setAppOpenSkipNext(skip: boolean): void {
  const watcher = kit.appLifecycleReactor;
  if (watcher) watcher.skipNext = skip;
}
