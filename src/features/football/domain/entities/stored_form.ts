// A team or league record and the row the device stores for it, from one table of which row field holds
// which record field: the service's key is the row's `id` (−1 when it sent none), and the user's marks are
// never the service's, so a fresh row has them unset (callers copy a stored mark over).

export interface StoredForm<R, L> {
  /** The row for `record`, its marks unset. */
  toLocal(record: R): L;
  /** The record's fields from a stored row. */
  fromLocal(local: L): Partial<R>;
}

export function storedForm<R, L extends { readonly id: number }>(
  /** Row field → the record field it holds. */
  columns: { readonly id: keyof R } & { readonly [K in keyof L]?: keyof R },
  /** The row's marks as a fresh row has them. */
  marks: { readonly [K in keyof L]?: L[K] },
): StoredForm<R, L> {
  const pairs = Object.entries(columns) as [string, keyof R][];
  return {
    toLocal(record) {
      const row: Record<string, unknown> = {};
      for (const [column, name] of pairs) row[column] = record[name];
      row.id ??= -1;
      return { ...row, ...marks } as unknown as L;
    },
    fromLocal(local) {
      const fields: Partial<R> = {};
      for (const [column, name] of pairs)
        fields[name] = (local as Record<string, unknown>)[column] as R[keyof R];
      return fields;
    },
  };
}
