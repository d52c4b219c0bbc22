// A small database of its own for the kept lists: a stored answer is a cache, so it never shares a
// version or an upgrade step with the user's own collections.
import Dexie, { type Table } from 'dexie';
import type { JsonObject } from '#/core/resources/json_reader';

/**
 * One kept answer: "live" or "fixtures:yyyy-MM-dd", the records as the readers take them, and when. The
 * records are stored as one JSON text: the store clones a text at a fraction of what a big day's object
 * tree costs (a day of finished matches is thousands of nested objects). Rows written before hold the
 * objects themselves in `records`, and are read as they are.
 */
export interface KeptListRow {
  id: string;
  savedAt: number;
  recordsJson?: string;
  records?: JsonObject[];
}

export const KEPT_LISTS_DATABASE_NAME = 'brivora-kept-lists';

export class KeptListsDatabase extends Dexie {
  lists!: Table<KeptListRow, string>;

  constructor(
    name: string = KEPT_LISTS_DATABASE_NAME,
    engine?: { indexedDB: IDBFactory; IDBKeyRange: typeof IDBKeyRange },
  ) {
    super(name, engine);
    this.version(1).stores({ lists: 'id' });
  }
}
