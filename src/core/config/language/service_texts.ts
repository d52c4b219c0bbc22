// Texts the data service sends in English (match statuses, periods, statistics types), shown in the app's
// language where the service's word is known; an unknown one is shown as the service sent it.
import type { TranslationKey } from './language_translation_en';
import { isRtl, tr } from './translator';

/** Statuses as the service sends them, and the short codes the rows show for them. */
export const knownStatuses: readonly TranslationKey[] = [
  'Not Started',
  'Half Time',
  'Finished',
  'After Pen.',
  'Postponed',
  'Cancelled',
];
export const knownStatusCodes: readonly TranslationKey[] = ['NS', 'HT', 'FN', 'PEN', 'PP', 'CC'];

/** Periods of the timeline (`info_time`). */
export const knownPeriods: readonly TranslationKey[] = ['1st Half', '2nd Half', 'Extra Time', 'Penalty'];

/** Statistics types (`statistics[].type`). */
export const knownStatistics: readonly TranslationKey[] = [
  'Shots Total',
  'Shots On Goal',
  'Shots Off Goal',
  'Shots Blocked',
  'Shots Inside Box',
  'Shots Outside Box',
  'Fouls',
  'Corners',
  'Offsides',
  'Ball Possession',
  'Yellow Cards',
  'Red Cards',
  'Goalkeeper Saves',
  'Passes Total',
  'Passes Accurate',
  'Passes %',
  'Attacks',
  'Dangerous Attacks',
];

const statuses = new Set<string>([...knownStatuses, ...knownStatusCodes]);
const periods = new Set<string>(knownPeriods);
const statistics = new Set<string>(knownStatistics);

/** The running minute as the record's derived status gives it: "67' (INT)", "45+2' (INT)". */
const liveMinute = /^(\d{1,3}(?:\+\d{1,2})?)' \(INT\)$/;

/**
 * A status as shown: a known state or code in the app's language; the running minute keeps its digits
 * and mark with the live mark translated ("67' (مباشر)"); anything else as it came.
 */
export function statusText(status: string): string {
  if (statuses.has(status)) return tr(status);
  const minute = liveMinute.exec(status);
  if (minute) return `${minuteText(minute[1]!)} (${tr('INT')})`;
  return status;
}

/**
 * A running minute with its mark ("75'", "90+6'"). In a right-to-left line it is isolated as one
 * left-to-right unit (U+2066…U+2069), so the mark stays after the digits ("75'", not "'75").
 */
export function minuteText(minute: string): string {
  return isRtl() ? `\u2066${minute}'\u2069` : `${minute}'`;
}

/**
 * A derived status (`getEventStatus()`/`getEventStatusFull()`) of a record whose `event_status` the app
 * may not know: a text the service sent that is neither a state nor a minute is shown as sent, not as a
 * running minute.
 */
export function recordStatusText(derived: string, sent: string | undefined): string {
  if (sent !== undefined && sent !== '' && !/^\d/.test(sent) && !statuses.has(sent)) return sent;
  return statusText(derived);
}

export function periodText(period: string): string {
  return periods.has(period) ? tr(period) : period;
}

export function statisticText(type: string): string {
  return statistics.has(type) ? tr(type) : type;
}
