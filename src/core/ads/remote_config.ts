// Remote configuration: registers the defaults, fetches once at start, and holds every setting for the run.

import { AppConfig } from '#/core/config/app_config';
import { hideSecret } from '#/core/resources/redact';
import { readOnboardingEachStart } from '#/core/startup/onboarding_each_start';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { getRemoteConfigSource } from '#/platform/remote_config_source/index';
import type { RemoteConfigSource } from '#/platform/remote_config_source/types';

const log = logger('remote-config');

/** Defaults in registration order; values as the service stores them (texts). */
export function remoteConfigDefaults(): Record<string, string> {
  return {
    api_key: AppConfig.defaultApiKey,
    show_ads: 'true',
    native_splash: 'true',
    open_splash: 'true',
    inter_splash: 'true',
    native_language: 'true',
    native_language_2: 'true',
    native_permission: 'true',
    native_intro_full: 'true',
    native_intro_full_2: 'true',
    native_intro: 'true',
    native_intro_2: 'true',
    appopen_resume: 'true',
    banner_all: 'true',
    native_home: 'true',
    inter_live: 'true',
    native_search: 'true',
    native_detail: 'true',
    inter_detail_live: 'true',
    native_matches: 'true',
    native_favorite: 'true',
    collapse_banner_home: 'true',
    native_alarm: 'true',
    inter_back: 'true',
    rate_aoa_inter_splash: '30_70',
    time_native_reload: '10',
    collap_reload_interval: '10',
    interval_between_interstitial: '15',
    interval_interstitial_from_start: '8',
    interval_native_inter_splash: '5',
    interval_native_intro_full: '2',
  };
}

/** The service's conversions: "true"/"1" (any case) is true; an integer that does not parse is 0. */
export function toBool(text: string | undefined): boolean {
  const lower = (text ?? '').trim().toLowerCase();
  return lower === 'true' || lower === '1';
}

export function toInt(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return 0;
  // A text too large for an integer gives 0, as the service's own reading does.
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

let source: RemoteConfigSource | undefined;

let markKeyKnown: () => void = () => {};
let keyKnown = new Promise<void>((resolve) => {
  markKeyKnown = resolve;
});

hideSecret(AppConfig.defaultApiKey);

export class RemoteConfig {
  static apiKey = AppConfig.defaultApiKey;
  static enableAds = false;

  static nativeSplash = false;
  static openSplash = false;
  static interSplash = false;
  static nativeLanguage = false;
  static nativeLanguage2 = false;
  static nativePermission = false;
  /** From `native_intro_full` on the first launch, `native_intro_full_2` afterwards. */
  static nativeIntroFull = false;
  static nativeIntro = false;
  static nativeIntro2 = false;
  static appopenResume = false;
  static bannerAll = false;
  static nativeHome = false;
  static interLive = false;
  static nativeSearch = false;
  static nativeDetail = false;
  static interDetailLive = false;
  static nativeMatches = false;
  static nativeFavorite = false;
  static collapseBannerHome = false;

  static rateAoaInterSplash = '30_70';
  static timeNativeReload = 10;
  static collapReloadInterval = 10;
  static intervalBetweenInterstitial = 15;
  static intervalInterstitialFromStart = 8;
  static intervalNativeInterSplash = 5;
  static intervalNativeIntroFull = 2;
  /**
   * `onboarding_each_start` (no registered default; absent reads as on): off sends a later start from the
   * splash straight to the tab shell, without the language and intro screens.
   */
  static onboardingEachStart = true;

  /**
   * Registers the defaults, configures, fetches and activates. Defaults go first and each step is guarded
   * on its own, so a source that fails at any point still leaves the built-in table in force.
   */
  static async init(configSource: RemoteConfigSource = getRemoteConfigSource()): Promise<void> {
    source = configSource;
    const step = async (name: string, run: () => Promise<void>): Promise<void> => {
      try {
        await run();
      } catch (error) {
        log.debug(`${name} failed, defaults apply`, error);
      }
    };
    await step('setDefaults', () => configSource.setDefaults(remoteConfigDefaults()));
    await step('setSettings', () =>
      configSource.setSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 15_000 }),
    );
    await step('fetchAndActivate', () => configSource.fetchAndActivate());
  }

  /**
   * Resolves once `getRemoteConfig` has read the values, so a request sent before that carries the
   * configured key rather than the built-in one.
   */
  static whenKeyKnown(): Promise<void> {
    return keyKnown;
  }

  /** Forgets that the values were read (tests). */
  static resetKeyForTests(): void {
    keyKnown = new Promise<void>((resolve) => {
      markKeyKnown = resolve;
    });
  }

  /** Reads every key once into the settings; a key the source cannot answer reads from the built-in table. */
  static getRemoteConfig(): void {
    const defaults = remoteConfigDefaults();
    const text = (key: string): string | undefined => {
      let value: string | undefined;
      try {
        value = source?.getString(key);
      } catch (error) {
        log.debug(`reading ${key} failed`, error);
      }
      return value ?? (Object.hasOwn(defaults, key) ? defaults[key] : undefined);
    };
    const flag = (key: string) => RemoteConfig.enableAds && toBool(text(key));

    RemoteConfig.apiKey = text('api_key') ?? '';
    hideSecret(RemoteConfig.apiKey);
    RemoteConfig.enableAds = toBool(text('enable_ads'));
    RemoteConfig.nativeSplash = flag('native_splash');
    RemoteConfig.openSplash = flag('open_splash');
    RemoteConfig.interSplash = flag('inter_splash');
    RemoteConfig.nativeLanguage = flag('native_language');
    RemoteConfig.nativeLanguage2 = flag('native_language_2');
    RemoteConfig.nativePermission = flag('native_permission');
    // Not yet computed counts as a first launch.
    RemoteConfig.nativeIntroFull = flag(
      PrefUtil.isFirstLaunchCached === false ? 'native_intro_full_2' : 'native_intro_full',
    );
    RemoteConfig.nativeIntro = flag('native_intro');
    RemoteConfig.nativeIntro2 = flag('native_intro_2');
    RemoteConfig.appopenResume = flag('appopen_resume');
    RemoteConfig.bannerAll = flag('banner_all');
    RemoteConfig.nativeHome = flag('native_home');
    RemoteConfig.interLive = flag('inter_live');
    RemoteConfig.nativeSearch = flag('native_search');
    RemoteConfig.nativeDetail = flag('native_detail');
    RemoteConfig.interDetailLive = flag('inter_detail_live');
    RemoteConfig.nativeMatches = flag('native_matches');
    RemoteConfig.nativeFavorite = flag('native_favorite');
    RemoteConfig.collapseBannerHome = flag('collapse_banner_home');
    if (RemoteConfig.enableAds) {
      // Read as the service expects; no placement uses them.
      flag('native_alarm');
      flag('inter_back');
    }
    RemoteConfig.intervalBetweenInterstitial = toInt(text('interval_between_interstitial'));
    RemoteConfig.intervalInterstitialFromStart = toInt(text('interval_interstitial_from_start'));
    RemoteConfig.rateAoaInterSplash = text('rate_aoa_inter_splash') ?? '';
    RemoteConfig.timeNativeReload = toInt(text('time_native_reload'));
    RemoteConfig.collapReloadInterval = toInt(text('collap_reload_interval'));
    RemoteConfig.intervalNativeInterSplash = toInt(text('interval_native_inter_splash'));
    RemoteConfig.intervalNativeIntroFull = toInt(text('interval_native_intro_full'));
    RemoteConfig.onboardingEachStart = readOnboardingEachStart(text('onboarding_each_start'));
    markKeyKnown();
  }
}
