// Record classes made from a field table: a record class extends `jsonRecord(what, table)`, and its
// constructor, check, writing and value equality come from the table, its reader from `readerOf`.
import { asJsonObject, type JsonObject, sameFields } from '#/core/resources/json_reader';
import { FieldPlan } from './field_plan';
import type { FieldsOf, FieldTable, RequiredKeys } from './field_table';

/** What every record of a table offers. */
export interface JsonRecord {
  /** The record's JSON under the table's keys, absent fields left out: it reads back equal. */
  toJson(): JsonObject;
  /** Value equality: same class, every field equal. */
  equals(other: unknown): boolean;
}

type ConstructorArgs<T extends FieldTable> = [RequiredKeys<T>] extends [never]
  ? [fields?: FieldsOf<T>]
  : [fields: FieldsOf<T>];

/** The class `jsonRecord` makes, for a record class to extend. */
export interface JsonRecordClass<T extends FieldTable> {
  new (...args: ConstructorArgs<T>): JsonRecord & FieldsOf<T>;
  /** The compiled table. */
  readonly fields: FieldPlan<T>;
  /** What the record is called in the error for JSON that is not an object ("card: expected an object…"). */
  readonly what: string;
  /** Throws what the record's reader throws for `value`, building nothing. */
  check(value: unknown): void;
}

/**
 * The base class of the record `what` with the fields of `table`. Its constructor copies every field
 * (absent ones as `undefined`, so all records of a class have the same own keys) and freezes the record,
 * unless `freeze` is false for a subclass that adds state of its own and then freezes itself. The subclass
 * names its reader `static readonly fromJson = readerOf(TheClass)`: readers are handed around unbound,
 * so each is made for the one class it builds.
 */
export function jsonRecord<const T extends FieldTable>(
  what: string,
  table: T,
  options: { readonly freeze?: boolean } = {},
): JsonRecordClass<T> {
  const plan = new FieldPlan(table);
  const freeze = options.freeze !== false;
  class RecordBase {
    static readonly fields = plan;
    static readonly what = what;

    constructor(fields: object = {}) {
      plan.assign(this, fields);
      if (freeze) Object.freeze(this);
    }

    static check(value: unknown): void {
      plan.check(asJsonObject(value, what));
    }

    toJson(): JsonObject {
      return plan.write(this as unknown as FieldsOf<T>);
    }

    equals(other: unknown): boolean {
      return other instanceof this.constructor && sameFields(this, other as object);
    }
  }
  return RecordBase as unknown as JsonRecordClass<T>;
}

/** The reader of the record class `type`: a value of the wrong JSON type throws, no partial record is made. */
export function readerOf<R, T extends FieldTable>(
  type: JsonRecordClass<T> & (new (fields: FieldsOf<T>) => R),
): (value: unknown) => R {
  const plan = type.fields;
  const what = type.what;
  const build = type as new (fields: FieldsOf<T>) => R;
  return (value) => new build(plan.read(asJsonObject(value, what)));
}
