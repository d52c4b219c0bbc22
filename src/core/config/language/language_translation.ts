// The translation tables of the nine languages and the choice of the app's locale at start.

import { fallbackLocale, getLocaleFromLanguage, type LocaleCode, supportedLocales } from './language_locale';
import { ar } from './language_translation_ar';
import { de } from './language_translation_de';
import { en } from './language_translation_en';
import { es } from './language_translation_es';
import { fr } from './language_translation_fr';
import { hi } from './language_translation_hi';
import { id } from './language_translation_id';
import { pt } from './language_translation_pt';
import { vi } from './language_translation_vi';
import { frozenTable, type TextTable } from './text_table';

export { canonicalLanguageCode, type LocaleCode } from './language_locale';

const tables: Readonly<Record<LocaleCode, TextTable>> = { en, vi, es, hi, de, fr, ar, id, pt };

/** Language code → key → text; every table has the same keys in the same order. */
const keys: Readonly<Record<string, TextTable>> = frozenTable(
  Object.fromEntries(supportedLocales.map((code) => [code, frozenTable(tables[code])])),
);

/**
 * The whole table, for tools and tests. The app itself loads English with its start-up bundle and each
 * other language when it is first used (`loadLanguage` in the translator).
 */
export const LanguageTranslation = {
  supportedLocales,
  fallbackLocale,
  keys,
  getLocaleFromLanguage,
} as const;
