// What one live record means for one stored alert: which moments fire and the markers they advance.
import {
  cardNotice,
  fullTimeNotice,
  goalNotice,
  halfTimeNotice,
  keyAsText,
  kickOffNotice,
  type NoticeLookup,
  secondHalfNotice,
} from '#/core/services/alert_notice_texts';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

export type Moment = 'matchStart' | 'endFirstHalf' | 'startSecondHalf' | 'goal' | 'card' | 'matchEnd';

/** One field the worker advances, with the value it read, so the write can check nobody changed it since. */
export type MarkerChange =
  | { field: 'matchStart' | 'endFirstHalf' | 'startSecondHalf' | 'matchEnd'; from: 'on'; to: 'notified' }
  | { field: 'countGoals' | 'countRedCard'; from: number; to: number };

/** A notification decided for one moment, posted only once its marker change is stored. */
export interface AlertNotice {
  /** Own id per match, moment and count: a card in one match never replaces a goal in another. */
  id: number;
  matchId: number;
  moment: Moment;
  title: string;
  change: MarkerChange;
}

export const alertChannelId = 'websocket_channel';

/** A match whose kick-off lies this far back has ended (extra time and penalties included). */
export const MATCH_SPAN_MS = 4 * 3_600_000;

/** The running minute, 0 unless `event_status` is a whole decimal number ("Half Time", "45+2", ""). */
export function minuteOf(status: string | undefined): number {
  return status !== undefined && /^\d+$/.test(status) ? Number(status) : 0;
}

/** A 31-bit id from the match, the moment and (for goals and cards) the count reached; never 0. */
export function noticeIdOf(matchId: number, moment: Moment, count = 0): number {
  const text = `${matchId}:${moment}:${count}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // Kept below 2e9: the web alarm notices use ids from 2e9 up.
  return 1 + ((hash >>> 0) % 1_999_999_999);
}

/** Notices share a group per match, so one match's alerts stack together. */
export const groupOf = (matchId: number) => `match-${matchId}`;

/**
 * The notices one record raises for `alert`, each with the marker change that records it, worded through
 * `t` (the app's language). Pure: `alert` is not touched; the caller applies the changes to what is stored.
 */
export function noticesFor(
  record: EventEntity,
  alert: NotificationMatch,
  t: NoticeLookup = keyAsText,
): AlertNotice[] {
  const id = alert.id;
  const home = record.event_home_team ?? 'null';
  const away = record.event_away_team ?? 'null';
  const minute = minuteOf(record.event_status);
  const notices: AlertNotice[] = [];
  const moment = (
    field: 'matchStart' | 'endFirstHalf' | 'startSecondHalf' | 'matchEnd',
    text: (t: NoticeLookup, home: string, away: string) => string,
    due: boolean,
  ) => {
    if ((alert[field] ?? 'on') === 'on' && due) {
      notices.push({
        id: noticeIdOf(id, field),
        matchId: id,
        moment: field,
        title: text(t, home, away),
        change: { field, from: 'on', to: 'notified' },
      });
    }
  };
  moment('matchStart', kickOffNotice, minute >= 1 && minute <= 45);
  moment('endFirstHalf', halfTimeNotice, record.event_status === 'Half Time');
  moment('startSecondHalf', secondHalfNotice, minute > 45);

  const goals = record.goalscorers;
  const storedGoals = alert.countGoals ?? -1;
  if (storedGoals !== -1 && goals && goals.length > 0 && goals.length !== storedGoals) {
    const score = goals[goals.length - 1]?.score || '-';
    notices.push({
      id: noticeIdOf(id, 'goal', goals.length),
      matchId: id,
      moment: 'goal',
      title: goalNotice(t, home, score, away),
      change: { field: 'countGoals', from: storedGoals, to: goals.length },
    });
  }
  const cards = record.cards;
  const storedCards = alert.countRedCard ?? -1;
  if (storedCards !== -1 && cards && cards.length > 0 && cards.length !== storedCards) {
    notices.push({
      id: noticeIdOf(id, 'card', cards.length),
      matchId: id,
      moment: 'card',
      title: cardNotice(t),
      change: { field: 'countRedCard', from: storedCards, to: cards.length },
    });
  }
  moment('matchEnd', fullTimeNotice, record.event_ft_result !== undefined && record.event_ft_result !== '');
  return notices;
}

/**
 * `change` applied to the alert as stored now, or `undefined` when it no longer applies: the alert was
 * deleted, or the app changed that field meanwhile (switched it off, or a newer count was stored).
 */
export function applyChange(
  stored: NotificationMatch | undefined,
  change: MarkerChange,
): NotificationMatch | undefined {
  if (!stored) return undefined;
  const numeric = change.field === 'countGoals' || change.field === 'countRedCard';
  const current = stored[change.field] ?? (numeric ? -1 : 'on');
  if (current !== change.from) return undefined;
  return { ...stored, [change.field]: change.to };
}

/** Whether an alert still waits for a moment the service raises. */
export function isPending(alert: NotificationMatch, nowMs: number): boolean {
  const kickOff = alert.matchStartTime?.getTime();
  if (kickOff !== undefined && kickOff + MATCH_SPAN_MS < nowMs) return false;
  const moments = [alert.matchStart, alert.endFirstHalf, alert.startSecondHalf, alert.matchEnd];
  if (moments.some((m) => (m ?? 'on') === 'on')) return true;
  return (alert.countGoals ?? -1) !== -1 || (alert.countRedCard ?? -1) !== -1;
}

/**
 * Whether a live record says its match is over for good (finished, after penalties, postponed,
 * cancelled). A full-time result alone is not the end: extra time can follow, with goals and cards.
 */
export const hasEnded = (record: EventEntity): boolean => record.isFinished();

/**
 * Whether the service still has a match to follow for these alerts: one still pending whose match has
 * not been seen ending (`ended`: the ids of matches the live feed reported over).
 */
export function followsAny(
  alerts: readonly NotificationMatch[],
  ended: ReadonlySet<number>,
  nowMs: number,
): boolean {
  return alerts.some((alert) => !ended.has(alert.id) && isPending(alert, nowMs));
}
