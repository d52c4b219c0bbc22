// The translation tables of the nine languages and the choice of the app's locale at start.
import { ar } from './language_translation_ar';
import { de } from './language_translation_de';
import { en, type TranslationTable } from './language_translation_en';
import { es } from './language_translation_es';
import { fr } from './language_translation_fr';
import { hi } from './language_translation_hi';
import { id } from './language_translation_id';
import { pt } from './language_translation_pt';
import { vi } from './language_translation_vi';

/** The app's languages, in the order locales are matched; each locale is a language code only. */
const supportedLocales = ['en', 'vi', 'es', 'hi', 'de', 'fr', 'ar', 'id', 'pt'] as const;

export type LocaleCode = (typeof supportedLocales)[number];

/** The fallback language of every lookup. */
const fallbackLocale: LocaleCode = 'en';

type TextTable = Readonly<Record<string, string>>;

// Null-prototype copies: a lookup of "constructor" or "toString" must miss, not find Object's members.
function frozenTable<T extends object>(table: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, table));
}

const tables: Readonly<Record<LocaleCode, TranslationTable>> = { en, vi, es, hi, de, fr, ar, id, pt };

/** Language code → key → text; every table has the same keys in the same order. */
const keys: Readonly<Record<string, TextTable>> = frozenTable(
  Object.fromEntries(supportedLocales.map((code) => [code, frozenTable(tables[code])])),
);

// Deprecated language subtags replaced here as well as by Intl, for engines whose Intl does not.
const legacyLanguages = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

function intlLanguage(tag: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return undefined;
  }
}

/**
 * The canonical language subtag of a language tag ("in-ID" → "id", "deu" → "de", "pt_BR" → "pt"),
 * lower-cased; "" for an empty tag. A tag Intl rejects is reduced to its first subtag.
 */
export function canonicalLanguageCode(tag: string): string {
  const cleaned = tag.trim().replace(/_/g, '-');
  if (cleaned === '') return '';
  const primary = cleaned.split('-')[0];
  const language = (intlLanguage(cleaned) ?? intlLanguage(primary) ?? primary).toLowerCase();
  return legacyLanguages.get(language) ?? language;
}

/**
 * The locale to start in. A stored code wins; without one the device's language is used. A language the
 * app does not speak gives the current locale when one is set, otherwise English.
 */
function getLocaleFromLanguage(
  code?: string | null,
  deviceLanguage?: string,
  current?: string | null,
): string {
  const language = canonicalLanguageCode(code || deviceLanguage || '');
  const match = supportedLocales.find((locale) => locale === language);
  if (match) return match;
  return current || fallbackLocale;
}

export const LanguageTranslation = {
  supportedLocales,
  fallbackLocale,
  keys,
  getLocaleFromLanguage,
} as const;
