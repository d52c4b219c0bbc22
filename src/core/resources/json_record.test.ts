/*
 * Checks that one field table gives the same results and the same errors through a compiled plan,
 * through a plan that walks the fields, and through a record class made from it. Good and bad
 * cases are shared lists; each sets one key on the least JSON the table accepts, and failures are
 * gathered so that one message lists them all. The last group swaps the global `Function` for one
 * that throws, to see how a plan behaves where code generation is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { FieldPlan } from './field_plan';
import { converted, field, integer, listOf, rawList, recordOf, shownText, text } from './field_table';
import { isJsonObject, JsonTypeError, MAX_SHOWN_TEXT, valueEquals } from './json_reader';
import { jsonRecord } from './json_record';

/**
 * The nested record of the table below. Its label 'inner' opens the error for a non-object, as in
 * 'inner: expected an object, got null', while a bad field inside it is reported under the field's
 * own key, `n`.
 */
class Inner extends jsonRecord<Inner>()('inner', { n: integer }) {}

/** The service's way with an optional side: an object is a record, anything else (its `[]`) is absent. */
const objectOrAbsent = {
  fromJson: (value: unknown) => (isJsonObject(value) ? Inner.fromJson(value) : undefined),
  // Must throw for exactly the values `fromJson` throws for: `{ n: 'x' }` fails in both, while
  // `[]` and 'none' pass both as absent.
  check: (value: unknown) => (isJsonObject(value) ? Inner.check(value) : undefined),
  toJson: (value: Inner | undefined) => value?.toJson(),
};

/**
 * One field for each reader kind, then a renamed one and a required one. The order matters: the
 * tests expect fields, written keys and the first error to follow it, and `canonical` lists its
 * keys in the same order.
 */
const TABLE = {
  t: text,
  s: shownText,
  i: integer,
  raw: rawList,
  list: listOf(Inner),
  one: recordOf(Inner),
  side: converted(objectOrAbsent),
  renamed: field(text, { key: 'json_key' }),
  must: field(integer, { required: true }),
};

class Sample extends jsonRecord<Sample>()('sample', TABLE) {}

/**
 * Both plans are built while the module loads, before a test replaces `Function`, so the first one
 * really is compiled.
 */
const PLANS = [
  ['compiled', new FieldPlan(TABLE)],
  ['walked field by field', new FieldPlan(TABLE, { compile: false })],
] as const;

/** The least JSON the table accepts, with `key` set to `value` (or removed, for `undefined`). */
function withValue(key: string, value: unknown): Record<string, unknown> {
  // `must` comes first so that a case about `must` itself overrides it: `withValue('must', '5')`
  // gives `{ must: '5' }`.
  const json: Record<string, unknown> = { must: 1, [key]: value };
  // An own key holding `undefined` cannot come from JSON text, so the key is removed to make it
  // truly missing. For `must` this leaves an empty object, which gives 'must: missing'.
  if (value === undefined) delete json[key];
  return json;
}

/**
 * 50 units over the limit, so it must read as 199 letters and the ellipsis.
 */
const long = 'L'.repeat(MAX_SHOWN_TEXT + 50);

// [JSON key, JSON value, the field it fills, what that field reads as]
const GOOD: [string, unknown, keyof typeof TABLE, unknown][] = [
  ['t', 'x', 't', 'x'],
  ['t', 67, 't', '67'],
  ['t', 2.5, 't', '2.5'],
  ['t', null, 't', undefined],
  ['t', undefined, 't', undefined],
  ['s', 'short', 's', 'short'],
  ['s', long, 's', `${'L'.repeat(MAX_SHOWN_TEXT - 1)}\u2026`],
  ['s', 12, 's', '12'],
  ['i', 7, 'i', 7],
  ['i', 7.9, 'i', 7],
  ['i', -3.5, 'i', -3],
  ['i', -0, 'i', 0],
  ['i', '42', 'i', 42],
  ['i', '-0', 'i', 0],
  ['i', null, 'i', undefined],
  ['raw', [1, { a: [2] }, null], 'raw', [1, { a: [2] }, null]],
  ['raw', [], 'raw', []],
  ['raw', null, 'raw', undefined],
  ['list', [{ n: 1 }, { n: '2' }, {}], 'list', [new Inner({ n: 1 }), new Inner({ n: 2 }), new Inner()]],
  ['list', [], 'list', []],
  ['list', null, 'list', undefined],
  ['one', { n: 3 }, 'one', new Inner({ n: 3 })],
  ['one', null, 'one', undefined],
  ['side', { n: 4 }, 'side', new Inner({ n: 4 })],
  ['side', [], 'side', undefined],
  ['side', 'none', 'side', undefined],
  ['json_key', 'under its own key', 'renamed', 'under its own key'],
  ['renamed', 'the field name is no key', 'renamed', undefined],
  ['must', '5', 'must', 5],
];

