// The field table a record declares: each field's name, the JSON key it comes from, its reader and whether
// it must be present. Reading, checking and writing follow from it (`field_plan.ts`).
import type { JsonObject } from '#/core/resources/json_reader';

/** How a field's JSON value is read; the plan switches on it, so a reader is data, not a function. */
export const FieldKind = {
  Text: 0,
  ShownText: 1,
  Integer: 2,
  List: 3,
  Record: 4,
  RawList: 5,
  Converted: 6,
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

/** What a nested record class offers its container: a reader that works unbound, and its check. */
export interface NestedRecord<R extends { toJson(): JsonObject }> {
  fromJson(value: unknown): R;
  check(value: unknown): void;
}

/** A field whose JSON form is its own business: it gets the raw value, null and missing included. */
export interface Converter<T> {
  fromJson(value: unknown): T | undefined;
  check(value: unknown): void;
  toJson(value: T): unknown;
}

declare const valueType: unique symbol;

/** How one field is read from its JSON value; `T` is the field's type. */
export interface FieldReader<T> {
  readonly kind: FieldKind;
  readonly nested?: NestedRecord<{ toJson(): JsonObject }> | Converter<unknown>;
  /** Never set: carries the field's type to the record's type. */
  readonly [valueType]?: T;
}

/** *text*: a string, or a finite number as its shortest decimal text. */
export const text: FieldReader<string> = { kind: FieldKind.Text };

/** *text* that is shown on screen, cut to a sane length at read. */
export const shownText: FieldReader<string> = { kind: FieldKind.ShownText };

/** *number → integer*: a number truncated toward zero, or a text that is exactly a decimal integer. */
export const integer: FieldReader<number> = { kind: FieldKind.Integer };

/** Any JSON array, its elements kept as raw values. */
export const rawList: FieldReader<readonly unknown[]> = { kind: FieldKind.RawList };

/** *array of X*: every element read by `entity`; an element it rejects rejects the whole record. */
export function listOf<R extends { toJson(): JsonObject }>(
  entity: NestedRecord<R>,
): FieldReader<readonly R[]> {
  return { kind: FieldKind.List, nested: entity };
}

/** *object X*: read by `entity`. */
export function recordOf<R extends { toJson(): JsonObject }>(entity: NestedRecord<R>): FieldReader<R> {
  return { kind: FieldKind.Record, nested: entity };
}

/** A field read, checked and written by `converter`. */
export function converted<T>(converter: Converter<T>): FieldReader<T> {
  return { kind: FieldKind.Converted, nested: converter as Converter<unknown> };
}

/** A field whose JSON key differs from its name, or that must be present (neither null nor missing). */
export interface FieldSpec<T, Required extends boolean> {
  readonly read: FieldReader<T>;
  readonly key?: string;
  readonly required?: Required;
}

export function field<T, Required extends boolean = false>(
  read: FieldReader<T>,
  options: { readonly key?: string; readonly required?: Required },
): FieldSpec<T, Required> {
  return { read, ...options };
}

/** Field name → its reader, in the order the fields are written. */
export type FieldTable = Readonly<Record<string, FieldReader<unknown> | FieldSpec<unknown, boolean>>>;

export function isFieldSpec(entry: FieldTable[string]): entry is FieldSpec<unknown, boolean> {
  return 'read' in entry;
}

type ValueOf<E> = E extends FieldSpec<infer V, boolean> ? V : E extends FieldReader<infer V> ? V : never;

export type RequiredKeys<T extends FieldTable> = {
  [K in keyof T]: T[K] extends FieldSpec<unknown, true> ? K : never;
}[keyof T];

/** The value of field `K`: its reader's type, or `undefined` for an absent one. */
export type FieldValue<T extends FieldTable, K extends keyof T> = ValueOf<T[K]> | undefined;

/** The record's fields as its table declares them: absent where the JSON has null or nothing. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T as K extends RequiredKeys<T> ? never : K]?: ValueOf<T[K]>;
} & { readonly [K in RequiredKeys<T>]: ValueOf<T[K]> };
