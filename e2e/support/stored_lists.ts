// What the app stored on the device: the league and team collections of its database, read in the page.
import type { Page } from '@playwright/test';

export interface StoredRecord {
  id: number;
  isTopSearch?: boolean;
  isFavorite?: boolean;
}

/** The records of one collection of the app's database ("brivora"); empty when nothing is stored yet. */
export function storedCollection(
  page: Page,
  collection: 'leagueLocals' | 'teamLocals',
): Promise<StoredRecord[]> {
  return page.evaluate(
    (name) =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const open = indexedDB.open('brivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(name)) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction(name).objectStore(name).getAll();
          read.onsuccess = () => {
            db.close();
            resolve(read.result as StoredRecord[]);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    collection,
  );
}
