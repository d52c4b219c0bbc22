// The permission screen's state: the notification and exact-alarm statuses, read on start and on every
// return to the foreground, and the two switches that ask for them or open the system settings.
import { makeAutoObservable, runInAction } from 'mobx';
import { setAppOpenSkipNext } from '#/core/ads/ad_kit';
import { logger } from '#/core/util/log';
import { loadAppState } from '#/platform/app_state/index';
import type { AppStateService } from '#/platform/app_state/types';
import { loadPermissions } from '#/platform/permissions/index';
import type { PermissionService, PermissionStatus } from '#/platform/permissions/types';

const log = logger('permission');

export interface PermissionControllerDeps {
  loadPermissions?: () => Promise<PermissionService>;
  loadAppState?: () => Promise<AppStateService>;
  /** The ad kit's "skip the next app-open ad", set before every trip out of the app. */
  setAppOpenSkipNext?: (skip: boolean) => void;
}

export class PermissionController {
  isLoading = true;
  isNotificationOn = false;
  isScheduleExactAlarmOn = false;
  /** Which rows show: the statuses at the last read. */
  notificationGranted = false;
  scheduleExactAlarmGranted = false;

  private _statusRead = false;
  private readonly _loadPermissions: () => Promise<PermissionService>;
  private readonly _loadAppState: () => Promise<AppStateService>;
  private readonly _skipNextAppOpen: () => void;
  private _stopWatching: (() => void) | undefined;
  private _closed = false;

  constructor(deps: PermissionControllerDeps = {}) {
    this._loadPermissions = deps.loadPermissions ?? loadPermissions;
    this._loadAppState = deps.loadAppState ?? loadAppState;
    const setSkip = deps.setAppOpenSkipNext ?? setAppOpenSkipNext;
    this._skipNextAppOpen = () => setSkip(true);
    makeAutoObservable<
      PermissionController,
      '_statusRead' | '_loadPermissions' | '_loadAppState' | '_skipNextAppOpen' | '_stopWatching' | '_closed'
    >(this, {
      _statusRead: false,
      _loadPermissions: false,
      _loadAppState: false,
      _skipNextAppOpen: false,
      _stopWatching: false,
      _closed: false,
    });
  }

  onInit(): void {
    this._refresh();
    void this._loadAppState()
      .then((appState) => {
        if (this._closed) return;
        this._stopWatching = appState.onChange((state) => {
          // A permission granted in the system settings makes its row go on return.
          if (state === 'foreground') this._refresh();
        });
      })
      .catch((error: unknown) => log.debug('the app state is not watched', error));
  }

  onClose(): void {
    this._closed = true;
    this._stopWatching?.();
    this._stopWatching = undefined;
  }

  /** Reads both statuses; the spinner shows only on the first read. A read error is passed on. */
  async fetchPermissionStatus(): Promise<void> {
    if (this.isLoading === false && !this._statusRead) this.isLoading = true;
    this._statusRead = true;
    try {
      const permissions = await this._loadPermissions();
      const notification = (await permissions.notificationStatus()) === 'granted';
      runInAction(() => {
        this.isNotificationOn = notification;
        this.notificationGranted = notification;
      });
      const exactAlarm = (await permissions.exactAlarmStatus()) === 'granted';
      runInAction(() => {
        this.isScheduleExactAlarmOn = exactAlarm;
        this.scheduleExactAlarmGranted = exactAlarm;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The notification switch asked for `value`. */
  async onPermissionSwitch(value: boolean): Promise<void> {
    if (!value) return;
    await this._guard('notification', async (permissions) => {
      const status = await permissions.notificationStatus();
      if (status === 'granted') {
        this._setNotificationOn(true);
      } else if (status === 'denied') {
        this._skipNextAppOpen();
        const result = await permissions.requestNotification();
        this._setNotificationOn(result === 'granted');
      } else if (status === 'permanentlyDenied') {
        this._skipNextAppOpen();
        await permissions.openAppSettings();
      }
    });
  }

  /** The exact-alarm switch asked for `value`; turning it off is done in the system settings. */
  async onScheduleExactAlarmSwitch(value: boolean): Promise<void> {
    await this._guard('exact alarm', async (permissions) => {
      if (!value) {
        this._skipNextAppOpen();
        await permissions.openAppSettings();
        return;
      }
      const status: PermissionStatus = await permissions.exactAlarmStatus();
      if (status === 'granted') {
        this._setExactAlarmOn(true);
      } else if (status === 'denied') {
        this._skipNextAppOpen();
        const result = await permissions.requestExactAlarm();
        this._setExactAlarmOn(result === 'granted');
        if (result === 'permanentlyDenied') {
          this._skipNextAppOpen();
          await permissions.openAppSettings();
        }
      } else if (status === 'permanentlyDenied') {
        this._skipNextAppOpen();
        await permissions.openAppSettings();
      } else {
        this._setExactAlarmOn(false);
      }
    });
  }

  private _setNotificationOn(on: boolean): void {
    this.isNotificationOn = on;
  }

  private _setExactAlarmOn(on: boolean): void {
    this.isScheduleExactAlarmOn = on;
  }

  private _refresh(): void {
    this.fetchPermissionStatus().catch((error: unknown) =>
      log.debug('reading the permissions failed', error),
    );
  }

  /** A request the platform refuses or that throws leaves the switches as they were. */
  private async _guard(name: string, run: (permissions: PermissionService) => Promise<void>): Promise<void> {
    try {
      await run(await this._loadPermissions());
    } catch (error) {
      log.debug(`the ${name} permission request failed`, error);
    }
  }
}
