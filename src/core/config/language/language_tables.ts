// Loaders of the non-English tables: each language is its own chunk, fetched when first used.
import type { TextTable } from './text_table';

export const tableLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  vi: async () => (await import('./language_translation_vi')).vi,
  es: async () => (await import('./language_translation_es')).es,
  hi: async () => (await import('./language_translation_hi')).hi,
  de: async () => (await import('./language_translation_de')).de,
  fr: async () => (await import('./language_translation_fr')).fr,
  ar: async () => (await import('./language_translation_ar')).ar,
  id: async () => (await import('./language_translation_id')).id,
  pt: async () => (await import('./language_translation_pt')).pt,
};
