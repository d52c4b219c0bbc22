// Date formatting with LDML patterns in the fixed en_US locale, whatever the app's language.
import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** Formats `dateTime` with an LDML pattern ("yyyy-MM-dd", "dd/MM", "dd/MM/yyyy hh:mm"); an invalid date gives "". */
export function toStringWithFormat(dateTime: Date, pattern: string): string {
  if (!isValid(dateTime)) return '';
  return format(dateTime, pattern, { locale: enUS });
}
