/*
 * Checks the nine translation tables against each other and pins how a language tag becomes one of
 * the app's locales. The English table is the reference: its key list is taken once and the other
 * tables are compared with it, then rules on spacing, placeholders and punctuation run over the
 * texts. The later groups call the locale functions directly with stored, device and current
 * values. Nothing is rendered or loaded lazily, and no test changes shared state, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { listLanguage } from '#/core/constants/setting_constant';
import { failureTextKey } from '#/features/football/presentation/view/widgets/failure_widget';
import {
  OFFLINE_MARK_KEY,
  SERVICE_DOWN_MARK_KEY,
} from '#/features/football/presentation/view/widgets/offline_mark';
import { canonicalLanguageCode, LanguageTranslation } from './language_translation';

const { keys, supportedLocales, getLocaleFromLanguage } = LanguageTranslation;
const englishKeys = Object.keys(keys.en);
const otherLocales = supportedLocales.filter((code) => code !== 'en');

describe('translation tables', () => {
  it('has one table per supported locale, in locale order', () => {
    expect(supportedLocales).toEqual(['en', 'vi', 'es', 'hi', 'de', 'fr', 'ar', 'id', 'pt']);
    expect(Object.keys(keys)).toEqual([...supportedLocales]);
  });

  it('keeps the placeholder name between "Today" and "Who will win ?"', () => {
    // If "Today" were missing, `indexOf` would give -1 and the slice from -1 to 2 would come out
    // empty, so the comparison still fails.
    const today = englishKeys.indexOf('Today');
    expect(englishKeys.slice(today, today + 3)).toEqual(['Today', 'Lucas Moreno', 'Who will win ?']);
  });

  it.each(supportedLocales)('%s puts the time of the offline mark in its text', (code) => {
    expect(keys[code][OFFLINE_MARK_KEY]).toContain('HH:mm');
    expect(keys[code][SERVICE_DOWN_MARK_KEY]).toContain('HH:mm');
  });

  it.each(otherLocales)('%s has exactly the English keys in the English order', (code) => {
    // Comparing the arrays covers length and order too: a missing, an extra or a moved key fails.
    expect(Object.keys(keys[code])).toEqual(englishKeys);
  });

  it.each(supportedLocales)('%s has no empty or space-padded text', (code) => {
    for (const [key, text] of Object.entries(keys[code])) {
      // The second argument names the language and key in the failure, which a loop inside one
      // test would otherwise hide.
      expect(text.trim(), `${code} "${key}"`).not.toBe('');
      expect(text, `${code} "${key}"`).toBe(text.trim());
    }
  });

  it.each(otherLocales)('%s translates the sentences, not copies them', (code) => {
    for (const key of [
      'This action may contain ads',
      'No results found',
      'Rate your experience',
      'Retry',
      'Could not refresh. The list shown is from earlier.',
      ...(['offline', 'refused', 'failed'] as const).map(failureTextKey),
    ]) {
      expect(keys[code][key], `${code} "${key}"`).not.toBe(keys.en[key]);
    }
  });

  it('puts a no-break space, and only that, before French "!", "?", ":" and ";"', () => {
    for (const [key, text] of Object.entries(keys.fr)) {
      // "HH:mm" is the place of a time, not French text.
      for (const match of text.replaceAll('HH:mm', 'HHhmm').matchAll(/[!?:;]/g)) {
        expect(text[match.index - 1], `fr "${key}": ${text}`).toBe('\u00a0');
      }
    }
    expect(keys.fr["Don't miss agoal!"]).toBe('Ne manquez aucun but\u00a0!');
    expect(keys.fr['Who will win ?']).toBe('Qui va gagner\u00a0?');
  });

  // French is left out because `\s` also matches the no-break space its texts must have. The class
  // includes the Arabic question mark.
  it.each(otherLocales.filter((code) => code !== 'fr'))('%s has no space before "!" or "?"', (code) => {
    for (const [key, text] of Object.entries(keys[code])) {
      expect(text, `${code} "${key}"`).not.toMatch(/\s[!?؟]/);
    }
  });

  it.each([
    ['Home', 'Trang chủ', 'Startseite', 'Accueil', 'الرئيسية'],
    [
      'Start of second half ',
      'Bắt đầu hiệp hai',
      'Beginn der zweiten Halbzeit',
      'Début de la seconde mi-temps',
      'بداية الشوط الثاني',
    ],
    [
      "Don't miss agoal!",
      'Đừng bỏ lỡ bàn thắng!',
      'Verpasse kein Tor!',
      'Ne manquez aucun but\u00a0!',
      'لا تفوت الهدف!',
    ],
    [
      'selectTimeBefore',
      'Chọn thời gian trước trận đấu',
      'Zeit vor dem Spiel auswählen',
      'Sélectionner le temps avant le match',
      'اختر الوقت قبل المباراة',
    ],
    ['GP', 'Bàn thắng', 'Tore', 'BP', 'الأهداف المسجلة'],
  ])('keeps the agreed texts of "%s"', (key, viText, deText, frText, arText) => {
    // The columns after the key are Vietnamese, German, French and Arabic, so this array must keep
    // that order.
    expect([keys.vi[key], keys.de[key], keys.fr[key], keys.ar[key]]).toEqual([
      viText,
      deText,
      frText,
      arText,
    ]);
  });

  it.each([
    ['Start of second half ', 'Start of second half'],
    ["Don't miss agoal!", "Don't miss a goal!"],
    ['Who will win ?', 'Who will win?'],
    ['selectTimeBefore', 'Select Time Before Match'],
  ])('English "%s" reads "%s"', (key, text) => {
    // A key is an identifier, kept as written even with its trailing space; only the text beside
    // it is proper English.
    expect(keys.en[key]).toBe(text);
  });

  it('matches a key only as written, never by trimming or through Object members', () => {
    for (const code of supportedLocales) {
      expect(Object.hasOwn(keys[code], 'Start of second half ')).toBe(true);
      expect(Object.hasOwn(keys[code], 'Start of second half')).toBe(false);
      // On an ordinary object these two lookups would find the inherited members, and a key of
      // that name would give a function instead of a missing text.
      expect(keys[code].constructor).toBeUndefined();
      expect(keys[code].toString).toBeUndefined();
    }
  });

  it('lists the same nine languages on the language screens', () => {
    // `sort` works in place, so the shared locale list is copied first. Sorting drops the order
    // here; the next check pins the display order, which differs from the matching order.
    expect(listLanguage.map((language) => language.code).sort()).toEqual([...supportedLocales].sort());
    expect(listLanguage.map((language) => language.code)).toEqual([
      'de',
      'en',
      'hi',
      'fr',
      'ar',
      'id',
      'pt',
      'es',
      'vi',
    ]);
  });
});

describe('getLocaleFromLanguage', () => {
  // Columns are the case name, stored code, device language, current locale and expected result. A
  // stored code that is not supported does not fall through to the device: "it" with a "de-DE"
  // device gives the current "hi", or "en" without one. For "in-@@" the full tag is rejected, so
  // its first part "in" is tried and becomes "id".
  it.each([
    ['German device, nothing stored', undefined, 'de-DE', undefined, 'de'],
    ['Japanese device', undefined, 'ja-JP', undefined, 'en'],
    ['Italian device, French is current', undefined, 'it-IT', 'fr', 'fr'],
    ['legacy Indonesian code', undefined, 'in', undefined, 'id'],
    ['legacy Indonesian code with a region', undefined, 'in-ID', undefined, 'id'],
    ['legacy Hebrew code (not spoken)', undefined, 'iw-IL', undefined, 'en'],
    ['three-letter German code', undefined, 'deu', undefined, 'de'],
    ['underscore form', undefined, 'pt_BR', undefined, 'pt'],
    ['upper case', undefined, 'VI', undefined, 'vi'],
    ['stored Vietnamese beats the device', 'vi', 'de-DE', 'de', 'vi'],
    ['stored empty code counts as none', '', 'es-MX', undefined, 'es'],
    ['null stored code counts as none', null, 'ar-EG', undefined, 'ar'],
    ['stored code the app does not speak, with a current locale', 'it', 'de-DE', 'hi', 'hi'],
    ['stored code the app does not speak, no current locale', 'it', 'de-DE', undefined, 'en'],
    ['no stored code and no device language', undefined, undefined, undefined, 'en'],
    ['a device tag Intl rejects', undefined, 'in-@@', undefined, 'id'],
  ])('%s', (_case, code, device, current, expected) => {
    expect(getLocaleFromLanguage(code, device, current)).toBe(expected);
  });
});

describe('canonicalLanguageCode', () => {
  // The two-letter codes are also in the replacement map, but "ind" is not, so that row relies on
  // Intl to shorten it. "he", "yi", "jv", "ro" and "zh" show that the result need not be a
  // language the app supports.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ind', 'id'],
    ['zh-Hans-CN', 'zh'],
    [' en-US ', 'en'],
    ['', ''],
  ])('%j → %j', (tag, expected) => {
    expect(canonicalLanguageCode(tag)).toBe(expected);
  });
});
