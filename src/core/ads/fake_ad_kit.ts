// An ad kit for tests: the test decides the consent answer, each native slot's outcome and how each
// full-screen call ends, and reads back what was asked.
import { type ComponentType, useEffect } from 'react';
import type {
  AdKit,
  AdKitInitOptions,
  AppOpenCallbacks,
  AppOpenResumeWatcher,
  InterstitialCallbacks,
  NativeAdOutcome,
  NativeAdProps,
  PreloadedNativeAdProps,
  PreloadNativeController,
  ReloadingNativeAdProps,
} from './ad_kit';

export type FullScreenOutcome = 'dismissed' | 'failedToLoad' | 'failedToShow' | 'disabled';

/**
 * Full-screen calls end before they return, and nothing is filtered by `enabled`: the flag is only
 * logged, so a test sets the outcome it wants before the call.
 */
export class FakeAdKit implements AdKit {
  enabled = true;
  appLifecycleReactor: AppOpenResumeWatcher | undefined;
  offline = false;
  /** The consent flow's answer; 'throw' makes `initialize` fail before answering, 'never' never answers. */
  consent: boolean | 'throw' | 'never' = true;
  consentResult: boolean | undefined = undefined;
  /** How every native slot ends; undefined leaves it waiting. */
  nativeOutcome: NativeAdOutcome | undefined = 'notRequested';
  fullScreenOutcome: FullScreenOutcome = 'disabled';
  /**
   * One line per request in call order, such as `inter unit-live enabled=true`, so a test can
   * compare the order across kinds of ads.
   */
  readonly calls: string[] = [];
  readonly preloads: PreloadNativeController[] = [];
  initOptions: AdKitInitOptions | undefined;

  async initialize(options: AdKitInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void> {
    this.calls.push(`initialize enabled=${this.enabled}`);
    this.initOptions = options;
    // Keeps a watcher the test put in place beforehand. It is set before the consent branches, so
    // it exists even when `initialize` throws or never answers.
    this.appLifecycleReactor ??= { paused: true, skipNext: false };
    if (this.consent === 'throw') throw new Error('no ads SDK');
    // The returned promise still resolves; only `onComplete` stays silent.
    if (this.consent === 'never') return;
    onComplete(this.consent);
  }

  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void {
    this.calls.push(`inter ${adUnitId} enabled=${enabled}`);
    end(this.fullScreenOutcome, callbacks);
  }

  showAppOpen(adUnitId: string, enabled: boolean, callbacks: AppOpenCallbacks): void {
    this.calls.push(`open ${adUnitId} enabled=${enabled}`);
    end(this.fullScreenOutcome, callbacks);
  }

  async getConsentResult(): Promise<boolean | undefined> {
    return this.consentResult;
  }

  createPreloadNative(adUnitId: string, kind: 'preload' | 'rePreload'): PreloadNativeController {
    // `load` counts on the object itself, but the interface type has no `loads`, so a test reading
    // it from `preloads` must widen the type.
    const controller = {
      adUnitId,
      loads: 0,
      load() {
        controller.loads++;
      },
    };
    this.calls.push(`${kind} ${adUnitId}`);
    this.preloads.push(controller);
    return controller;
  }

  /**
   * An arrow function, so `this` is the kit. The effect runs again when a dependency changes: a
   * parent passing a new `onOutcome` on each render gets a new log line and a repeated outcome.
   */
  readonly NativeAd: ComponentType<NativeAdProps> = ({ onOutcome, adUnitId, enabled }: NativeAdProps) => {
    useEffect(() => {
      this.calls.push(`native ${adUnitId} enabled=${enabled}`);
      if (this.nativeOutcome) onOutcome?.(this.nativeOutcome);
    }, [onOutcome, adUnitId, enabled]);
    return null;
  };
  readonly ReloadingNativeAd: ComponentType<ReloadingNativeAdProps> = () => null;
  readonly PreloadedNativeAd: ComponentType<PreloadedNativeAdProps> = () => null;
}

/**
 * Reports only how the ad ended and never calls `onAdShowed`, so a continuation waiting for the ad
 * to appear runs on dismissal instead.
 */
function end(outcome: FullScreenOutcome, callbacks: InterstitialCallbacks | AppOpenCallbacks): void {
  if (outcome === 'dismissed') callbacks.onAdDismissed?.();
  else if (outcome === 'failedToLoad') callbacks.onAdFailedToLoad?.('no fill');
  else if (outcome === 'failedToShow') callbacks.onAdFailedToShow?.('not shown');
  else callbacks.onDisabled?.();
}
