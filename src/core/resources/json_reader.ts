// Strict JSON field readers shared by the records and envelopes: a value of the wrong JSON type throws.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as an object; anything else is a type error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(`${what}: expected an object, got ${describe(value)}`);
}

/** A text that is exactly a decimal integer: optional minus sign, then digits. */
const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * *text*: a string, or absent for null/missing. The service sends some texts as numbers (a live flag,
 * a card's minute), so a finite number reads as its shortest decimal text.
 */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonTypeError(`${key}: expected a string, got ${describe(value)}`);
}

/** Longest text kept for display: layout of a text megabytes long would stall the screen for seconds. */
export const MAX_SHOWN_TEXT = 200;

/** `text` cut to `MAX_SHOWN_TEXT` code units with an ellipsis, never splitting a surrogate pair. */
export function shortenForDisplay(text: string): string {
  if (text.length <= MAX_SHOWN_TEXT) return text;
  let end = MAX_SHOWN_TEXT - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}\u2026`;
}

/** *text* that is shown on screen (a name, a minute, a result): read as `readText`, cut to a sane length. */
export function readShownText(json: JsonObject, key: string): string | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : shortenForDisplay(text);
}

/**
 * *number → integer*: a number truncated toward zero, or absent for null/missing. Ids come as texts in
 * some of the service's answers, so a text that is exactly a decimal integer within the safe-integer
 * range reads as that integer; any other text is a type error.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonTypeError(`${key}: expected a finite number`);
    // `| 0` would wrap beyond 32 bits; ids are 64-bit in the service.
    return Math.trunc(value) || 0;
  }
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed || 0;
    throw new JsonTypeError(`${key}: integer text out of range`);
  }
  throw new JsonTypeError(`${key}: expected a number or an integer text, got ${describe(value)}`);
}

/** One frozen empty list shared by every record: most lists of an upcoming match are empty. */
const emptyList: readonly never[] = Object.freeze([]);

/** *array of X*: each element must be an object and is read with `read`; absent for null/missing. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
): readonly T[] | undefined {
  const value = arrayAt(json, key);
  if (value === undefined) return undefined;
  if (value.length === 0) return emptyList;
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = read(value[i]);
  return Object.freeze(out);
}

/** *object X*: read with `read`, or absent for null/missing. */
export function readRecord<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(value);
}

/** Any JSON array, elements kept as raw values. */
export function readRawList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = arrayAt(json, key);
  if (value === undefined) return undefined;
  return value.length === 0 ? emptyList : Object.freeze(value.slice());
}

/** The array at `key`, or absent for null/missing; any other value is a type error. */
function arrayAt(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${key}: expected an array, got ${describe(value)}`);
  return value;
}

// Checks: each throws exactly what the reader of the same name throws for the same JSON, and builds
// nothing, so a record can be checked whole at once and read part by part later.

/** Throws what `readList(json, key, read)` throws when `check` throws what `read` does. */
export function checkList(json: JsonObject, key: string, check: (element: unknown) => void): void {
  const value = arrayAt(json, key);
  if (value === undefined) return;
  for (let i = 0; i < value.length; i++) check(value[i]);
}

/** Throws what `readRecord(json, key, read)` throws when `check` throws what `read` does. */
export function checkRecord(json: JsonObject, key: string, check: (value: unknown) => void): void {
  const value = json[key];
  if (value === undefined || value === null) return;
  check(value);
}

/** Throws what `readRawList` throws. */
export function checkRawList(json: JsonObject, key: string): void {
  arrayAt(json, key);
}

/** Throws what `readText` and `readShownText` throw for any of `keys`. */
export function checkTexts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) {
    const value = json[key];
    if (typeof value !== 'string') readText(json, key);
  }
}

/** Throws what `readInt` throws for any of `keys`. */
export function checkInts(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) readInt(json, key);
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * Value equality over record fields: primitives, lists element by element, records by their `equals`, raw
 * JSON by structure. Iterative, so raw JSON nested arbitrarily deep (socket input) cannot overflow the stack.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  while (pending.length > 0) {
    const [x, y] = pending.pop()!;
    if (x === y) continue;
    if (x === null || y === null || typeof x !== 'object' || typeof y !== 'object') return false;
    if (Array.isArray(x) || Array.isArray(y)) {
      if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) pending.push([x[i], y[i]]);
      continue;
    }
    if (isEquatable(x)) {
      if (!x.equals(y)) return false;
      continue;
    }
    if (x instanceof Map || y instanceof Map) {
      if (!(x instanceof Map && y instanceof Map) || x.size !== y.size) return false;
      const ex = [...x.entries()];
      const ey = [...y.entries()];
      for (let i = 0; i < ex.length; i++) {
        if (ex[i][0] !== ey[i][0]) return false;
        pending.push([ex[i][1], ey[i][1]]);
      }
      continue;
    }
    const kx = Object.keys(x);
    if (kx.length !== Object.keys(y).length) return false;
    for (const k of kx) {
      if (!Object.hasOwn(y, k)) return false;
      pending.push([(x as JsonObject)[k], (y as JsonObject)[k]]);
    }
  }
  return true;
}

/**
 * Field-by-field value equality of two records of the same class: every own field of each (records keep
 * their data in own, frozen fields) compared with `valueEquals`.
 */
export function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    if (!valueEquals((a as JsonObject)[key], (b as JsonObject)[key])) return false;
  }
  return true;
}

/** Drops absent fields so a written record reads back equal. */
export function compactJson(entries: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const k in entries) if (entries[k] !== undefined) out[k] = entries[k];
  return out;
}

/** The data fields of a record class (its methods left out), as its constructor takes them. */
export type RecordFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are the members to drop
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};
