// A translation table as looked up: key → text, with no inherited members.

export type TextTable = Readonly<Record<string, string>>;

// Null-prototype copies: a lookup of "constructor" or "toString" must miss, not find Object's members.
export function frozenTable<T extends object>(table: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, table));
}
