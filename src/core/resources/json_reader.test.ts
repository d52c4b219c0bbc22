/*
 * Pins down how the JSON field readers treat each form a value can take: which ones convert, which
 * read as absent and which throw `JsonTypeError`. A small helper puts the value under the key `v`
 * of a one-field object and hands it to the reader, so the case tables hold bare values. The last
 * group covers the display cut, both on its own and through the reader that applies it.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  MAX_SHOWN_TEXT,
  readInt,
  readShownText,
  readText,
  shortenForDisplay,
} from './json_reader';

const read = <T>(reader: (j: Record<string, unknown>, k: string) => T, value: unknown) =>
  reader({ v: value }, 'v');

describe('readInt (number → integer) over both forms', () => {
  it.each([
    [123, 123],
    [123.9, 123],
    [-7.5, -7],
    [-0, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['11205', 11205],
    ['0', 0],
    ['-0', 0],
    ['-42', -42],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    // `toBe` compares with `Object.is`, so the −0 and '-0' rows hold only because `readInt` ends
    // in `|| 0`; without it both would read as −0.
    expect(read(readInt, value)).toBe(expected);
  });

  // '9007199254740993' passes the digit pattern, but `Number` rounds it to …992, which is not a
  // safe integer, so it throws instead of naming another id.
  it.each([
    ['a fraction in a text', '12.5'],
    ['an integer written with a fraction', '12.0'],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['spaces around digits', ' 12'],
    ['a plus sign', '+12'],
    ['an exponent', '1e3'],
    ['hex', '0x10'],
    ['beyond the safe-integer range', '9007199254740993'],
    ['a boolean', true],
    ['an object', { id: 1 }],
    ['an array', [1]],
    ['an infinite number', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
  ])('rejects %s', (_, value) => {
    expect(() => read(readInt, value)).toThrow(JsonTypeError);
  });
});

describe('readText (text) over both forms', () => {
  it.each([
    ['67', '67'],
    ['', ''],
    [67, '67'],
    [0, '0'],
    [-3, '-3'],
    [2.1, '2.1'],
    [1e21, '1e+21'],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(read(readText, value)).toBe(expected);
  });

  it.each([
    ['a boolean', false],
    ['an object', { minute: 45 }],
    ['an array', ['45']],
    ['an infinite number', Number.NEGATIVE_INFINITY],
    ['NaN', Number.NaN],
  ])('rejects %s', (_, value) => {
    expect(() => read(readText, value)).toThrow(JsonTypeError);
  });
});

describe('texts shown on screen', () => {
  it('keeps a text of the limit whole and cuts a longer one with an ellipsis', () => {
    const exact = 'x'.repeat(MAX_SHOWN_TEXT);
    expect(shortenForDisplay(exact)).toBe(exact);
    const cut = shortenForDisplay(`${exact}y`);
    expect(cut).toHaveLength(MAX_SHOWN_TEXT);
    expect(cut.endsWith('\u2026')).toBe(true);
  });

  it('never splits a character made of two code units', () => {
    // 198 letters and two pairs make 202 units. The cut would keep 199, the last being the first
    // half of a pair, so it steps back to 198 and the result is 199 long.
    const text = `${'a'.repeat(MAX_SHOWN_TEXT - 2)}\u{1f3c6}\u{1f3c6}`;
    const cut = shortenForDisplay(text);
    expect(cut).toBe(`${'a'.repeat(MAX_SHOWN_TEXT - 2)}\u2026`);
    expect(cut).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('cuts a name of ten million characters at read', () => {
    const name = readShownText({ team_name: 'N'.repeat(10_000_000) }, 'team_name');
    expect(name).toHaveLength(MAX_SHOWN_TEXT);
    expect(read(readShownText, 12)).toBe('12');
    expect(read(readShownText, null)).toBeUndefined();
  });
});
