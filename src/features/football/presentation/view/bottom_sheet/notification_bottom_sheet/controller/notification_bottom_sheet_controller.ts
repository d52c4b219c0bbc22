// The alert sheet's state and its save: permissions, the before-kick-off alarm and the stored alert.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { formatDuration } from '#/core/config/language/locale_format';
import { currentLanguageCode, tr } from '#/core/config/language/translator';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import {
  type DeviceStorage,
  usableDeviceStorage,
} from '#/features/football/domain/repositories/device_storage';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import type { AlarmScheduler, AlarmSettings } from '#/platform/alarm_scheduler/types';
import type { PermissionService } from '#/platform/permissions/types';
import {
  alarmIdFor,
  alarmTimeOf,
  type LeadTime,
  MATCH_ALARM_SOUND,
  parseLeadTime,
  recordToStore,
} from './alarm_rules';
import { type NotificationOption, newAlertOptions, Row } from './notification_option';

/**
 * The lead time in the alarm's body: English keeps its long-standing words ("1 hours 0 minutes"); other
 * languages name the units as their own grammar does, which "hours"/"minutes" after a number cannot.
 */
function alarmLeadText(lead: LeadTime): string {
  const code = currentLanguageCode() ?? 'en';
  if (code === 'en') return `${lead.hours} ${tr('hours')} ${lead.minutes} ${tr('minutes')}`;
  return formatDuration(lead.hours, lead.minutes, code);
}

const log = logger('alert sheet');

export interface SheetDeps {
  repository: NotificationMatchRepository;
  scheduler: () => Promise<AlarmScheduler>;
  permissions: () => Promise<PermissionService>;
  /** Makes sure the background alert service runs; not waited for. */
  startService: () => Promise<unknown>;
  /** After an alert was removed (on Android 15+ the service stops when no alert is pending); not waited for. */
  afterRemoval?: () => Promise<unknown>;
  now?: () => number;
  /** The ad kit's skip-next flag, set before the user is sent to a permission prompt or the settings. */
  setAppOpenSkipNext?: (skip: boolean) => void;
  /** Whether the device's storage keeps what the sheet saves (in memory only for the session, if not). */
  storage?: DeviceStorage;
}

/** How a save ended: closed with the message shown, or left open with it. */
export type SaveOutcome =
  { kind: 'nothing' } | { kind: 'closed'; message?: string } | { kind: 'open'; message: string };

export class NotificationBottomSheetController {
  matchStartTime = new Date();
  homeTeam = '';
  awayTeam = '';
  homeLogo = '';
  awayLogo = '';
  options: NotificationOption[] = newAlertOptions();
  /** The device's storage could not be opened: a save lasts only for this session unless Retry opens it. */
  storageUnusable = false;

  private readonly _now: () => number;
  private readonly _storage: DeviceStorage;
  private readonly _skipNext: (skip: boolean) => void;

  constructor(private readonly _deps: SheetDeps) {
    this._now = _deps.now ?? Date.now;
    this._skipNext = _deps.setAppOpenSkipNext ?? (() => {});
    this._storage = _deps.storage ?? usableDeviceStorage;
    makeObservable(this, {
      storageUnusable: observable,
      matchStartTime: observableRef,
      homeTeam: observable,
      awayTeam: observable,
      homeLogo: observable,
      awayLogo: observable,
      options: observableShallow,
      initData: action,
      updateOption: action,
      updateAllOption: action,
      updateBeforeMatch: action,
    });
  }

  /** Reads whether the device's storage is in use; the sheet says so when it is not. */
  async checkStorage(): Promise<void> {
    const unusable = await this._storage.isUnusable().catch(() => true);
    runInAction(() => {
      this.storageUnusable = unusable;
    });
  }

  /** Opens the device's storage again (moving what this session stored into it), then reads it again. */
  async retryStorage(): Promise<void> {
    await this._storage.reopen().catch((error: unknown) => log.debug('storage still unusable', error));
    await this.checkStorage();
  }

  initData(match: EventEntity | undefined, alert: NotificationMatchEntity | undefined): void {
    void this.checkStorage();
    this.matchStartTime = alert?.matchStartTime ?? match?.getMatchStartTime() ?? new Date(this._now());
    this.homeTeam = alert?.homeTeam ?? match?.event_home_team ?? 'null';
    this.awayTeam = alert?.awayTeam ?? match?.event_away_team ?? 'null';
    this.homeLogo = alert?.homeLogo ?? match?.home_team_logo ?? '';
    this.awayLogo = alert?.awayLogo ?? match?.away_team_logo ?? '';
    const rows = newAlertOptions();
    if (alert) {
      const moment = (text: string) => text !== 'off';
      const values = [
        true,
        moment(alert.matchStart),
        moment(alert.endFirstHalf),
        moment(alert.startSecondHalf),
        alert.countGoals !== -1,
        alert.countRedCard !== -1,
        moment(alert.matchEnd),
      ];
      rows[Row.beforeMatch] = rows[Row.beforeMatch]!.copyWith({ trailing: alert.beforeMatchStart });
      this.options = rows.map((row, i) => row.copyWith({ value: values[i] }));
    } else {
      this.options = rows;
    }
  }

  updateOption(index: number, value: boolean): void {
    const row = this.options[index];
    if (row) this.options[index] = row.copyWith({ value });
  }

  updateAllOption(value: boolean): void {
    this.options = this.options.map((row) => row.copyWith({ value }));
  }

  updateBeforeMatch(text: string): void {
    this.options[Row.beforeMatch] = this.options[Row.beforeMatch]!.copyWith({ trailing: text });
  }

