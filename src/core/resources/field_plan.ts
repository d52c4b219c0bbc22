// A field table compiled once for its record: reading, checking and copying a record's fields are each one
// generated function with the table's keys written in, so each key is its own property access that only
// ever sees that record's JSON. (A loop over the keys shares one access among every key of every record,
// the engine's slowest kind: reading a day's matches took four times as long.) Where code cannot be
// generated (a content security policy without 'unsafe-eval'), the table is walked field by field
// instead, with the same results and errors.
import {
  checkList,
  checkRawList,
  type JsonObject,
  JsonTypeError,
  readInt,
  readList,
  readRawList,
  readShownText,
  readText,
  shortenForDisplay,
} from '#/core/resources/json_reader';
import {
  type Converter,
  FieldKind,
  type FieldReader,
  type FieldSpec,
  type FieldsOf,
  type FieldTable,
  type FieldValue,
  isFieldSpec,
  type NestedRecord,
} from './field_table';

interface PlannedField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly nested: FieldReader<unknown>['nested'];
  readonly required: boolean;
}

type Nested = NestedRecord<never>;

function missing(key: string): never {
  throw new JsonTypeError(`${key}: missing`);
}

/** What the generated code calls: the readers of one value each, whose errors it throws unchanged. */
const HELPERS = {
  readText,
  readShownText,
  shortenForDisplay,
  readInt,
  readList,
  readRawList,
  checkList,
  checkRawList,
  missing,
};

interface Compiled {
  read(json: JsonObject): JsonObject;
  check(json: JsonObject): void;
  assign(target: object, fields: object): void;
}

/** The read of field `i` as an expression over `json` (and the scratch `v`). */
function readExpression(f: PlannedField, i: number): string {
  const key = JSON.stringify(f.key);
  let read: string;
  switch (f.kind) {
    case FieldKind.Text:
      read = `typeof (v = json[${key}]) === 'string' ? v : readText(json, ${key})`;
      break;
    case FieldKind.ShownText:
      read = `typeof (v = json[${key}]) === 'string' ? shortenForDisplay(v) : readShownText(json, ${key})`;
      break;
    case FieldKind.Integer:
      // `|| 0`: minus zero reads as 0, as `readInt` reads it.
      read = `typeof (v = json[${key}]) === 'number' && Number.isInteger(v) ? v || 0 : readInt(json, ${key})`;
      break;
    case FieldKind.List:
      read = `readList(json, ${key}, n${i}.fromJson)`;
      break;
    case FieldKind.Record:
      read = `(v = json[${key}]) === undefined || v === null ? undefined : n${i}.fromJson(v)`;
      break;
    case FieldKind.RawList:
      read = `readRawList(json, ${key})`;
      break;
    default:
      read = `n${i}.fromJson(json[${key}])`;
  }
  return f.required
    ? `json[${key}] === undefined || json[${key}] === null ? missing(${key}) : ${read}`
    : read;
}

/** The check of field `i` as a statement: throws what its read throws. */
function checkStatement(f: PlannedField, i: number): string {
  const key = JSON.stringify(f.key);
  const present = `(v = json[${key}]) !== undefined && v !== null`;
  let check: string;
  switch (f.kind) {
    case FieldKind.Text:
    case FieldKind.ShownText:
      check = `if (typeof (v = json[${key}]) !== 'string' && v !== undefined && v !== null) readText(json, ${key});`;
      break;
    case FieldKind.Integer:
      check = `if ((typeof (v = json[${key}]) !== 'number' || !Number.isFinite(v)) && v !== undefined && v !== null) readInt(json, ${key});`;
      break;
    case FieldKind.List:
      check = `checkList(json, ${key}, n${i}.check);`;
      break;
    case FieldKind.Record:
      check = `if (${present}) n${i}.check(v);`;
      break;
    case FieldKind.RawList:
      check = `if (${present} && !Array.isArray(v)) checkRawList(json, ${key});`;
      break;
    default:
      check = `n${i}.check(json[${key}]);`;
  }
  return f.required
    ? `if (json[${key}] === undefined || json[${key}] === null) missing(${key});\n${check}`
    : check;
}

/**
 * The `Function` constructor that refused generated code, once one has: the page's policy holds for
 * every table, and each refused try costs a thrown error and a violation report, so the other tables
 * walk their fields without trying.
 */
let refusedBy: unknown;

function compile(fields: readonly PlannedField[]): Compiled | undefined {
  if (refusedBy === Function) return undefined;
  const nested = fields.map((f, i) => (f.nested === undefined ? '' : `const n${i} = nested[${i}];`));
  const source = [
    `'use strict';`,
    `const { ${Object.keys(HELPERS).join(', ')} } = helpers;`,
    ...nested,
    'return {',
    `read(json) { let v; return { ${fields.map((f, i) => `${JSON.stringify(f.name)}: ${readExpression(f, i)}`).join(',\n')} }; },`,
    `check(json) { let v; ${fields.map(checkStatement).join('\n')} },`,
    `assign(t, f) { ${fields.map((f) => `t[${JSON.stringify(f.name)}] = f[${JSON.stringify(f.name)}];`).join('\n')} },`,
    '};',
  ].join('\n');
  try {
    const make = new Function('helpers', 'nested', source) as (
      helpers: object,
      nested: unknown[],
    ) => Compiled;
    return make(
      HELPERS,
      fields.map((f) => f.nested),
    );
  } catch (error) {
    if (!(error instanceof EvalError)) throw error;
    refusedBy = Function;
    return undefined;
  }
}

