// Translation lookup with a live, observable locale; observer components re-render on a change.
// English ships with the start-up bundle; another language's table is fetched the first time it is used.
import { observable, runInAction } from 'mobx';
import { logger } from '#/core/util/log';
import { tableLoaders } from './language_tables';
import { en } from './language_translation_en';
import { frozenTable, type TextTable } from './text_table';

const log = logger('i18n');

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const state = observable({ code: undefined as string | undefined });
const tables = new Map<string, TextTable>([['en', frozenTable(en)]]);
const pending = new Map<string, Promise<void>>();
const listeners = new Set<(code: string) => void>();

/** The text of `key` in the current language, else English, else the key itself. */
export function tr(key: string): string {
  const code = state.code;
  if (code === undefined) return key;
  const table = tables.get(code);
  if (table && Object.hasOwn(table, key)) return table[key]!;
  const english = tables.get('en')!;
  if (Object.hasOwn(english, key)) return english[key]!;
  return key;
}

/** Makes a table available without fetching it (tests, or a table already at hand). */
export function registerLanguageTable(code: string, table: TextTable): void {
  tables.set(code, frozenTable(table));
}

export function isLanguageLoaded(code: string): boolean {
  return tables.has(code);
}

/** Fetches the table of `code` once; a language the app does not speak, or a failed fetch, leaves English. */
export function loadLanguage(code: string): Promise<void> {
  if (tables.has(code)) return Promise.resolve();
  const loader = tableLoaders[code];
  if (!loader) return Promise.resolve();
  let loading = pending.get(code);
  if (!loading) {
    loading = loader()
      .then((table) => registerLanguageTable(code, table))
      .catch((error: unknown) => log.debug(`table ${code} not loaded`, error))
      .finally(() => pending.delete(code));
    pending.set(code, loading);
  }
  return loading;
}

function switchTo(code: string): void {
  if (state.code === code) return;
  runInAction(() => {
    state.code = code;
  });
  for (const listener of listeners) listener(code);
}

let requested: string | undefined;

/**
 * Switches the live locale; every observer that called `tr` redraws. With the table at hand the switch
 * happens before this returns; otherwise once the table has arrived (the latest request wins).
 */
export function setLocale(code: string): Promise<void> {
  requested = code;
  if (tables.has(code) || !tableLoaders[code]) {
    switchTo(code);
    return Promise.resolve();
  }
  return loadLanguage(code).then(() => {
    if (requested === code) switchTo(code);
  });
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
