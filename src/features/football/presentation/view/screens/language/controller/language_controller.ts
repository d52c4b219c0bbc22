// The language screen's state: the tapped row, the delayed save mark, and saving in either mode.
import { type IObservableArray, makeAutoObservable, runInAction } from 'mobx';
import type { LanguageModel } from '#/common/model/language_model';
import { AdHelper } from '#/core/ads/ad_helper';
import { setLocale } from '#/core/config/language/translator';
import { listLanguage } from '#/core/constants/setting_constant';
import { type AppNavigator, appNavigator } from '#/core/ui/navigator/app_navigator';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { getBackButton } from '#/platform/back_button/index';

const log = logger('language');

/** How long the check mark stays hidden after a row is tapped. */
export const saveMarkDelayMs = 2000;

/** The name the analytics events carry for a language code of a language code; "English" for a code that is not in the list. */
export function languageDisplayName(
  code: string | undefined,
  languages: readonly LanguageModel[] = listLanguage,
): string {
  return languages.find((l) => l.code === code)?.name ?? 'English';
}

/** A language's own name ("العربية"), as the settings row shows it; "English" for a code not in the list. */
export function languageOwnName(
  code: string | undefined,
  languages: readonly LanguageModel[] = listLanguage,
): string {
  return languages.find((l) => l.code === code)?.ownName ?? 'English';
}

export interface LanguageControllerDeps {
  navigator?: AppNavigator;
  languages?: IObservableArray<LanguageModel>;
  /** Closes this screen's own route (settings mode). */
  closeRoute?: () => void;
  exitApp?: () => Promise<void>;
  /** Preloads the native ad the intro screen shows under its pages. */
  preloadIntroAd?: () => void;
  /** Switches the app's texts; resolves once the language's table is in (the translator's `setLocale`). */
  applyLocale?: (code: string) => Promise<void>;
}

export class LanguageController {
  /** Code of the tapped row; empty until a row is tapped, so nothing is highlighted on opening. */
  selectedCode = '';
  isShowSave = false;
  isFirstRun = false;

  private readonly _navigator: AppNavigator;
  private readonly _languages: IObservableArray<LanguageModel>;
  private readonly _closeRoute: () => void;
  private readonly _exitApp: () => Promise<void>;
  private readonly _preloadIntroAd: () => void;
  private readonly _applyLocale: (code: string) => Promise<void>;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _saving = false;
  private _started = false;

  constructor(
    /** The route argument: true when opened by the first-run flow, false from the settings screen. */
    readonly argument: boolean,
    deps: LanguageControllerDeps = {},
  ) {
    this._navigator = deps.navigator ?? appNavigator;
    this._languages = deps.languages ?? listLanguage;
    this._closeRoute = deps.closeRoute ?? (() => this._navigator.back());
    this._exitApp = deps.exitApp ?? (() => getBackButton().exitApp());
    this._preloadIntroAd = deps.preloadIntroAd ?? (() => AdHelper.initIntroNativeController());
    this._applyLocale = deps.applyLocale ?? setLocale;
    makeAutoObservable<
      LanguageController,
      | '_navigator'
      | '_languages'
      | '_closeRoute'
      | '_exitApp'
      | '_preloadIntroAd'
      | '_applyLocale'
      | '_timers'
      | '_saving'
      | '_started'
    >(this, {
      argument: false,
      _navigator: false,
      _languages: false,
      _closeRoute: false,
      _exitApp: false,
      _preloadIntroAd: false,
      _applyLocale: false,
      _timers: false,
      _saving: false,
      _started: false,
    });
  }

  get languages(): readonly LanguageModel[] {
    return this._languages;
  }

  onInit(): void {
    // Registered again after a development remount: started once all the same.
    if (this._started) return;
    this._started = true;
    if (this.argument) EventLog.logEvent('language_fo_open');
    this.isFirstRun = this.argument;
    if (this.isFirstRun) this._preloadIntroAd();
  }

  onClose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  /** A row was tapped: highlight it and show the check mark again 2 s later. */
  changeIndex(code: string): void {
    this.selectedCode = code;
    this.isShowSave = false;
    // Each tap schedules its own timer; a later tap does not cancel an earlier one.
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      runInAction(() => {
        this.isShowSave = true;
      });
    }, saveMarkDelayMs);
    this._timers.add(timer);
  }

  /** The check mark's action in the current mode. */
  save(): Promise<void> {
    return this.isFirstRun ? this.saveLanguage() : this.saveLanguageFromSetting();
  }

  /** First-run mode: store, switch the texts, report the choice, then go on to the intro. */
  async saveLanguage(): Promise<void> {
    const code = this._beginSave();
    if (code === undefined) return;
    PrefUtil.setFirstDeviceLocale();
    await this._storeAndApply(code);
    EventLog.logEvent('language_fo_save_click', {
      language_name: languageDisplayName(code, this._languages),
    });
    this.pushLanguageToTop();
    void this._navigator.offAllNamed('/intro');
  }

  /** Settings mode: store, switch the texts, return to the settings screen. */
  async saveLanguageFromSetting(): Promise<void> {
    const code = this._beginSave();
    if (code === undefined) return;
    await this._storeAndApply(code);
    this.pushLanguageToTop();
    this._saving = false;
    this._closeRoute();
  }

  /** Moves the selected language to the top of the shared list (for the rest of the run). */
  pushLanguageToTop(): void {
    const index = this._languages.findIndex((l) => l.code === this.selectedCode);
    if (index <= 0) return;
    const [entry] = this._languages.splice(index, 1);
    this._languages.unshift(entry!);
  }

  /** System back: refused; in first-run mode it closes the app. Always consumed. */
  onSystemBack(): boolean {
    if (this.isFirstRun) void this._exitApp();
    return true;
  }

  /** The code to save, or undefined when nothing is chosen or a save is already running (double tap). */
  private _beginSave(): string | undefined {
    if (this._saving || !this.selectedCode) return undefined;
    this._saving = true;
    return this.selectedCode;
  }

  private async _storeAndApply(code: string): Promise<void> {
    try {
      await PrefUtil.setLang(code);
    } catch (error) {
      // A failed write must not strand the user on this screen: the language applies for this run.
      log.debug('storing the language failed', error);
    }
    // The next screen opens in the new language: its table may still be on its way.
    await this._applyLocale(code);
  }
}
