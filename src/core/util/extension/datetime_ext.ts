// Date formatting with LDML patterns, the same in every language of the app (en_US digits and order).
import { isValid, lightFormat } from 'date-fns';

/** A month name ("MMM", "MMMM") outside quoted text: the numeric formatter would print a number. */
const namedMonth = /M{3,}/;

/**
 * Formats `dateTime` with an LDML pattern of numeric fields ("yyyy-MM-dd", "dd/MM", "dd/MM/yyyy hh:mm",
 * "HH:mm"); an invalid date gives "". Named fields (month or weekday names) are refused with a
 * RangeError: the app never prints them, and the locale tables they need would come with the first
 * screen's code.
 */
export function toStringWithFormat(dateTime: Date, pattern: string): string {
  if (namedMonth.test(pattern.replace(/'[^']*'/g, ''))) {
    throw new RangeError(`"${pattern}" names a month; only numeric fields are formatted`);
  }
  if (!isValid(dateTime)) return '';
  return lightFormat(dateTime, pattern);
}
