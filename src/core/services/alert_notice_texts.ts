// The texts of the alert service's notices, one function per notice, in the language the app last told the
// service. English notices are the keys as they stand, as they have always read.
import type { TranslationKey } from '#/core/config/language/language_translation_en';
import type { TextTable } from '#/core/config/language/text_table';

/** A key's text in the notices' language. */
export type NoticeLookup = (key: TranslationKey) => string;

/** English: the key itself ("Start of second half " keeps its space). */
export const keyAsText: NoticeLookup = (key) => key;

/** Lookups in `table`, a key it lacks as itself; no table (English, or one not loaded) gives the keys. */
export function noticeLookup(table: TextTable | undefined): NoticeLookup {
  if (!table) return keyAsText;
  return (key) => (Object.hasOwn(table, key) ? table[key]! : key);
}

const versus = (home: string, away: string) => `${home} - ${away}`;

export const kickOffNotice = (t: NoticeLookup, home: string, away: string) =>
  `${t('Match start')}: ${versus(home, away)}`;

export const halfTimeNotice = (t: NoticeLookup, home: string, away: string) =>
  `${t('End of first half')}: ${versus(home, away)}`;

export const secondHalfNotice = (t: NoticeLookup, home: string, away: string) =>
  `${t('Start of second half ')}: ${versus(home, away)}`;

export const fullTimeNotice = (t: NoticeLookup, home: string, away: string) =>
  `${t('End match')}: ${versus(home, away)}`;

/** The goal notice: the score of the record's last goal between the two names. */
export const goalNotice = (t: NoticeLookup, home: string, score: string, away: string) =>
  `${t('Goals')}: ${home} ${score} ${away}`;

export const cardNotice = (t: NoticeLookup) => t('A card has been issued!');