/** A table compiled for reading, checking and writing records of one kind. */
export class FieldPlan<T extends FieldTable> {
  /** The field names in table order. */
  readonly names: readonly (keyof T & string)[];
  /** Every field of `json`; a value of the wrong JSON type throws a `JsonTypeError`, naming its key. */
  readonly read: (json: JsonObject) => FieldsOf<T>;
  /** Throws what `read` throws for `json`, building nothing. */
  readonly check: (json: JsonObject) => void;
  /** Copies every field of the table from `fields` onto `target`, in table order, absent ones as `undefined`. */
  readonly assign: (target: object, fields: object) => void;
  /** Whether the table was compiled to code; false where the walk by field stands in. */
  readonly compiled: boolean;
  private readonly _fields: readonly PlannedField[];
  private readonly _index: ReadonlyMap<string, number>;

  /** `compile: false` walks the table field by field, as where code cannot be generated. */
  constructor(table: T, options: { readonly compile?: boolean } = {}) {
    const names = Object.keys(table) as (keyof T & string)[];
    this._fields = names.map((name): PlannedField => {
      const entry: FieldTable[string] = table[name];
      const spec: FieldSpec<unknown, boolean> = isFieldSpec(entry) ? entry : { read: entry };
      const key = spec.key ?? name;
      // An object literal or a store under this name sets the prototype instead of a field.
      if (name === '__proto__' || key === '__proto__') throw new RangeError('__proto__ cannot be a field');
      const { kind, nested } = spec.read;
      return { name, key, kind, nested, required: spec.required === true };
    });
    this.names = names;
    this._index = new Map(names.map((name, i) => [name, i]));
    const compiled = options.compile === false ? undefined : compile(this._fields);
    this.compiled = compiled !== undefined;
    this.read = (compiled?.read ?? this._readAll.bind(this)) as (json: JsonObject) => FieldsOf<T>;
    this.check = compiled?.check ?? this._checkAll.bind(this);
    this.assign = compiled?.assign ?? this._assignAll.bind(this);
  }

  /** The field `name` of `json`, read as `read` reads it. */
  readField<K extends keyof T & string>(json: JsonObject, name: K): FieldValue<T, K> {
    return this._readAt(json, this._fieldOf(name)) as FieldValue<T, K>;
  }

  /** The JSON of `record`'s fields under their keys, absent ones left out, so that it reads back equal. */
  write(record: FieldsOf<T>): JsonObject {
    const out: JsonObject = {};
    const fields = record as Readonly<Record<string, unknown>>;
    for (const f of this._fields) {
      const value = fields[f.name];
      const written = value === undefined ? undefined : this._writeAt(value, f);
      if (written !== undefined) out[f.key] = written;
    }
    return out;
  }

  /** The JSON of one field's value, as `write` writes it (`undefined` for an absent one). */
  writeField<K extends keyof T & string>(name: K, value: FieldValue<T, K>): unknown {
    return value === undefined ? undefined : this._writeAt(value, this._fieldOf(name));
  }

  private _fieldOf(name: string): PlannedField {
    const i = this._index.get(name);
    if (i === undefined) throw new RangeError(`${name}: not a field of the table`);
    return this._fields[i];
  }

  private _readAll(json: JsonObject): JsonObject {
    const out: JsonObject = {};
    for (const f of this._fields) out[f.name] = this._readAt(json, f);
    return out;
  }

  private _checkAll(json: JsonObject): void {
    for (const f of this._fields) this._checkAt(json, f);
  }

  private _assignAll(target: object, fields: object): void {
    const to = target as Record<string, unknown>;
    const from = fields as Readonly<Record<string, unknown>>;
    for (const f of this._fields) to[f.name] = from[f.name];
  }

  private _readAt(json: JsonObject, f: PlannedField): unknown {
    const value = json[f.key];
    if (f.required && (value === undefined || value === null)) missing(f.key);
    switch (f.kind) {
      case FieldKind.Text:
        return readText(json, f.key);
      case FieldKind.ShownText:
        return readShownText(json, f.key);
      case FieldKind.Integer:
        return readInt(json, f.key);
      case FieldKind.List:
        return readList(json, f.key, (f.nested as Nested).fromJson);
      case FieldKind.Record:
        return value === undefined || value === null ? undefined : (f.nested as Nested).fromJson(value);
      case FieldKind.RawList:
        return readRawList(json, f.key);
      default:
        return (f.nested as Converter<unknown>).fromJson(value);
    }
  }

  private _checkAt(json: JsonObject, f: PlannedField): void {
    const value = json[f.key];
    if (f.required && (value === undefined || value === null)) missing(f.key);
    switch (f.kind) {
      case FieldKind.Text:
      case FieldKind.ShownText:
        readText(json, f.key);
        break;
      case FieldKind.Integer:
        readInt(json, f.key);
        break;
      case FieldKind.List:
        checkList(json, f.key, (f.nested as Nested).check);
        break;
      case FieldKind.Record:
        if (value !== undefined && value !== null) (f.nested as Nested).check(value);
        break;
      case FieldKind.RawList:
        checkRawList(json, f.key);
        break;
      default:
        (f.nested as Converter<unknown>).check(value);
    }
  }

  private _writeAt(value: unknown, f: PlannedField): unknown {
    switch (f.kind) {
      case FieldKind.List:
        return (value as readonly { toJson(): JsonObject }[]).map((element) => element.toJson());
      case FieldKind.Record:
        return (value as { toJson(): JsonObject }).toJson();
      case FieldKind.RawList:
        return (value as readonly unknown[]).slice();
      case FieldKind.Converted:
        return (f.nested as Converter<unknown>).toJson(value);
      default:
        return value;
    }
  }
}
