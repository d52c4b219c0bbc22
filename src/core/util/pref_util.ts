// The app's persistent settings, over the platform preference store.

import { logger } from '#/core/util/log';
import { loadPreferenceStore } from '#/platform/preference_store/index';
import type { PreferenceStore, PreferenceValue } from '#/platform/preference_store/types';

const log = logger('prefs');

const keys = {
  appHasLaunched: 'app_has_launched',
  lang: 'lang',
  firstDeviceLocale: 'first_device_locale',
  rated: 'rated',
  pinMatchId: 'pin_match_id',
  firstOpenApp: 'first_open_app',
  countIntroNavigate: 'count_intro_navigate',
  alertsForFollowedTeams: 'alerts_followed_teams',
} as const;

let store: PreferenceStore | undefined;

// A value of the wrong type reads as absent, so it falls back to the key's default.
function readBool(key: string): boolean | undefined {
  const value = store?.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

function readString(key: string): string | undefined {
  const value = store?.get(key);
  return typeof value === 'string' ? value : undefined;
}

function readInt(key: string): number | undefined {
  const value = store?.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Writes without waiting; a failed write is not reported. */
function writeLater(key: string, value: PreferenceValue): void {
  store?.set(key, value).catch((error: unknown) => log.debug(`write of ${key} failed`, error));
}

export class PrefUtil {
  /** True on the first run after install (or after the app's data was cleared); fixed for the run. */
  static isFirstLaunchCached: boolean | undefined;

  static async init(preferenceStore?: PreferenceStore): Promise<void> {
    const opened = preferenceStore ?? (await loadPreferenceStore());
    store = opened;
    if (readBool(keys.appHasLaunched) === true) {
      PrefUtil.isFirstLaunchCached = false;
      return;
    }
    PrefUtil.isFirstLaunchCached = true;
    // A store that cannot write (a full quota) keeps the value in memory; start-up goes on without it.
    try {
      await opened.set(keys.appHasLaunched, true);
    } catch (error) {
      log.debug('first launch not recorded', error);
    }
  }

  /** Forgets the store (tests). */
  static reset(): void {
    store = undefined;
    PrefUtil.isFirstLaunchCached = undefined;
  }

  static getLang(): string | undefined {
    return readString(keys.lang);
  }

  static async setLang(code: string): Promise<void> {
    await store?.set(keys.lang, code);
  }

  static setFirstDeviceLocale(): void {
    writeLater(keys.firstDeviceLocale, false);
  }

  static getRated(): boolean {
    return readBool(keys.rated) ?? false;
  }

  static async setRated(): Promise<void> {
    writeLater(keys.rated, true);
  }

  static getPinMatch(): number | undefined {
    return readInt(keys.pinMatchId);
  }

  static async setPinMatch(id: number): Promise<void> {
    await store?.set(keys.pinMatchId, id);
  }

  static getIsFirstOpenApp(): boolean {
    return readBool(keys.firstOpenApp) ?? true;
  }

  static setNotFirstOpenApp(): void {
    writeLater(keys.firstOpenApp, false);
  }

  static getCountIntroNavigate(): number {
    return readInt(keys.countIntroNavigate) ?? 1;
  }

  static setCountIntroNavigate(n: number): void {
    writeLater(keys.countIntroNavigate, n);
  }

  /** The Settings switch "Alerts for followed teams"; on unless switched off. */
  static getAlertsForFollowedTeams(): boolean {
    return readBool(keys.alertsForFollowedTeams) ?? true;
  }

  static async setAlertsForFollowedTeams(on: boolean): Promise<void> {
    await store?.set(keys.alertsForFollowedTeams, on);
  }
}
