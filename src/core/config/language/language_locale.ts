// The app's languages and the choice of its locale: from the stored language, else the device's.

/** The app's languages, in the order locales are matched; each locale is a language code only. */
export const supportedLocales = ['en', 'vi', 'es', 'hi', 'de', 'fr', 'ar', 'id', 'pt'] as const;

export type LocaleCode = (typeof supportedLocales)[number];

/** The fallback language of every lookup. */
export const fallbackLocale: LocaleCode = 'en';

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
export function getLocaleFromLanguage(
  code?: string | null,
  deviceLanguage?: string,
  current?: string | null,
): string {
  const language = canonicalLanguageCode(code || deviceLanguage || '');
  const match = supportedLocales.find((locale) => locale === language);
  if (match) return match;
  return current || fallbackLocale;
}
