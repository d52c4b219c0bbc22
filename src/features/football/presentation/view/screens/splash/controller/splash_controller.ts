// The splash's start-up work: the two imports in order, the ad kit with its consent, the splash native and
// the full-screen ad, then the language screen, or on a later start with `onboarding_each_start` off the tab
// shell, without the fixed waits that hold no ad. Every path leads on; nothing here can hold the splash.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AdHelper, AdSplashType } from '#/core/ads/ad_helper';
import { type AdKit, getAdKit, type NativeAdOutcome } from '#/core/ads/ad_kit';
import { type AppAdIdManager, appAdIdManager } from '#/core/ads/ads_id_manager';
import { whenAdKitSettled } from '#/core/ads/load_ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { startsWithOnboarding } from '#/core/startup/onboarding_each_start';
import { type AppNavigator, appNavigator } from '#/core/ui/navigator/app_navigator';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';

const log = logger('splash');

/** The wait before the start-up work begins. */
export const splashStartDelayMs = 1000;
/** With ads refused, the splash leaves this long after the consent flow. */
export const consentRefusedDelayMs = 3000;
/** A splash native that failed or was not requested holds the splash this long before the full-screen ad. */
export const nativeMissedDelayMs = 2000;
/**
 * The longest the splash waits for each import. An import that takes longer (a service that accepts the
 * connection and never answers) goes on in the background; its results are stored when they come.
 */
export const importWaitLimitMs = 3000;

export interface SplashControllerDeps {
  navigator?: AppNavigator;
  kit?: AdKit;
  adIds?: AppAdIdManager;
  importLeagues?: () => Promise<unknown>;
  importTopSearch?: () => Promise<unknown>;
  /** A later start: not the first run, and the shell opened in an earlier run (by default from PrefUtil). */
  isLaterStart?: () => boolean;
  /** Resolves once remote configuration has been read (by default `RemoteConfig.whenKeyKnown`). */
  whenConfigRead?: () => Promise<void>;
}

/** Where the splash hands over: the onboarding's language screen or, skipping it, the tab shell. */
export type SplashNextRoute = '/language' | '/bottomnaviga';

export class SplashController {
  /** True once the kit allows ads: the splash then adds its native slot. */
  isShowNative = false;

  private readonly _navigator: AppNavigator;
  private _kit: AdKit;
  /** The kit is the installed one (not handed in): it may arrive with remote configuration. */
  private readonly _kitInstalled: boolean;
  private readonly _adIds: AppAdIdManager;
  private readonly _importLeagues: () => Promise<unknown>;
  private readonly _importTopSearch: () => Promise<unknown>;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _nextRoute: Promise<SplashNextRoute>;
  /** Known once remote configuration has been read; the onboarding until then. */
  private _toShell = false;
  private _started = false;
  private _workStarted = false;
  private _consentSeen = false;
  private _nativeSeen = false;
  private _fullScreenStarted = false;
  private _left = false;
  private _closed = false;

  constructor(deps: SplashControllerDeps = {}) {
    this._navigator = deps.navigator ?? appNavigator;
    this._kit = deps.kit ?? getAdKit();
    this._kitInstalled = deps.kit === undefined;
    this._adIds = deps.adIds ?? appAdIdManager;
    this._importLeagues = deps.importLeagues ?? (() => registry.find(GetLeaguesUseCase).call());
    this._importTopSearch = deps.importTopSearch ?? (() => registry.find(GetTopSearchUseCase).call());
    const isLaterStart =
      deps.isLaterStart ?? (() => PrefUtil.isFirstLaunchCached === false && !PrefUtil.getIsFirstOpenApp());
    const whenConfigRead = deps.whenConfigRead ?? (() => RemoteConfig.whenKeyKnown());
    // Only a later start reads the setting: the first run always passes the onboarding.
    this._nextRoute = isLaterStart()
      ? whenConfigRead().then(() =>
          startsWithOnboarding({
            firstLaunch: false,
            shellOpenedBefore: true,
            onboardingEachStart: RemoteConfig.onboardingEachStart,
          })
            ? '/language'
            : '/bottomnaviga',
        )
      : Promise.resolve('/language');
    makeAutoObservable<
      SplashController,
      '_navigator' | '_kit' | '_kitInstalled' | '_adIds' | '_timers' | '_nextRoute' | '_toShell'
    >(this, {
      _navigator: false,
      _kitInstalled: false,
      // Observed: the page draws the native of the kit read once remote configuration decided.
      _kit: observableRef,
      _adIds: false,
      _timers: false,
      _nextRoute: false,
      _toShell: false,
    });
  }

  /** The native slot's settings (shown once `isShowNative` is true). */
  get nativeAd() {
    return {
      adUnitId: this._adIds.nativeSplash,
      enabled: RemoteConfig.nativeSplash,
    };
  }