// [JSON key, JSON value, the error]
const BAD: [string, unknown, string][] = [
  ['t', true, 't: expected a string, got a boolean'],
  ['t', Number.POSITIVE_INFINITY, 't: expected a string, got a number'],
  ['s', { a: 1 }, 's: expected a string, got a object'],
  ['i', '12.5', 'i: expected a number or an integer text, got a string'],
  ['i', ' 12', 'i: expected a number or an integer text, got a string'],
  ['i', '9007199254740993', 'i: integer text out of range'],
  ['i', Number.NaN, 'i: expected a finite number'],
  ['i', [1], 'i: expected a number or an integer text, got an array'],
  ['raw', { 0: 1 }, 'raw: expected an array, got a object'],
  ['list', { n: 1 }, 'list: expected an array, got a object'],
  ['list', [{ n: 1 }, 'two'], 'inner: expected an object, got a string'],
  ['list', [null], 'inner: expected an object, got null'],
  ['list', [{ n: 'one' }], 'n: expected a number or an integer text, got a string'],
  ['one', [], 'inner: expected an object, got an array'],
  ['one', { n: true }, 'n: expected a number or an integer text, got a boolean'],
  ['side', { n: 'x' }, 'n: expected a number or an integer text, got a string'],
  ['json_key', [], 'json_key: expected a string, got an array'],
  ['must', undefined, 'must: missing'],
  ['must', null, 'must: missing'],
  ['must', 'x', 'must: expected a number or an integer text, got a string'],
];

/**
 * Turns the outcome of a call into a text, so that reading and checking can be compared by exact
 * message. An error of another class gets a prefix and so cannot pass for the expected one.
 */
const thrown = (run: () => unknown): string => {
  try {
    run();
  } catch (error) {
    return error instanceof JsonTypeError ? error.message : `not a JsonTypeError: ${String(error)}`;
  }
  return 'nothing thrown';
};

/** Equal values, records by value; a number by `Object.is`, so that −0 is not taken for 0. */
const same = (a: unknown, b: unknown) =>
  typeof a === 'object' && a !== null ? valueEquals(a, b) : Object.is(a, b);

/** The cases a reading gets wrong, as "key = value: what it gave", for one message listing them all. */
function mismatches<C extends unknown[]>(cases: C[], wrong: (...c: C) => string | undefined): string[] {
  return cases.flatMap((c) => {
    const what = wrong(...c);
    // A correct case gives an empty array, which `flatMap` drops, so a full pass leaves `[]`. NaN
    // and the infinities show as null in the message, because `JSON.stringify` writes them so.
    return what === undefined ? [] : [`${String(c[0])} = ${JSON.stringify(c[1])}: ${what}`];
  });
}

