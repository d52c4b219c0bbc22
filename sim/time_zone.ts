// Wall-clock conversions between UTC instants and IANA time zones, built on Intl (no tz database of our own).

const formatters = new Map<string, Intl.DateTimeFormat>();

/** True when Intl knows the zone name (the same test a real service makes on its `timezone` key). */
export function isValidTimeZone(zone: string): boolean {
  if (!zone || zone.length > 64) return false;
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallClock(instant: number, zone: string): WallClock {
  const parts = formatterFor(zone).formatToParts(new Date(instant));
  const value = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: value('year'),
    month: value('month'),
    day: value('day'),
    hour: value('hour') % 24,
    minute: value('minute'),
    second: value('second'),
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" and "HH:mm" of an instant in a zone. */
export function localDateTime(instant: number, zone: string): { date: string; time: string } {
  const w = wallClock(instant, zone);
  return { date: `${w.year}-${pad(w.month)}-${pad(w.day)}`, time: `${pad(w.hour)}:${pad(w.minute)}` };
}

/** Offset of the zone from UTC at an instant, in ms (positive east of Greenwich). */
function offsetAt(instant: number, zone: string): number {
  const w = wallClock(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** Parses "yyyy-MM-dd" strictly; undefined for anything else, including impossible dates. */
export function parseIsoDate(text: string): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** The UTC instant at which the given local date begins in the zone (handles DST changes at midnight). */
export function startOfLocalDay(date: { year: number; month: number; day: number }, zone: string): number {
  const guess = Date.UTC(date.year, date.month - 1, date.day);
  let instant = guess - offsetAt(guess, zone);
  const second = guess - offsetAt(instant, zone);
  if (second !== instant) instant = second;
  // A day that starts at 01:00 because 00:00 was skipped: step back to the first instant of that date.
  const w = wallClock(instant, zone);
  if (w.day !== date.day) instant += 3_600_000;
  return instant;
}

/** The instant a local date shows the wall time `hour`:`minute` in the zone (the later one when a clock change repeats it). */
export function localInstant(
  date: { year: number; month: number; day: number },
  hour: number,
  minute: number,
  zone: string,
): number {
  const guess = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
  return guess - offsetAt(guess - offsetAt(guess, zone), zone);
}

/** Start of the UTC day containing an instant. */
export function utcDayStart(instant: number): number {
  return Math.floor(instant / 86_400_000) * 86_400_000;
}

export function utcDateText(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The UTC instants where a local date begins and where the next one begins (23 or 25 hours on DST days). */
export function localDayRange(
  date: { year: number; month: number; day: number },
  zone: string,
): [number, number] {
  const next = new Date(Date.UTC(date.year, date.month - 1, date.day) + 86_400_000);
  const nextDate = { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
  return [startOfLocalDay(date, zone), startOfLocalDay(nextDate, zone)];
}
