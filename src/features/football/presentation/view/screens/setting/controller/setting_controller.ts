// The settings screen's state and row actions: language, rating, sharing the app, the privacy policy.
import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { setAppOpenSkipNext } from '#/core/ads/ad_kit';
import { argb } from '#/core/config/app_colors';
import { AppConfig } from '#/core/config/app_config';
import { currentLanguageCode, tr } from '#/core/config/language/translator';
import { refreshFollowedTeamAlerts } from '#/core/services/followed_team_alerts';
import { type AppNavigator, appNavigator } from '#/core/ui/navigator/app_navigator';
import { showSnackBar } from '#/core/ui/snack_bar';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { RateDialog } from '#/features/football/presentation/view/dialog/rate/page/rate_dialog';
import { languageOwnName } from '#/features/football/presentation/view/screens/language/controller/language_controller';
import { loadPackageInfo } from '#/platform/package_info/index';
import type { PackageInfoService } from '#/platform/package_info/types';
import { loadShareService } from '#/platform/share/index';
import { type ShareService, ShareUnavailableError } from '#/platform/share/types';
import { loadUrlLauncher } from '#/platform/url_launcher/index';
import type { UrlLauncher } from '#/platform/url_launcher/types';

const log = logger('settings');

/** How long after sharing the app-open ad stays suppressed (the share sheet has sent the app away). */
export const shareSuppressionMs = 500;

const errorSnackBar = { backgroundColor: argb(0xb3000000), textColor: argb(0xfff44336) } as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseWebAddress(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** The store's app-details address for a package: the configured address with `id` set to it. */
export function storeLinkFor(packageName: string, storeUrl: string = AppConfig.storeUrl): string {
  const url = new URL(storeUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

export interface SettingControllerDeps {
  navigator?: AppNavigator;
  openRateDialog?: () => Promise<unknown>;
  loadShare?: () => Promise<ShareService>;
  loadUrlLauncher?: () => Promise<UrlLauncher>;
  loadPackageInfo?: () => Promise<PackageInfoService>;
  /** The ad kit's "skip the next app-open ad" flag, set before the app sends the user out. */
  setAppOpenSkipNext?: (skip: boolean) => void;
  privacyPolicyUrl?: string;
  wait?: (ms: number) => Promise<void>;
  /** Asks the keeper of followed teams' alerts to act on the switch at once. */
  followedTeamsChanged?: () => Promise<void>;
}

export class SettingController {
  /** The stored language's own name, shown on the Language row. */
  languageName = 'English';
  /** The Rate row shows only while false; refreshed after the rate dialog closes. */
  rated = false;
  /** The switch "Alerts for followed teams" (on unless the user switched it off). */
  alertsForFollowedTeams = PrefUtil.getAlertsForFollowedTeams();
  readonly privacyPolicyUrl: URL | undefined;

  private readonly _navigator: AppNavigator;
  private readonly _openRateDialog: () => Promise<unknown>;
  private readonly _loadShare: () => Promise<ShareService>;
  private readonly _loadUrlLauncher: () => Promise<UrlLauncher>;
  private readonly _loadPackageInfo: () => Promise<PackageInfoService>;
  private readonly _setAppOpenSkipNext: (skip: boolean) => void;
  private readonly _wait: (ms: number) => Promise<void>;
  private readonly _followedTeamsChanged: () => Promise<void>;
  private _rateOpen = false;

  constructor(deps: SettingControllerDeps = {}) {
    this._navigator = deps.navigator ?? appNavigator;
    this._openRateDialog =
      deps.openRateDialog ??
      (() => this._navigator.showDialog(createElement(RateDialog), { barrierDismissible: true }));
    this._loadShare = deps.loadShare ?? loadShareService;
    this._loadUrlLauncher = deps.loadUrlLauncher ?? loadUrlLauncher;
    this._loadPackageInfo = deps.loadPackageInfo ?? loadPackageInfo;
    this._setAppOpenSkipNext = deps.setAppOpenSkipNext ?? setAppOpenSkipNext;
    this._wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this._followedTeamsChanged = deps.followedTeamsChanged ?? refreshFollowedTeamAlerts;
    this.privacyPolicyUrl = parseWebAddress(deps.privacyPolicyUrl ?? AppConfig.privacyPolicyUrl);
    makeAutoObservable<
      SettingController,
      | '_navigator'
      | '_openRateDialog'
      | '_loadShare'
      | '_loadUrlLauncher'
      | '_loadPackageInfo'
      | '_setAppOpenSkipNext'
      | '_wait'
      | '_followedTeamsChanged'
      | '_rateOpen'
    >(this, {
      privacyPolicyUrl: false,
      _navigator: false,
      _openRateDialog: false,
      _loadShare: false,
      _loadUrlLauncher: false,
      _loadPackageInfo: false,
      _followedTeamsChanged: false,
      _setAppOpenSkipNext: false,
      _wait: false,
      _rateOpen: false,
    });
  }

  onInit(): void {
    this.getLanguageSelected();
  }

  /** The switch "Alerts for followed teams": stored, then the kept alerts follow it at once. */
  async onFollowedTeamsToggle(): Promise<void> {
    const on = !this.alertsForFollowedTeams;
    this.alertsForFollowedTeams = on;
    await PrefUtil.setAlertsForFollowedTeams(on);
    await this._followedTeamsChanged();
  }

  /** Refreshes the Language row from the stored code (the live language when none is stored yet). */
  getLanguageSelected(): void {
    this.languageName = languageOwnName(PrefUtil.getLang() ?? currentLanguageCode());
  }

  async onLanguageTap(): Promise<void> {
    EventLog.logEvent('setting_lang_click');
    await this._navigator.toNamed('/language', false);
    this.getLanguageSelected();
  }

  async onRateTap(): Promise<void> {
    if (this._rateOpen) return;
    this._rateOpen = true;
    EventLog.logEvent('rate_show', { position: 'setting' });
    try {
      await this._openRateDialog();
    } finally {
      runInAction(() => {
        this._rateOpen = false;
        this.rated = PrefUtil.getRated();
      });
    }
  }

  async handleShare(): Promise<void> {
    this._setAppOpenSkipNext(true);
    try {
      const { packageName } = await (await this._loadPackageInfo()).getInfo();
      const outcome = await (await this._loadShare()).share({ url: storeLinkFor(packageName) });
      if (outcome === 'copied') showSnackBar(tr('Link copied'));
    } catch (error) {
      log.debug('sharing failed', error);
      // Where nothing could share or copy the link, the browser's own words mean nothing to the user.
      const text =
        error instanceof ShareUnavailableError
          ? tr('Could not share the link.')
          : `${tr('Error sharing:')} ${errorText(error)}`;
      showSnackBar(text, { title: tr('Error'), ...errorSnackBar });
    } finally {
      await this._wait(shareSuppressionMs);
      this._setAppOpenSkipNext(false);
    }
  }

  async launchURL(): Promise<void> {
    // Left set: the ad kit consumes it when the app comes back to the foreground.
    this._setAppOpenSkipNext(true);
    try {
      const launcher = await this._loadUrlLauncher();
      const url = this.privacyPolicyUrl?.toString();
      if (url !== undefined && (await launcher.canLaunch(url))) {
        await launcher.launch(url);
      } else {
        showSnackBar(tr('Cannot launch Privacy Policy URL'), { title: tr('Error'), ...errorSnackBar });
      }
    } catch (error) {
      showSnackBar(`${tr('Error launching URL:')} ${errorText(error)}`, {
        title: tr('Error'),
        ...errorSnackBar,
      });
    }
  }
}
