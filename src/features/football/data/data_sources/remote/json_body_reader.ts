// Parses a JSON response body while it downloads. The service's envelopes carry their records in one
// top-level `result` array; whenever the chunks received so far complete some records, those are
// parsed at once, so on a phone's network a big day is mostly parsed by the time its last byte
// arrives. The value is always exactly `JSON.parse` of the whole text: a cut is kept only when it
// parses, and anything unexpected leaves the whole text to one `JSON.parse` at the end, which also
// raises the same SyntaxError for a malformed body.
//
// Why a cut that parses is a true record boundary: the text after the array's `[` (or after a previous
// cut) starts where a record starts, so `[` + text + `]` parses only if the text ends outside every
// string and bracket of the records, that is just after a complete record.

/** `"result"`, then `:` and the array's `[`, spaces allowed. */
const RESULT_ARRAY = /"result"\s*:\s*\[/;
/** The first key of the first record: records start with the same key, so `},{"key"` marks a likely cut. */
const FIRST_KEY = /^\s*\{\s*("(?:[^"\\]|\\.)*")/;
/** Failed cuts cost a wasted parse each; past this many, the rest waits for the end. */
const MAX_FAILED_CUTS = 3;
/** How far into the body the records must have begun to be parsed early. */
const MAX_HEAD = 16 * 1024;

type Mode = 'head' | 'records' | 'whole';

export class JsonBodyReader {
  /** `onRecord` sees each record parsed before the end, as it is parsed (the same value `finish` holds). */
  constructor(private readonly _onRecord?: (record: unknown) => void) {}

  private readonly _chunks: string[] = [];
  private _mode: Mode = 'head';
  /** The envelope's text up to and including the records' `[`. */
  private _head = '';
  /** Text after the last cut (or after the head), not parsed yet. */
  private _pending = '';
  private _marker: string | undefined;
  /** How much of `pending` has been searched for the marker. */
  private _searched = 0;
  private _failedCuts = 0;
  private readonly _records: unknown[] = [];

  push(text: string): void {
    if (text === '') return;
    this._chunks.push(text);
    if (this._mode === 'whole') return;
    this._pending += text;
    if (this._mode === 'head') this._findHead();
    if (this._mode === 'records') this._cutRecords();
  }

  /** The parsed body, or `undefined` for an empty or blank one; throws SyntaxError when it is not JSON. */
  finish(): unknown {
    if (this._mode === 'records') {
      // Another `result` key after the records (in any spelling) would replace them in JSON.parse. A
      // sentinel first in the array tells: it is still there only when the array kept is this one. It
      // is drawn after the whole body has arrived, so no body can hold it.
      const sentinel = `\u0000body-reader-${Math.random().toString(36).slice(2)}`;
      if (!this._pending.includes(sentinel)) {
        const empty = this._pending.trimStart().startsWith(']');
        const envelope: unknown = JSON.parse(
          `${this._head}${JSON.stringify(sentinel)}${empty ? '' : ','}${this._pending}`,
        );
        const result = (envelope as { result?: unknown }).result;
        if (Array.isArray(result) && result[0] === sentinel) {
          (envelope as { result: unknown[] }).result = this._records.concat(result.slice(1));
          return envelope;
        }
      }
    }
    const text = this._chunks.join('');
    return text.trim() === '' ? undefined : JSON.parse(text);
  }

  private _findHead(): void {
    const found = RESULT_ARRAY.exec(this._pending);
    if (!found) {
      if (this._pending.length > MAX_HEAD) this._mode = 'whole';
      return;
    }
    const end = found.index + found[0].length;
    const head = this._pending.slice(0, end);
    // An escape before the records could spell a key in a way the search does not see (`"x\"result"`,
    // `"res\u0075lt"`); such a rare body is left to JSON.parse whole.
    if (head.includes('\\') || !opensTopLevelArray(head)) {
      this._mode = 'whole';
      return;
    }
    this._head = head;
    this._pending = this._pending.slice(end);
    this._mode = 'records';
  }

  private _cutRecords(): void {
    if (this._marker === undefined) {
      const first = FIRST_KEY.exec(this._pending);
      if (!first) return; // the first record's first key has not arrived yet
      this._marker = `},{${first[1]}`;
    }
    // Only the text not searched yet, so a long record costs one look at each chunk, not at all of it.
    let cut = -1;
    const from = Math.max(0, this._searched - this._marker.length + 1);
    for (
      let at = this._pending.indexOf(this._marker, from);
      at >= 0;
      at = this._pending.indexOf(this._marker, at + 1)
    ) {
      cut = at;
    }
    this._searched = this._pending.length;
    if (cut < 0) return;
    let parsed: unknown[];
    try {
      parsed = JSON.parse(`[${this._pending.slice(0, cut + 1)}]`) as unknown[];
    } catch {
      // The marker sat inside a string or a nested list; a later chunk brings another one.
      if (++this._failedCuts >= MAX_FAILED_CUTS) this._mode = 'whole';
      return;
    }
    for (const record of parsed) {
      this._records.push(record);
      this._onRecord?.(record);
    }
    this._pending = this._pending.slice(cut + 2);
    this._searched = this._pending.length;
  }
}

/**
 * True when `head`, which ends at the body's first `"result":[`, opens that array as a value of the
 * top-level object: only then does closing it with `]}` give JSON.
 */
function opensTopLevelArray(head: string): boolean {
  try {
    JSON.parse(`${head}]}`);
    return true;
  } catch {
    return false;
  }
}
