// Record classes made from a field table: a record class extends `jsonRecord<Itself>()(what, table)`, and
// its constructor, reader, check, writing and value equality come from the table.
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

/** The class `jsonRecord` makes, for the record class `R` to extend. */
export interface JsonRecordClass<T extends FieldTable, R> {
  new (...args: ConstructorArgs<T>): JsonRecord & FieldsOf<T>;
  /** The compiled table. */
  readonly fields: FieldPlan<T>;
  /** What the record is called in the error for JSON that is not an object ("card: expected an object…"). */
  readonly what: string;
  /**
   * The reader: a value of the wrong JSON type throws, no partial record is made. It works unbound
   * (readers are handed around as functions): each record class is given one of its own on first use.
   */
  fromJson(value: unknown): R;
  /** Throws what the record's reader throws for `value`, building nothing. */
  check(value: unknown): void;
}

/**
 * The base class of the record class `R`, called `what`, with the fields of `table`:
 * `class Card extends jsonRecord<Card>()('card', { … }) {}`. Its constructor copies every field (absent
 * ones as `undefined`, so all records of a class have the same own keys) and freezes the record, unless
 * `freeze` is false for a subclass that adds state of its own and then freezes itself.
 */
export function jsonRecord<R>() {
  return <const T extends FieldTable>(
    what: string,
    table: T,
    options: { readonly freeze?: boolean } = {},
  ): JsonRecordClass<T, R> => {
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
    // The reader is made for the class it is first asked of and kept as that class's own (kept on the
    // base, it would be every subclass's), so it works unbound and later reads skip this getter.
    Object.defineProperty(RecordBase, 'fromJson', {
      get(this: new (fields: object) => unknown) {
        const read = (value: unknown) => new this(plan.read(asJsonObject(value, what)));
        if (this !== RecordBase) Object.defineProperty(this, 'fromJson', { value: read });
        return read;
      },
    });
    return RecordBase as unknown as JsonRecordClass<T, R>;
  };
}
