// The body reader must give exactly what JSON.parse of the whole text gives, however the text is cut
// into chunks, and parse the records while the body is still arriving.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonBodyReader } from './json_body_reader';

/**
 * Reduces a text to a comparable outcome in two ways, through `JSON.parse` and through the reader
 * fed in pieces, and expects both to agree. A shared table of valid and malformed bodies drives
 * the comparison at many cut positions, and drives a second check that records handed out early
 * are the very objects of the final value. Seeded damage to an envelope widens the first check
 * beyond the table. The last test spies on `JSON.parse` to show that the work is spread over the
 * download, which equal results alone could not show.
 */
type Outcome = { value: string } | { error: string } | { blank: true };

/**
 * Blank text is set apart because `JSON.parse` throws on it while the reader returns `undefined`.
 * Comparing serialized values also catches a change in key order. Of an error only the name is
 * kept: the reader may fail on a shortened envelope, so message and position can differ.
 */
function viaJsonParse(text: string): Outcome {
  if (text.trim() === '') return { blank: true };
  try {
    return { value: JSON.stringify(JSON.parse(text)) };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

function viaChunks(chunks: readonly string[]): Outcome {
  const reader = new JsonBodyReader();
  // Pushing stays outside the `try`: malformed text may raise an error only in `finish`, so a
  // throw here fails the test.
  for (const chunk of chunks) reader.push(chunk);
  try {
    const value = reader.finish();
    return value === undefined ? { blank: true } : { value: JSON.stringify(value) };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

/** Cuts `text` into pieces of `size` characters. */
function cut(text: string, size: number): string[] {
  const pieces: string[] = [];
  // Counts UTF-16 units, so a piece can end between the two halves of the emoji in `tricky`.
  for (let i = 0; i < text.length; i += size) pieces.push(text.slice(i, i + size));
  return pieces;
}

// Texts that look like the reader's cuts and keys, inside strings and nested lists.
const tricky = (key: number) => ({
  event_key: key,
  event_home_team: `Home "${key}" \\ },{"event_key":9`,
  event_away_team: 'Away, [b] "result":[',
  goalscorers: [
    { time: '45+2', home_scorer: 'A. \u00e9\u00e8 \u{1f600}' },
    { time: '50', home_scorer: 'B' },
  ],
  lineups: { home_team: { starting_lineups: [], coaches: [{ coache: 'C' }] } },
  statistics: [],
});
/**
 * Begins with `event_key` as `tricky` does, so in a list mixing both the marker `},{"event_key"`
 * stands at every record boundary.
 */
const plain = (key: number) => ({ event_key: key, event_home_team: `Home ${key}`, goalscorers: [] });
const matches = (n: number, make: (key: number) => object) => Array.from({ length: n }, (_, i) => make(i));

/**
 * Pairs of a test name and a body. Many hold two small records so that a cut happens: in
 * `{"result":[{"a":1},{"a":2}],"success":1,"result":[]}` the marker `},{"a"` lets `{"a":1}` be
 * parsed early. The second `result` then replaces the array, the sentinel is gone, and `finish`
 * parses the whole text again.
 */
const bodies: [string, string][] = [
  ['an envelope of plain records', JSON.stringify({ success: 1, result: matches(12, plain) })],
  ['records whose texts look like cuts', JSON.stringify({ success: 1, result: matches(6, tricky) })],
  [
    'result first, spaced',
    ` {\n "result" : [ ${JSON.stringify(plain(1))} ,\t${JSON.stringify(plain(2))} ] , "success": 1 }\n`,
  ],
  ['an empty result', '{"success":1,"result":[]}'],
  ['primitive records', '{"success":1,"result":[1, "two", null, true, [3], {"a":[4]}]}'],
  ['result not an array', '{"success":0,"result":"none"}'],
  ['result nested deeper only', '{"data":{"result":[{"a":1},{"a":2}]},"success":1}'],
  ['a result key inside a string first', '{"note":"\\"result\\":[","result":[{"a":1},{"a":2}]}'],
  ['a key escaped', '{"res\\u0075lt":[{"a":1},{"a":2}],"success":1}'],
  ['a result that is not an array first', '{"result":5,"result":[{"a":1},{"a":2}]}'],
  ['two result arrays, the last kept', '{"result":[{"a":1},{"a":2}],"success":1,"result":[]}'],
  ['two result arrays, the last kept again', '{"result":[],"result":[{"a":1},{"a":2}]}'],
  ['an escaped quote before result in a key', '{"x\\"result":[{"a":1},{"a":2}]}'],
  [
    'an escaped quote before result in a key, then result',
    '{"x\\"result":[{"a":1}],"result":[{"b":1},{"b":2}]}',
  ],
  ['an escaped spelling of result after the records', '{"result":[{"a":1},{"a":2}],"\\u0072esult":null}'],
  [
    'another escaped spelling after the records',
    '{"result":[{"a":1},{"a":2}],"success":1,"res\\u0075lt":[]}',
  ],
  [
    'an escaped spelling of result before the records',
    '{"\\u0072esult":[{"a":9}],"result":[{"a":1},{"a":2}]}',
  ],
  ['an escaped solidus in a key before the records', '{"a\\/b":1,"result":[{"a":1},{"a":2}]}'],
  ['an escaped key inside the records', '{"result":[{"\\u0061":1},{"a":2},{"\\"result":3}]}'],
  [
    'a third result array after the records',
    '{"result":[{"a":1},{"a":2}],"result":[{"b":1}],"result":[{"c":1},{"c":2}]}',
  ],
  ['a nested result after the records', '{"result":[{"a":1},{"a":2}],"meta":{"result":[]}}'],
  ['brackets inside strings of the last record', '{"result":[{"a":"]"},{"a":"\\"]}"}],"success":1}'],
  [
    'a duplicate key after the records in another spelling of success',
    '{"result":[{"a":1},{"a":2}],"success":1,"succ\\u0065ss":0}',
  ],
  ['a __proto__ key', '{"__proto__":{"polluted":1},"result":[{"__proto__":2},{"__proto__":3}]}'],
  ['a top-level array', '[{"result":[{"a":1},{"a":2}]},2]'],
  ['a bare string', '"result"'],
  ['blank', ' \n\t '],
  ['empty', ''],
  ['a trailing comma', '{"success":1,"result":[{"a":1},{"a":2},]}'],
  ['a leading comma', '{"result":[,{"a":1},{"a":2}]}'],
  ['a broken record after good ones', '{"result":[{"a":1},{"a":2},{"a":}]}'],
  ['an unclosed array', '{"result":[{"a":1},{"a":2}'],
  ['an unclosed envelope', '{"result":[{"a":1},{"a":2}]'],
  ['an extra bracket', '{"result":[{"a":1},{"a":2}]]}'],
  ['text after the envelope', '{"result":[{"a":1},{"a":2}]} x'],
  ['an unterminated string', '{"result":[{"a":1},{"a":"abc]}'],
  ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
];

describe('JsonBodyReader', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(bodies)('reads %s exactly as JSON.parse does, in any chunking', (_, text) => {
    const expected = viaJsonParse(text);
    expect(viaChunks([text])).toEqual(expected);
    for (const size of [1, 2, 3, 7, 16, 50]) expect(viaChunks(cut(text, size))).toEqual(expected);
    // Tries every split into two; at both ends one piece is empty, which `push` ignores.
    for (let at = 0; at <= text.length; at++) {
      expect(viaChunks([text.slice(0, at), text.slice(at)])).toEqual(expected);
    }
  });

  it.each(bodies)('hands out early only records the value keeps, in their places: %s', (_, text) => {
    for (const size of [1, 7, 50]) {
      const early: unknown[] = [];
      const reader = new JsonBodyReader((record) => early.push(record));
      for (const piece of cut(text, size)) reader.push(piece);
      let result: unknown;
      try {
        result = (reader.finish() as { result?: unknown } | undefined)?.result;
      } catch {
        // A malformed body has no final value to compare the early records with.
        continue;
      }
      const kept = Array.isArray(result) ? result : [];
      // Either the records handed out are the first ones of the value, or (the whole text parsed again)
      // none of them is in it at all.
      const inPlace = early.every((record, i) => kept[i] === record);
      // Compares objects by identity, not content: after the whole text is parsed again, records
      // that look equal are new objects. With no early records the first condition holds by
      // itself.
      expect(inPlace || !early.some((record) => kept.includes(record))).toBe(true);
    }
  });

  it('hands out each record of a body in pieces once, all but those of the last piece before it ends', () => {
    const text = JSON.stringify({ success: 1, result: matches(30, plain) });
    const early: unknown[] = [];
    const reader = new JsonBodyReader((record) => early.push(record));
    for (const piece of cut(text, 64)) reader.push(piece);
    const before = early.length;
    const value = reader.finish() as { result: unknown[] };
    // The last record has no marker after it and waits for `finish`, so at most 29 of the 30 can
    // come early.
    expect(before).toBeGreaterThan(25);
    expect(early).toEqual(value.result.slice(0, before));
    expect(early.every((record, i) => value.result[i] === record)).toBe(true);
  });

  it('agrees with JSON.parse on seeded random damage to an envelope', () => {
    const original = JSON.stringify({ success: 1, result: [tricky(1), plain(2), tricky(3), plain(4)] });
    let seed = 20261230;
    const random = () => {
      // The product can exceed 2^53 and be rounded, but in the same way on each run, so a failing
      // round can be reproduced. The result stays below 2^31, which keeps `random` below 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const noise = '{}[],:"\\ 0a';
    let unreadable = 0;
    for (let round = 0; round < 400; round++) {
      const chars = original.split('');
      for (let edits = 1 + Math.floor(random() * 3); edits > 0; edits--) {
        const at = Math.floor(random() * chars.length);
        // Half of the edits delete a character, the others insert one from `noise`, mostly JSON
        // punctuation, where a wrong cut is likeliest.
        if (random() < 0.5) chars.splice(at, 1);
        else chars.splice(at, 0, noise[Math.floor(random() * noise.length)]!);
      }
      const text = chars.join('');
      const expected = viaJsonParse(text);
      if ('error' in expected) unreadable++;
      expect(viaChunks(cut(text, 1 + Math.floor(random() * 60)))).toEqual(expected);
    }
    // The damage must leave both readable and unreadable bodies for the comparison to mean anything.
    expect(unreadable).toBeGreaterThan(50);
    expect(unreadable).toBeLessThan(400);
  });

  it('parses the records that have arrived before the body ends, and only the rest at the end', () => {
    const text = JSON.stringify({ success: 1, result: matches(40, plain) });
    const reader = new JsonBodyReader();
    const half = Math.floor(text.length / 2);
    reader.push(text.slice(0, half));
    // Installed after the first push, so the parses of the first half are not counted; the spy
    // still calls the real `JSON.parse`.
    const parse = vi.spyOn(JSON, 'parse');
    reader.push(text.slice(half, text.length - 10));
    reader.push(text.slice(text.length - 10));
    const value = reader.finish();
    const parsedLengths = parse.mock.calls.map(([arg]) => String(arg).length);
    parse.mockRestore();
    expect(value).toEqual(JSON.parse(text));
    // Nothing parsed after the first half came in is as long as that half: no record is parsed twice.
    expect(parsedLengths.length).toBeGreaterThan(0);
    // The margin is one character. The text has 2484, so `half` is 1242; the longest later parse
    // takes records 19 to 38, 1239 characters plus two brackets, 1241. Changing `plain` or the
    // number of records can break this bound with the reader unchanged.
    expect(Math.max(...parsedLengths)).toBeLessThan(half);
  });
});
