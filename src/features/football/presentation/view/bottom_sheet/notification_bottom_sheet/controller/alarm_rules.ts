// The save's arithmetic: the lead time, the alarm's time and id, and the alert record a save stores.
import { formatDuration } from '#/core/config/language/locale_format';
import {
  alertMatchFields,
  type NotificationMatch,
} from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import type { AlarmSettings } from '#/platform/alarm_scheduler/types';
import { type NotificationOption, Row } from './notification_option';

export interface LeadTime {
  hours: number;
  minutes: number;
}

/** "2h30m" → 2 h 30 m; anything else throws (the save reports it). */
export function parseLeadTime(text: string): LeadTime {
  const match = /^(\d+)h(\d+)m$/.exec(text);
  if (!match) throw new RangeError(`unreadable lead time "${text}"`);
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

export function leadTimeText(hours: number, minutes: number): string {
  return `${hours}h${minutes}m`;
}

/** A stored lead time ("0h15m") as the sheet shows it, in the app's language; an unreadable one as stored. */
export function shownLeadTime(text: string): string {
  const match = /^(\d+)h(\d+)m$/.exec(text);
  return match ? formatDuration(Number(match[1]), Number(match[2])) : text;
}

export function alarmTimeOf(kickOff: Date, lead: LeadTime): Date {
  return new Date(kickOff.getTime() - (lead.hours * 60 + lead.minutes) * 60_000);
}

/**
 * −1 (no alarm) for a zero lead time or a time already past; an edited alert keeps its alarm's id;
 * otherwise a new id from the clock in whole seconds.
 */
export function alarmIdFor(
  alarmTime: Date,
  lead: LeadTime,
  nowMs: number,
  storedAlarmId: number | undefined,
): number {
  if (lead.hours === 0 && lead.minutes === 0) return -1;
  if (!(alarmTime.getTime() > nowMs)) return -1;
  if (storedAlarmId !== undefined && storedAlarmId !== -1) return storedAlarmId;
  return Math.floor(nowMs / 1000);
}

const moment = (on: boolean) => (on ? 'on' : 'off');

/** A moment row on keeps what is stored ("notified" stays), except that "off" turns "on". */
function editedMoment(on: boolean, stored: string): string {
  if (!on) return 'off';
  return stored === 'off' ? 'on' : stored;
}

/** A count row on keeps the stored count, except that −1 (off) starts at 0. */
function editedCount(on: boolean, stored: number): number {
  if (!on) return -1;
  return stored === -1 ? 0 : stored;
}

export function newAlertRecord(
  match: EventEntity,
  rows: readonly NotificationOption[],
  alarmId: number,
): NotificationMatchEntity {
  return new NotificationMatchEntity({
    ...alertMatchFields(match),
    beforeMatchStart: rows[Row.beforeMatch]!.trailing,
    alarmId,
    matchStart: moment(rows[Row.matchStart]!.value),
    endFirstHalf: moment(rows[Row.endFirstHalf]!.value),
    startSecondHalf: moment(rows[Row.startSecondHalf]!.value),
    matchEnd: moment(rows[Row.matchEnd]!.value),
    countGoals: rows[Row.goals]!.value ? 0 : -1,
    countRedCard: rows[Row.redCards]!.value ? 0 : -1,
  });
}

/** The sheet's edits applied to `stored`, the alert as it is stored at the moment of the write. */
export function editedAlertRecord(
  stored: NotificationMatchEntity,
  rows: readonly NotificationOption[],
  alarmId: number,
): NotificationMatchEntity {
  return stored.copyWith({
    alarmId,
    beforeMatchStart: rows[Row.beforeMatch]!.trailing,
    matchStart: editedMoment(rows[Row.matchStart]!.value, stored.matchStart),
    endFirstHalf: editedMoment(rows[Row.endFirstHalf]!.value, stored.endFirstHalf),
    startSecondHalf: editedMoment(rows[Row.startSecondHalf]!.value, stored.startSecondHalf),
    matchEnd: editedMoment(rows[Row.matchEnd]!.value, stored.matchEnd),
    countGoals: editedCount(rows[Row.goals]!.value, stored.countGoals),
    countRedCard: editedCount(rows[Row.redCards]!.value, stored.countRedCard),
  });
}

/** The stored form of what a save writes, given the record stored right now (if any). */
export function recordToStore(
  storedNow: NotificationMatch | undefined,
  sheetAlert: NotificationMatchEntity | undefined,
  match: EventEntity | undefined,
  rows: readonly NotificationOption[],
  alarmId: number,
): NotificationMatch {
  const base = storedNow ? NotificationMatchEntity.fromNotificationMatch(storedNow) : sheetAlert;
  if (base) return editedAlertRecord(base, rows, alarmId).toNotificationMatch();
  if (!match) throw new Error('neither an alert nor a match');
  return newAlertRecord(match, rows, alarmId).toNotificationMatch();
}

/** How a match reminder rings: the app's sound at full volume, faded in, looped, with vibration, over the lock screen. */
export const MATCH_ALARM_SOUND = {
  assetAudioPath: 'assets/audios/alarm.mp3',
  volume: 1,
  fadeDurationSeconds: 5,
  loopAudio: true,
  vibrate: true,
  warningNotificationOnKill: true,
  androidFullScreenIntent: true,
  allowAlarmOverlap: false,
  iOSBackgroundAudio: true,
} as const satisfies Partial<AlarmSettings>;