describe.each(PLANS)('a field table, %s', (_, plan) => {
  it('reads each value of each reader kind as that kind reads it, and its check passes', () => {
    const wrong = mismatches(GOOD, (key, value, name, expected) => {
      const json = withValue(key, value);
      const fields = plan.read(json) as Record<string, unknown>;
      // The joined names compare order as well as presence: a field the JSON lacks must still be
      // there, holding `undefined`.
      if (Object.keys(fields).join() !== Object.keys(TABLE).join()) return `fields ${Object.keys(fields)}`;
      if (!same(fields[name], expected)) return `read gave ${JSON.stringify(fields[name])}`;
      // Reading a single field goes through its own method of the plan, so it is held to the same
      // expected value as the whole read.
      const one = plan.readField(json, name);
      if (!same(one, expected)) return `readField gave ${JSON.stringify(one)}`;
      const check = thrown(() => plan.check(json));
      return check === 'nothing thrown' ? undefined : `check threw ${check}`;
    });
    expect(wrong).toEqual([]);
  });

  it('rejects each bad value with the same error, reading and checking alike', () => {
    // Both messages must match to the letter, since a caller may check a record whole and read its
    // parts later, and must not meet a different error then.
    const wrong = mismatches(BAD, (key, value, message) => {
      const json = withValue(key, value);
      const read = thrown(() => plan.read(json));
      const check = thrown(() => plan.check(json));
      return read === message && check === message ? undefined : `read: ${read}; check: ${check}`;
    });
    expect(wrong).toEqual([]);
  });

  it('throws for the first bad field in table order, reading and checking alike', () => {
    // All three values are bad. `t` is missing, which is allowed, so `s` is the first bad field of
    // the table and its error is the one thrown.
    const json = { s: false, i: 'x', must: null };
    expect(thrown(() => plan.read(json))).toBe('s: expected a string, got a boolean');
    expect(thrown(() => plan.check(json))).toBe('s: expected a string, got a boolean');
  });

  it('copies every field of the table, an absent one as undefined, and nothing else', () => {
    const given: Record<string, unknown> = { t: 'a', must: 2, other: 'not a field' };
    const target = {};
    plan.assign(target, given);
    // Entries are compared in order: `t` is 'a', `must` is 2, the fields between them are
    // `undefined`, and `other` does not appear.
    expect(Object.entries(target)).toEqual(Object.keys(TABLE).map((k) => [k, given[k]]));
  });
});

describe('a record class made from a field table', () => {
  /** Every field with a value that writes back exactly as it is. */
  const canonical = () => ({
    t: '67',
    s: 'shown',
    i: -4,
    raw: [{ deep: [1, 'two'] }, null],
    list: [{ n: 1 }, {}],
    one: { n: 2 },
    side: { n: 3 },
    json_key: 'renamed',
    must: 0,
  });

  it('writes back exactly the JSON it read, under the JSON keys and in table order, for the caller to keep', () => {
    const record = Sample.fromJson(canonical());
    const written = record.toJson();
    expect(written).toEqual(canonical());
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(canonical()));
    // If `toJson` handed out the record's own list, this push would either show up in `record.raw`
    // or throw on a frozen array.
    (written.raw as unknown[]).push('added by the caller');
    expect(record.raw).toEqual(canonical().raw);
  });

  it('reads back equal what it wrote, for every value it reads', () => {
    const wrong = mismatches(GOOD, (key, value, _name, _expected) => {
      const record = Sample.fromJson(withValue(key, value));
      // The trip through JSON text leaves only what JSON can carry. A text cut at the first read
      // is exactly 200 units long, so the second read keeps it whole and the records stay equal.
      const again = Sample.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      return again.equals(record) ? undefined : `wrote ${JSON.stringify(record.toJson())}`;
    });
    expect(wrong).toEqual([]);
  });

  it('rejects every bad value in its reader and its check alike', () => {
    const wrong = mismatches(BAD, (key, value, message) => {
      const read = thrown(() => Sample.fromJson(withValue(key, value)));
      const check = thrown(() => Sample.check(withValue(key, value)));
      return read === message && check === message ? undefined : `read: ${read}; check: ${check}`;
    });
    expect(wrong).toEqual([]);
  });

  // Each row is a list of arguments, so `[[]]` passes one empty array as the value.
  it.each([[null], [[]], ['sample'], [3]])('rejects the non-object %j', (value) => {
    expect(thrown(() => Sample.fromJson(value))).toMatch(/^sample: expected an object, got /);
    expect(thrown(() => Sample.check(value))).toBe(thrown(() => Sample.fromJson(value)));
  });

  it('has every field of its table as its own, is frozen, and its reader works unbound', () => {
    // `map` calls the reader without `this` and adds the index and the array as extra arguments;
    // it must still build a `Sample`.
    const [record] = [canonical()].map(Sample.fromJson);
    expect(record).toBeInstanceOf(Sample);
    expect(Object.isFrozen(record)).toBe(true);
    expect(Object.keys(new Sample({ must: 1 }))).toEqual(Object.keys(TABLE));
    // Module code is strict, so writing to a frozen field throws a `TypeError` instead of being
    // ignored.
    expect(() => {
      (record as { t?: string }).t = 'changed';
    }).toThrow(TypeError);
  });

  it('reads into the class it is asked of: each subclass of a base has its own reader', () => {
    const Base = jsonRecord<unknown>()('either', { n: integer });
    class Left extends Base {}
    class Right extends Base {}
    // Both readers are taken before either is used: one kept on the shared base would make the
    // second build the first one's class.
    const read = { left: Left.fromJson, right: Right.fromJson };
    expect(read.left({ n: 1 })).toBeInstanceOf(Left);
    expect(read.right({ n: 1 })).toBeInstanceOf(Right);
    expect(read.right({ n: 1 })).not.toBeInstanceOf(Left);
    // Asking again gives the very same function, even after `Right` has asked for its own.
    expect(Left.fromJson).toBe(read.left);
  });

  it('compares by value and by class', () => {
    // Same label, table and value as `Inner`, so only the class can make the two unequal.
    class Twin extends jsonRecord<Twin>()('inner', { n: integer }) {}
    expect(new Inner({ n: 1 }).equals(Inner.fromJson({ n: '1' }))).toBe(true);
    expect(new Inner({ n: 1 }).equals(new Inner({ n: 2 }))).toBe(false);
    expect(new Inner({ n: 1 }).equals(new Twin({ n: 1 }))).toBe(false);
    expect(Sample.fromJson(canonical()).equals(Sample.fromJson(canonical()))).toBe(true);
    // The only change sits in the second element of `list`, so equality has to look inside nested
    // records to find it.
    const changed = { ...canonical(), list: [{ n: 1 }, { n: 9 }] };
    expect(Sample.fromJson(changed).equals(Sample.fromJson(canonical()))).toBe(false);
  });
});

