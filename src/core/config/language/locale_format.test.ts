/*
 * Checks the Intl formatters against one fixed local date, first with exact texts per language,
 * then with rules that hold across languages: Latin digits, and the empty or English fallbacks.
 * The rows pass their language code explicitly, so the app's current locale plays no part in them.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateTime,
  formatDayMonth,
  formatDuration,
  formatWeekdayShort,
  intlLocale,
} from './locale_format';

// Thursday 7 January 2027, 18:05 local time.
const day = new Date(2027, 0, 7, 18, 5);

describe('locale formatting', () => {
  it.each([
    // code, weekday, day and month, duration of 0 h 15 min
    ['en', 'Thu', '7 Jan', '0h 15m'],
    ['ar', 'الخميس', '7 يناير', '0 س و15 د'],
    ['hi', 'गुरु', '7 जन॰', '0 घं 15 मि'],
    ['de', 'Do', '7. Jan.', '0h, 15 Min.'],
    ['vi', 'Thứ 5', '7 thg 1', '0 giờ 15 phút'],
  ])('%s: %s, %s, %s', (code, weekday, dayMonth, duration) => {
    expect(formatWeekdayShort(day, code)).toBe(weekday);
    expect(formatDayMonth(day, code)).toBe(dayMonth);
    expect(formatDuration(0, 15, code)).toBe(duration);
  });

  it.each(['en', 'vi', 'es', 'hi', 'de', 'fr', 'ar', 'id', 'pt'])('%s writes Latin digits', (code) => {
    const texts = [formatDayMonth(day, code), formatDateTime(day, code), formatDuration(12, 45, code)];
    for (const text of texts) {
      expect(text, text).toMatch(/[0-9]/);
      // Arabic-Indic, extended Arabic-Indic and Devanagari digits, which Intl may pick for some of
      // these languages without the `nu-latn` extension.
      expect(text, text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f]/);
    }
    // Indonesian separates hours and minutes with a dot: 18.05.
    expect(formatDateTime(day, code)).toContain('18:05'.replace(':', code === 'id' ? '.' : ':'));
  });

  it('gives nothing for an invalid date and English for a language Intl does not know', () => {
    const invalid = new Date(Number.NaN);
    expect([formatWeekdayShort(invalid), formatDayMonth(invalid), formatDateTime(invalid)]).toEqual([
      '',
      '',
      '',
    ]);
    expect(intlLocale('ar')).toBe('ar-u-nu-latn');
    // `!!-u-nu-latn` is not a well-formed tag, so `Intl.getCanonicalLocales` throws and the
    // fallback is returned.
    expect(intlLocale('!!')).toBe('en-GB-u-nu-latn');
  });
});
