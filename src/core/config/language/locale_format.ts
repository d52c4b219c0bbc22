// Dates, times and durations in the app's language, through Intl, always with Latin digits (as scores and
// minutes are shown). Every screen that names a day, a month or a length of time formats it here.
import { currentLanguageCode } from './translator';

// British English keeps the day before the month ("7 Jan") and the 24-hour clock.
const intlTags: Readonly<Record<string, string>> = { en: 'en-GB' };

/** The Intl locale of a language code, with Latin digits ("ar" → "ar-u-nu-latn"). */
export function intlLocale(code: string = currentLanguageCode() ?? 'en'): string {
  const tag = intlTags[code] ?? code;
  try {
    return Intl.getCanonicalLocales(`${tag}-u-nu-latn`)[0]!;
  } catch {
    return 'en-GB-u-nu-latn';
  }
}

const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat | Intl.ListFormat>();

/** One formatter per locale and kind: building them costs more than using them. */
function cached<T extends Intl.DateTimeFormat | Intl.NumberFormat | Intl.ListFormat>(
  kind: string,
  code: string | undefined,
  make: (locale: string) => T,
): T {
  const locale = intlLocale(code);
  const key = `${kind}|${locale}`;
  let format = formats.get(key);
  if (!format) {
    format = make(locale);
    formats.set(key, format);
  }
  return format as T;
}

const valid = (date: Date) => !Number.isNaN(date.getTime());

/** The weekday's short name ("Thu", "الخميس", "गुरु"); "" for an invalid date. */
export function formatWeekdayShort(date: Date, code?: string): string {
  if (!valid(date)) return '';
  return cached('weekday', code, (l) => new Intl.DateTimeFormat(l, { weekday: 'short' })).format(date);
}

/** The day of the month and the month's short name ("7 Jan", "7 يناير", "7 जन॰"); "" for an invalid date. */
export function formatDayMonth(date: Date, code?: string): string {
  if (!valid(date)) return '';
  return cached(
    'dayMonth',
    code,
    (l) => new Intl.DateTimeFormat(l, { day: 'numeric', month: 'short' }),
  ).format(date);
}

/** A day and its time of day, 24-hour ("7 January 2027 at 18:05"); "" for an invalid date. */
export function formatDateTime(date: Date, code?: string): string {
  if (!valid(date)) return '';
  return cached(
    'dateTime',
    code,
    (l) =>
      new Intl.DateTimeFormat(l, {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
  ).format(date);
}

/** A length of time in hours and minutes, both always named ("0h 15m", "0 س و15 د", "0 घं 15 मि"). */
export function formatDuration(hours: number, minutes: number, code?: string): string {
  const unit = (name: 'hour' | 'minute') =>
    cached(name, code, (l) => new Intl.NumberFormat(l, { style: 'unit', unit: name, unitDisplay: 'narrow' }));
  const list = cached('unitList', code, (l) => new Intl.ListFormat(l, { type: 'unit', style: 'narrow' }));
  return list.format([unit('hour').format(hours), unit('minute').format(minutes)]);
}
