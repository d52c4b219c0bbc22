/*
 * Pins the edge cases of three small helpers: reading a number out of text, numeric date
 * formatting and league ordering. The cases are mostly tables of input and expected output, with
 * separate tests for refused patterns, invalid dates and in-place sorting.
 */
import { describe, expect, it } from 'vitest';
import { toStringWithFormat } from './datetime_ext';
import { sortByPriorityThenId } from './list_ext';
import { extractInt } from './string_ext';

describe('extractInt', () => {
  // The sign is not part of the digit run, so "-4" gives 4; twenty nines exceed the safe integer
  // range and give 0.
  it.each([
    ['55%', 55],
    ['12 (3)', 12],
    ['n/a', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['Shots 007', 7],
    ['-4', 4],
    ['99999999999999999999', 0],
  ])('%j → %i', (text, expected) => {
    expect(extractInt(text)).toBe(expected);
  });
});

describe('toStringWithFormat', () => {
  // Months count from zero, so 4 is May, and the local-time constructor keeps the expected texts
  // independent of the machine's time zone.
  const d = new Date(2024, 4, 1, 20, 45);
  it.each([
    ['yyyy-MM-dd', '2024-05-01'],
    ['dd/MM', '01/05'],
    ['dd/MM/yyyy hh:mm', '01/05/2024 08:45'],
    ['HH:mm', '20:45'],
    ["h:mm a 'on' d/M/yy", '8:45 PM on 1/5/24'],
  ])('%s → %s', (pattern, expected) => {
    expect(toStringWithFormat(d, pattern)).toBe(expected);
  });

  // The month patterns are stopped by the helper's own check, while "EEE" passes it and gets its
  // RangeError from lightFormat.
  it.each(['MMM', 'dd MMMM', 'EEE'])(
    'refuses the named field of %s rather than printing a wrong text',
    (pattern) => {
      expect(() => toStringWithFormat(d, pattern)).toThrow(RangeError);
    },
  );

  it('gives the empty text for an invalid date instead of throwing', () => {
    expect(toStringWithFormat(new Date(Number.NaN), 'dd/MM')).toBe('');
  });
});

describe('sortByPriorityThenId', () => {
  // The copy keeps the sort, which works in place, from reordering the table's input rows.
  const sortIds = (ids: number[]) => sortByPriorityThenId(ids.slice(), (id) => id);
  it.each([
    [
      [4, 152, 500, 9],
      [152, 4, 9, 500],
    ],
    [
      [4, 3, 9],
      [3, 4, 9],
    ],
    [
      [4, 168, 175, 207, 302, 152, 347, 3, 1, 28],
      [28, 1, 3, 347, 152, 302, 207, 175, 168, 4],
    ],
    [
      [900, -1, 10, 2],
      [-1, 2, 10, 900],
    ],
    [[], []],
  ])('%j → %j', (ids, expected) => {
    expect(sortIds(ids)).toEqual(expected);
  });

  it('sorts in place by the id function', () => {
    const list = [{ id: 9 }, { id: 1 }];
    expect(sortByPriorityThenId(list, (x) => x.id)).toBe(list);
    expect(list.map((x) => x.id)).toEqual([1, 9]);
  });
});
