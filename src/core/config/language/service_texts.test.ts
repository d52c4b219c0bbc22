/*
 * Checks that statuses, minutes, periods and statistics given in English come out in the app's
 * language when known and unchanged otherwise. The functions under test take no language and read
 * it from the translator's shared state, so the locale is set before each call and put back to
 * English after each test. The last test compares the language tables directly, without switching
 * the locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageTranslation } from './language_translation';
import {
  knownPeriods,
  knownStatistics,
  knownStatusCodes,
  knownStatuses,
  minuteText,
  periodText,
  recordStatusText,
  statisticText,
  statusText,
} from './service_texts';
import { setLocale } from './translator';

const { keys, supportedLocales } = LanguageTranslation;

afterEach(() => setLocale('en'));

/** A table row's check: with the app in `code`, `show` turns what the service gives into `shown`. */
const showsIn =
  (show: (given: string) => string) =>
  async (code: string, given: string, shown: string): Promise<void> => {
    // Must be awaited: the locale switches only once the table has arrived, and until then `show`
    // would answer in the previous language.
    await setLocale(code);
    expect(show(given)).toBe(shown);
  };

describe('service texts', () => {
  // `74' (INT)` is taken apart into the minute 74 and the live mark, which is translated alone;
  // `Abandoned' (INT)` has no leading digits, misses the pattern and comes back whole.
  it.each([
    // language, what the service or the record gives, what is shown
    ['en', 'FN', 'FN'],
    ['en', "74' (INT)", "74' (INT)"],
    ['ar', 'FN', 'انتهت'],
    ['ar', 'Half Time', 'استراحة بين الشوطين'],
    ['ar', "74' (INT)", "\u206674'\u2069 (مباشر)"],
    ['ar', "45+2' (INT)", "\u206645+2'\u2069 (مباشر)"],
    ['hi', 'NS', 'शुरू नहीं'],
    ['hi', 'Finished', 'समाप्त'],
    ['hi', "90+4' (INT)", "90+4' (लाइव)"],
    ['de', 'HT', 'HZ'],
    ['fr', 'After Pen.', 'Après tirs au but'],
    ['ar', 'Awarded', 'Awarded'],
    ['ar', "Abandoned' (INT)", "Abandoned' (INT)"],
    ['ar', '18:00', '18:00'],
  ])('%s: status %j → %j', showsIn(statusText));

  it.each([
    // language, the running minute, what is shown: only a right-to-left line isolates it
    ['en', '75', "75'"],
    ['hi', '90+4', "90+4'"],
    ['de', '1', "1'"],
    ['ar', '75', "\u206675'\u2069"],
    ['ar', '45+2', "\u206645+2'\u2069"],
  ])('%s: the bare minute %j → %j', showsIn(minuteText));

  // A sent `67` starts with a digit and an empty text says nothing, so both leave the derived
  // status to be shown. `Abandoned` is neither a minute nor a known state, so it replaces the
  // derived text.
  it.each([
    ['a running minute', "67' (INT)", '67', "\u206667'\u2069 (مباشر)"],
    ['a known state', 'HT', 'Half Time', 'استراحة'],
    ['a state the app does not know, as sent', "Abandoned' (INT)", 'Abandoned', 'Abandoned'],
    ['not started', 'NS', '', 'لم تبدأ'],
  ])('a record with %s', async (_case, derived, sent, shown) => {
    await setLocale('ar');
    expect(recordStatusText(derived, sent)).toBe(shown);
  });

  it.each([
    ['hi', 'Shots Total', 'कुल शॉट'],
    ['ar', 'Ball Possession', keys.ar['Ball Possession']],
    ['ar', 'Passes %', 'دقة التمرير'],
    ['ar', 'Expected Goals', 'Expected Goals'],
    ['en', 'Corners', 'Corners'],
  ])('%s: statistic %j → %j', showsIn(statisticText));

  it.each([
    ['ar', '1st Half', 'الشوط الأول'],
    ['hi', '2nd Half', 'दूसरा हाफ़'],
    ['de', 'Extra Time', 'Verlängerung'],
    ['hi', 'Golden Goal', 'Golden Goal'],
  ])('%s: period %j → %j', showsIn(periodText));

  // Words these languages write as English does.
  const sameAsEnglish: Readonly<Record<string, readonly string[]>> = { fr: ['Corners'], de: ['Fouls'] };

  it.each(supportedLocales.filter((code) => code !== 'en'))(
    '%s translates every known status, period and statistic',
    (code) => {
      for (const key of [...knownStatuses, ...knownStatusCodes, ...knownPeriods, ...knownStatistics]) {
        // The exemption holds per language: `Corners` may stay English in French but not in
        // German.
        if (sameAsEnglish[code]?.includes(key)) continue;
        expect(keys[code][key], `${code} "${key}"`).not.toBe(keys.en[key]);
      }
    },
  );
});
