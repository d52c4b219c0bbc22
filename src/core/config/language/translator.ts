// Translation lookup with a live, observable locale; observer components re-render on a change.
import { observable, runInAction } from 'mobx';
import { LanguageTranslation } from './language_translation';

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const state = observable({ code: undefined as string | undefined });
const listeners = new Set<(code: string) => void>();

/** The text of `key` in the current language, else English, else the key itself. */
export function tr(key: string): string {
  const code = state.code;
  if (code === undefined) return key;
  const table = LanguageTranslation.keys[code as keyof typeof LanguageTranslation.keys] as
    | Record<string, string>
    | undefined;
  if (table && Object.hasOwn(table, key)) return table[key]!;
  const english = LanguageTranslation.keys.en as Record<string, string>;
  if (Object.hasOwn(english, key)) return english[key]!;
  return key;
}

/** Switches the live locale; every observer that called `tr` redraws. */
export function setLocale(code: string): void {
  if (state.code === code) return;
  runInAction(() => {
    state.code = code;
  });
  for (const listener of listeners) listener(code);
}

export function currentLanguageCode(): string | undefined {
  return state.code;
}

export function isRtl(code: string | undefined = state.code): boolean {
  return code !== undefined && rtlLanguages.has(code);
}

/** Called after every locale change (the document's `lang`/`dir` follow it). */
export function onLocaleChange(listener: (code: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