  async addOrUpdateNotificationMatch(alert: NotificationMatchEntity): Promise<void> {
    await this._deps.repository.insert(alert.toNotificationMatch());
    void this._deps.startService().catch((error: unknown) => log.debug('alert service did not start', error));
  }

  removeNotificationMatches(alert: NotificationMatchEntity): Promise<void> {
    return this._deps.repository.deleteById(alert.id);
  }

  /** The master switch turned on: true when notifications are allowed (asking once when still possible). */
  async enableWithPermission(): Promise<boolean> {
    const permissions = await this._deps.permissions();
    const status = await permissions.notificationStatus();
    if (status === 'granted') return true;
    if (status === 'denied') {
      this._skipNext(true);
      return (await permissions.requestNotification()) === 'granted';
    }
    if (status === 'permanentlyDenied') {
      this._skipNext(true);
      await permissions.openAppSettings();
    }
    return false;
  }

  /** The permission checks of a save; a message when the save must stop. */
  private async _ensureAlarmPermissions(): Promise<string | undefined> {
    const permissions = await this._deps.permissions();
    if ((await permissions.notificationStatus()) !== 'granted') {
      this._skipNext(true);
      if ((await permissions.requestNotification()) !== 'granted') return tr('Permission');
    }
    const exact = await permissions.exactAlarmStatus();
    if (exact === 'granted') return undefined;
    this._skipNext(true);
    if (exact === 'permanentlyDenied') {
      await permissions.openAppSettings();
      return tr('Please enable schedule exact alarm permission in settings.');
    }
    const answer = await permissions.requestExactAlarm();
    if (answer === 'granted') return undefined;
    if (answer === 'permanentlyDenied') await permissions.openAppSettings();
    return tr('Schedule exact alarm permission is required to set alarms.');
  }

  private _alarmSettings(id: number, at: Date, lead: LeadTime): AlarmSettings {
    const body = `  ${this.homeTeam} vs ${this.awayTeam} ${tr('start at')} ${alarmLeadText(lead)}`;
    const title = tr("Don't miss agoal!");
    return {
      id,
      dateTime: at,
      ...MATCH_ALARM_SOUND,
      notificationTitle: title,
      missedTitle: `${title} (${tr('missed')})`,
      notificationBody: body,
      stopButton: 'Stop',
      icon: 'ic_launcher',
    };
  }

  /**
   * The save. Permissions come first and the old alarm is stopped only once the save goes ahead; a
   * failed write cancels the alarm just scheduled and re-arms the old one, so the bell and the alarm
   * always agree with what is stored.
   */
  async saveAlarm(
    match: EventEntity | undefined,
    alert: NotificationMatchEntity | undefined,
    isEnabled: boolean,
  ): Promise<SaveOutcome> {
    if (!alert && !match) return { kind: 'nothing' };
    const scheduler = await this._deps.scheduler();
    const oldAlarmId = alert && alert.alarmId !== -1 ? alert.alarmId : undefined;
    if (!isEnabled) {
      if (!alert) return { kind: 'closed' };
      try {
        await this.removeNotificationMatches(alert);
        if (oldAlarmId !== undefined) await scheduler.stop(oldAlarmId);
        void this._deps
          .afterRemoval?.()
          .catch((error: unknown) => log.debug('alert service not checked', error));
        return { kind: 'closed' };
      } catch (error) {
        return { kind: 'open', message: failed(error) };
      }
    }
    const refused = await this._ensureAlarmPermissions();
    if (refused) return { kind: 'open', message: refused };

    let scheduled: number | undefined;
    try {
      const lead = parseLeadTime(this.options[Row.beforeMatch]!.trailing);
      const at = alarmTimeOf(this.matchStartTime, lead);
      const alarmId = alarmIdFor(at, lead, this._now(), alert?.alarmId);
      if (oldAlarmId !== undefined) await scheduler.stop(oldAlarmId);
      if (alarmId !== -1) {
        scheduled = alarmId;
        await scheduler.set(this._alarmSettings(alarmId, at, lead));
      }
      const id = alert?.id ?? match?.event_key ?? -1;
      const written = await this._deps.repository.update(id, (stored) =>
        recordToStore(stored, alert, match, this.options, alarmId),
      );
      void this._deps
        .startService()
        .catch((error: unknown) => log.debug('alert service did not start', error));
      if (!written) throw new Error('alert not stored');
      return {
        kind: 'closed',
        message: `${tr('Alarm set successfully')}: ${toStringWithFormat(at, 'dd/MM/yyyy HH:mm')}`,
      };
    } catch (error) {
      await this._undoAlarm(scheduler, scheduled, alert);
      return { kind: 'open', message: failed(error) };
    }
  }

  /** Puts the alarms back as the stored alert (unchanged by the failed save) has them. */
  private async _undoAlarm(
    scheduler: AlarmScheduler,
    scheduled: number | undefined,
    alert: NotificationMatchEntity | undefined,
  ): Promise<void> {
    try {
      if (scheduled !== undefined) await scheduler.stop(scheduled);
      if (alert && alert.alarmId !== -1) {
        const lead = parseLeadTime(alert.beforeMatchStart);
        const at = alarmTimeOf(alert.matchStartTime, lead);
        if (at.getTime() > this._now()) await scheduler.set(this._alarmSettings(alert.alarmId, at, lead));
      }
    } catch (error) {
      log.debug('alarm not restored after a failed save', error);
    }
  }
}

function failed(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `${tr('Failed to set alarm')}: ${text}`;
}