describe('compiling a field table', () => {
  it('compiles where code can be generated', () => {
    expect(new FieldPlan(TABLE).compiled).toBe(true);
  });

  it('walks the table field by field where code generation is refused, with the same results', () => {
    // Stands in for a page whose content security policy forbids generated code: there, too,
    // calling the `Function` constructor throws an `EvalError`.
    vi.stubGlobal(
      'Function',
      class {
        constructor() {
          throw new EvalError('refused by the content security policy');
        }
      },
    );
    let plan: FieldPlan<typeof TABLE>;
    try {
      plan = new FieldPlan(TABLE);
    } finally {
      // Put back even if the constructor throws, so later tests get the real `Function`. The plan
      // compared with below is built after this and can compile.
      vi.unstubAllGlobals();
    }
    expect(plan.compiled).toBe(false);
    expect(plan.read({ i: '3', must: 1, list: [{ n: 2 }] })).toEqual(
      new FieldPlan(TABLE).read({ i: '3', must: 1, list: [{ n: 2 }] }),
    );
    expect(thrown(() => plan.check({ i: 'x', must: 1 }))).toBe(
      'i: expected a number or an integer text, got a string',
    );
  });

  it('tries code generation once under a policy that refuses it', () => {
    let tries = 0;
    // A new class, not the one stubbed in the test before, so a refusal remembered for that one
    // does not count here and the first try is still made.
    vi.stubGlobal(
      'Function',
      class {
        constructor() {
          tries += 1;
          throw new EvalError('refused by the content security policy');
        }
      },
    );
    try {
      expect([new FieldPlan(TABLE).compiled, new FieldPlan(TABLE).compiled]).toEqual([false, false]);
    } finally {
      vi.unstubAllGlobals();
    }
    // Two plans but one try: the refusal is remembered for this constructor, and the second plan
    // goes straight to walking the table.
    expect(tries).toBe(1);
    // Another realm's constructor (here the real one again) is tried afresh.
    expect(new FieldPlan(TABLE).compiled).toBe(true);
  });

  // The computed key makes `__proto__` an ordinary own field; written plainly, the literal would
  // set the table's prototype and the field would vanish. The second row has a harmless field
  // name, but its JSON key is the one to refuse.
  it.each([[{ ['__proto__']: text }], [{ safe: field(text, { key: '__proto__' }) }]])(
    'refuses a field that would set the prototype: %#',
    (table) => {
      // The refusal comes when the plan is built, before any JSON is read.
      expect(() => new FieldPlan(table as Record<string, typeof text>)).toThrow(RangeError);
    },
  );
});