  get kit(): AdKit {
    return this._kit;
  }

  /** The screen the splash leaves for, once remote configuration has decided. */
  nextRoute(): Promise<SplashNextRoute> {
    return this._nextRoute;
  }

  /**
   * The screen's start: the event, then the work after 1 s; a start bound for the tab shell begins the
   * work as soon as that is known, the wait holding no ad.
   */
  onInit(): void {
    if (this._started) return;
    this._started = true;
    EventLog.logEvent('splash_open');
    this._after(splashStartDelayMs, () => void this._startWork());
    void this._nextRoute.then((route) => {
      if (route !== '/bottomnaviga' || this._closed) return;
      this._toShell = true;
      void this._startWork();
    });
  }

  /** The screen went away: pending waits end with it. */
  onClose(): void {
    this._closed = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private async _startWork(): Promise<void> {
    if (this._workStarted) return;
    this._workStarted = true;
    this._kit.enabled = RemoteConfig.enableAds;
    const watcher = this._kit.appLifecycleReactor;
    if (watcher) watcher.paused = false;
    await this._waitForImport('leagues', this._importLeagues);
    await this._waitForImport('top-search teams', this._importTopSearch);
    if (this._closed) return;
    await this.initAdsModule();
  }

  /** Runs one import; a failure or an import slower than the limit does not stop the chain. */
  private async _waitForImport(name: string, run: () => Promise<unknown>): Promise<void> {
    if (this._closed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), importWaitLimitMs);
    });
    const done = (async () => {
      try {
        await run();
      } catch (error) {
        log.debug(`importing the ${name} failed`, error);
      }
      return 'done' as const;
    })();
    if ((await Promise.race([done, limit])) === 'late')
      log.debug(`importing the ${name} goes on after the splash`);
    clearTimeout(timer);
  }

  /** Initialises the kit; its errors are swallowed and count as ads refused, so the splash still leaves. */
  async initAdsModule(): Promise<void> {
    if (this._kitInstalled) {
      // With ads on, the kit is installed once remote configuration has been read.
      await whenAdKitSettled();
      if (this._closed) return;
      runInAction(() => {
        this._kit = getAdKit();
      });
    }
    this._kit.enabled = RemoteConfig.enableAds;
    try {
      await this._kit.initialize(
        {
          adIdManager: this._adIds,
          appOpenResumeEnabled: RemoteConfig.appopenResume,
          testDeviceIds: [''],
          testMode: false,
          navigator: this._navigator,
        },
        (canRequestAds) => this._onConsent(canRequestAds),
      );
    } catch (error) {
      log.debug('the ad kit did not start', error);
      this._onConsent(false);
    }
  }

  private _onConsent(canRequestAds: boolean): void {
    if (this._consentSeen || this._closed) return;
    this._consentSeen = true;
    if (canRequestAds) {
      this.isShowNative = true;
    } else {
      this._after(this._toShell ? 0 : consentRefusedDelayMs, () => this._leave());
    }
  }

  /** The splash native's one outcome; later reports of the same slot are ignored. */
  onNativeOutcome(outcome: NativeAdOutcome): void {
    if (this._nativeSeen || this._closed) return;
    this._nativeSeen = true;
    const missed = this._toShell ? 0 : nativeMissedDelayMs;
    const wait = outcome === 'shown' ? RemoteConfig.intervalNativeInterSplash * 1000 : missed;
    this._after(wait, () => this.showAdInter());
  }

  /** The full-screen step: app-open or interstitial by `AdHelper.splashType`; every outcome leaves. */
  showAdInter(): void {
    if (this._fullScreenStarted || this._closed) return;
    this._fullScreenStarted = true;
    const leave = () => this._handleNavigate();
    if (AdHelper.splashType === AdSplashType.open) {
      this._kit.showAppOpen(this._adIds.openSplash, RemoteConfig.openSplash, {
        onAdDismissed: leave,
        onAdFailedToLoad: leave,
        onAdFailedToShow: leave,
        onDisabled: leave,
      });
      return;
    }
    this._kit.showInterstitialAd(this._adIds.interSplash, RemoteConfig.interSplash, {
      onAdDismissed: () => {
        AdHelper.setLastTimeShowInter();
        leave();
      },
      onAdFailedToLoad: leave,
      onAdFailedToShow: leave,
      onDisabled: leave,
    });
  }

  /** Arms the app-open-on-resume watcher and opens the language screen in first-run mode (or the shell). */
  _handleNavigate(): void {
    const watcher = this._kit.appLifecycleReactor;
    if (watcher) watcher.paused = false;
    this._leave();
  }

  private _leave(): void {
    if (this._left) return;
    this._left = true;
    if (this._toShell) void this._navigator.offAllNamed('/bottomnaviga');
    else void this._navigator.offAllNamed('/language', true);
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
