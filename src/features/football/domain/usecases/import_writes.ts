// The start-up imports store their records in the background, once the database may open (after the
// first list). A screen that lists what they store (search) reads after those writes, so a quick first
// visit does not find the store still empty.
import { type DataState, DataSuccess } from '#/core/resources/data_state';
import type { Logger } from '#/core/util/log';

const pending = new Set<Promise<unknown>>();

/** Marks an import's write as under way until `write` settles. */
export function trackImportWrite(write: Promise<unknown>): void {
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

/** Resolves once every import write started so far has settled (stored or failed). */
export async function importWritesSettled(): Promise<void> {
  await Promise.all([...pending]);
}

/** A stored row an import writes: its key and the user's favourite mark, which the import keeps. */
interface MarkedRow {
  readonly id: number;
  readonly isFavorite: boolean;
}

/**
 * An import of `fetched` into `store`: completes once the records are fetched; storing them (reading the
 * favourite marks once, then one write) is started and tracked, not awaited, since the store may still be
 * opening. Its errors go to the debug log.
 */
export async function importKeepingMarks<E, L extends MarkedRow>(import_: {
  fetched: Promise<DataState<readonly E[]>>;
  store: { getAll(): Promise<readonly L[]>; bulkInsert(rows: readonly L[]): Promise<void> };
  /** The record's key; a record without one is stored unfollowed. */
  key: (record: E) => number | undefined;
  /** The stored row of a record, marked followed or not. */
  row: (record: E, isFavorite: boolean) => L;
  log: Logger;
}): Promise<void> {
  const result = await import_.fetched;
  if (!(result instanceof DataSuccess)) return;
  const write = (async () => {
    // One read of the stored marks instead of one lookup per record.
    const favorite = new Map((await import_.store.getAll()).map((row) => [row.id, row.isFavorite]));
    const rows = result.data.map((record) => {
      const key = import_.key(record);
      return import_.row(record, key === undefined ? false : (favorite.get(key) ?? false));
    });
    await import_.store.bulkInsert(rows);
  })().catch((error: unknown) => {
    import_.log.debug('import not stored', error);
  });
  trackImportWrite(write);
}
