// The app's own texts of a language, so page objects find buttons by their visible name in any language.
import { ar } from '../../src/core/config/language/language_translation_ar';
import { en } from '../../src/core/config/language/language_translation_en';

export type Lang = 'en' | 'ar';

const tables: Record<Lang, Record<string, string>> = { en, ar };

export function label(lang: Lang, key: string): string {
  return tables[lang][key] ?? key;
}
