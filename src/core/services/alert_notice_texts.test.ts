/*
 * Checks the wording of the six notices for the same match, once without a table and once each
 * with the Arabic and German ones. Each row's table becomes a lookup through `noticeLookup`, and
 * the notice functions get their words from it.
 */
import { describe, expect, it } from 'vitest';
import { LanguageTranslation } from '#/core/config/language/language_translation';
import {
  cardNotice,
  fullTimeNotice,
  goalNotice,
  halfTimeNotice,
  kickOffNotice,
  noticeLookup,
  secondHalfNotice,
} from './alert_notice_texts';

const { keys } = LanguageTranslation;

describe('alert notice texts', () => {
  // The second-half text is written out because its key ends in a space: English shows `half :`,
  // while the translations have no space before the colon.
  it.each([
    [
      'en (the keys as they stand)',
      undefined,
      [
        'Match start: Ajax - PSV',
        'End of first half: Ajax - PSV',
        'Start of second half : Ajax - PSV',
        'Goals: Ajax 2 - 1 PSV',
        'A card has been issued!',
        'End match: Ajax - PSV',
      ],
    ],
    [
      'ar',
      keys.ar,
      [
        `${keys.ar['Match start']}: Ajax - PSV`,
        `${keys.ar['End of first half']}: Ajax - PSV`,
        'بداية الشوط الثاني: Ajax - PSV',
        `${keys.ar.Goals}: Ajax 2 - 1 PSV`,
        keys.ar['A card has been issued!'],
        `${keys.ar['End match']}: Ajax - PSV`,
      ],
    ],
    [
      'de',
      keys.de,
      [
        `${keys.de['Match start']}: Ajax - PSV`,
        `${keys.de['End of first half']}: Ajax - PSV`,
        'Beginn der zweiten Halbzeit: Ajax - PSV',
        `${keys.de.Goals}: Ajax 2 - 1 PSV`,
        keys.de['A card has been issued!'],
        `${keys.de['End match']}: Ajax - PSV`,
      ],
    ],
  ])('%s', (_language, table, expected) => {
    const t = noticeLookup(table);
    // Must keep the order of the `expected` lists, since the arrays are compared position by
    // position.
    expect([
      kickOffNotice(t, 'Ajax', 'PSV'),
      halfTimeNotice(t, 'Ajax', 'PSV'),
      secondHalfNotice(t, 'Ajax', 'PSV'),
      goalNotice(t, 'Ajax', '2 - 1', 'PSV'),
      cardNotice(t),
      fullTimeNotice(t, 'Ajax', 'PSV'),
    ]).toEqual(expected);
    // Every text is the language's own: none is the English key left in.
    if (table) for (const text of expected) expect(text).not.toMatch(/Match start|Goals|card has been/);
  });

  it('keeps a key the table lacks as itself', () => {
    // An empty table is still a table, so this takes the per-key fallback and not the `keyAsText`
    // path of the English row.
    expect(cardNotice(noticeLookup({}))).toBe('A card has been issued!');
  });
});
