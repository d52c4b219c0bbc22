// The app's own texts of a language, so page objects find buttons by their visible name in any language.
import { ar } from '../../src/core/config/language/language_translation_ar';
import { de } from '../../src/core/config/language/language_translation_de';
import { en } from '../../src/core/config/language/language_translation_en';
import { es } from '../../src/core/config/language/language_translation_es';
import { fr } from '../../src/core/config/language/language_translation_fr';
import { hi } from '../../src/core/config/language/language_translation_hi';
import { id } from '../../src/core/config/language/language_translation_id';
import { pt } from '../../src/core/config/language/language_translation_pt';
import { vi } from '../../src/core/config/language/language_translation_vi';

/**
 * `satisfies` checks that every table maps texts to texts while keeping the literal language
 * codes, which `Lang` is derived from.
 */
const tables = { en, ar, de, es, fr, hi, id, pt, vi } as const satisfies Record<
  string,
  Record<string, string>
>;

export type Lang = keyof typeof tables;
/**
 * `Object.keys` is typed `string[]`, hence the cast; the order is that of `tables`, "en" first.
 */
export const LANGS = Object.keys(tables) as Lang[];

/**
 * A key the table lacks comes back unchanged instead of throwing, so a mistyped key surfaces only
 * as a text not found.
 */
export function label(lang: Lang, key: string): string {
  return (tables[lang] as Record<string, string>)[key] ?? key;
}
