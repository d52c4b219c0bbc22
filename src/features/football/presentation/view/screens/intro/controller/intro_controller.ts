// The intro's state: its 3 or 4 pages (an optional full-page ad between the second and the third), the
// steps through them, the permission check that decides where it leads, and the alert service's state.
import { makeAutoObservable, runInAction } from 'mobx';
import { AdHelper } from '#/core/ads/ad_helper';
import { type AdKit, getAdKit, type PreloadNativeController } from '#/core/ads/ad_kit';
import { type AppAdIdManager, appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { type AlertServiceControl, findAlertService } from '#/core/services/alert_service_control';
import { type AppNavigator, appNavigator } from '#/core/ui/navigator/app_navigator';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import {
  type IntroModel,
  introPages,
} from '#/features/football/presentation/view/screens/intro/model/intro_model';
import type { PermissionService } from '#/platform/permissions/types';

const log = logger('intro');

/** The pager's step between pages. */
export const pageAnimationMs = 250;

/** The intro's pager: the page it shows or is heading to; swiping is off, so only `animateToPage` moves it. */
export class IntroPageController {
  page = 0;
  durationMs = 0;

  constructor(private readonly _onPageChanged: (index: number) => void) {
    makeAutoObservable<IntroPageController, 'onPageChanged'>(this, { onPageChanged: false });
  }

  animateToPage(index: number, durationMs: number): void {
    if (index === this.page) return;
    this.page = index;
    this.durationMs = durationMs;
    // Reported as the move starts, so a second tap during the animation steps from the new page.
    this._onPageChanged(index);
  }
}

export interface IntroControllerDeps {
  navigator?: AppNavigator;
  kit?: AdKit;
  adIds?: AppAdIdManager;
  alertService?: AlertServiceControl;
  loadPermissions?: () => Promise<PermissionService>;
}

export class IntroController {
  currentPage = 0;
  /** True while the full-page ad is the current page (the overlay is hidden then). */
  isShowAdsFull = false;
  isAdsPossible = true;
  readonly isNativeFullEnabled: boolean;
  fullNativeController: PreloadNativeController | undefined;
  permissionNeeded = false;
  readonly listIntro: readonly IntroModel[] = introPages;
  readonly pageController: IntroPageController;

  private readonly _repository: NotificationMatchRepository;
  private readonly _navigator: AppNavigator;
  private readonly _kit: AdKit;
  private readonly _adIds: AppAdIdManager;
  private readonly _alertService: () => AlertServiceControl;
  private readonly _loadPermissions: () => Promise<PermissionService>;
  private _permissionCheck: Promise<void> = Promise.resolve();
  private _started = false;
  private _left = false;

  constructor(repository: NotificationMatchRepository, deps: IntroControllerDeps = {}) {
    this._repository = repository;
    this._navigator = deps.navigator ?? appNavigator;
    this._kit = deps.kit ?? getAdKit();
    this._adIds = deps.adIds ?? appAdIdManager;
    const alertService = deps.alertService;
    this._alertService = alertService ? () => alertService : findAlertService;
    // Read only on the first opening: later starts never fetch the permission service's code.
    this._loadPermissions =
      deps.loadPermissions ?? (async () => (await import('#/platform/permissions/index')).loadPermissions());
    this.isNativeFullEnabled = RemoteConfig.nativeIntroFull;
    this.pageController = new IntroPageController((index) => this.onPageChanged(index));
    makeAutoObservable<
      IntroController,
      | '_repository'
      | '_navigator'
      | '_kit'
      | '_adIds'
      | '_alertService'
      | '_loadPermissions'
      | '_permissionCheck'
      | '_started'
      | '_left'
    >(this, {
      isNativeFullEnabled: false,
      listIntro: false,
      pageController: false,
      permissionNeeded: false,
      fullNativeController: false,
      _repository: false,
      _navigator: false,
      _kit: false,
      _adIds: false,
      _alertService: false,
      _loadPermissions: false,
      _permissionCheck: false,
      _started: false,
      _left: false,
    });
  }

  get kit(): AdKit {
    return this._kit;
  }

  /** 4 with the full-page ad (enabled and ads possible), else 3. */
  get pageCount(): number {
    return this.isNativeFullEnabled && this.isAdsPossible ? 4 : 3;
  }

  get lastIndex(): number {
    return this.pageCount - 1;
  }

  /** What stands at `index`: an intro page, or the full-page ad at index 2 of the 4-page layout. */
  pageAt(index: number): IntroModel | 'ad' {
    if (this.pageCount === 4) {
      if (index === 2) return 'ad';
      return this.listIntro[index === 3 ? 2 : index]!;
    }
    return this.listIntro[index]!;
  }

  onInit(): void {
    if (this._started) return;
    this._started = true;
    EventLog.logEvent('onboarding1_view');
    if (this.isNativeFullEnabled) {
      const unit =
        PrefUtil.isFirstLaunchCached === false ? this._adIds.nativeIntroFull2 : this._adIds.nativeIntroFull;
      this.fullNativeController = this._kit.createPreloadNative(unit, 'preload');
      this.fullNativeController.load();
    }
    void this._checkInternetToShowAds();
    this._permissionCheck = this._checkPermission().then(() => {
      if (RemoteConfig.nativePermission && this.permissionNeeded) AdHelper.initPermissionNativeController();
    });
  }

  nextTap(): void {
    const index = this.currentPage;
    EventLog.logEvent(index > 1 ? 'onboarding3_start_click' : `onboarding${index + 1}_next_click`);
    const lastIndex = this.isNativeFullEnabled && this.isAdsPossible ? 3 : 2;
    if (index === lastIndex) {
      void this._handleNavigate();
      return;
    }
    this.pageController.animateToPage(index + 1, pageAnimationMs);
  }

  onPageChanged(index: number): void {
    this.currentPage = index;
    this.isShowAdsFull = index === 2 && this.isNativeFullEnabled ? this.isAdsPossible : false;
    EventLog.logEvent(index > 1 ? 'onboarding3_view' : `onboarding${index + 1}_view`);
  }

  /** Leaves for the permission screen when a permission is missing on the first opening, else the shell. */
  async _handleNavigate(): Promise<void> {
    if (this._left) return;
    this._left = true;
    // A tap that comes before the check has answered waits for it.
    await this._permissionCheck;
    void this._navigator.offAllNamed(this.permissionNeeded ? '/permission' : '/bottomnaviga');
  }

  /** Only while the shell has never been opened: needed unless both permissions are granted. */
  async _checkPermission(): Promise<void> {
    if (!PrefUtil.getIsFirstOpenApp()) return;
    try {
      const permissions = await this._loadPermissions();
      const [notification, exactAlarm] = await Promise.all([
        permissions.notificationStatus(),
        permissions.exactAlarmStatus(),
      ]);
      this.permissionNeeded = !(notification === 'granted' && exactAlarm === 'granted');
    } catch (error) {
      // Statuses that cannot be read are not asked for: the intro leads to the shell.
      log.debug('reading the permissions failed', error);
    }
  }

  /** Ads are possible online with consent given or not yet decided. */
  async _checkInternetToShowAds(): Promise<void> {
    let consent: boolean | undefined;
    try {
      consent = await this._kit.getConsentResult();
    } catch (error) {
      log.debug('the consent answer is unknown', error);
    }
    runInAction(() => {
      this.isAdsPossible = this._kit.offline ? false : (consent ?? true);
    });
  }

  /** The background alert service runs exactly when an alert is stored. */
  async checkAndStartForegroundService(): Promise<void> {
    try {
      const service = this._alertService();
      const alerts = await this._repository.getAll();
      if (alerts.length === 0) {
        if (await service.isRunningService()) await service.stopService();
      } else {
        await service.startService();
      }
    } catch (error) {
      log.debug('the alert service check failed', error);
    }
  }
}
