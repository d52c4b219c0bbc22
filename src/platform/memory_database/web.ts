// The in-memory engine: a complete IndexedDB in JavaScript, loaded only when the app needs it.
import type { MemoryDatabaseEngine } from './types';

export async function createMemoryDatabaseEngine(): Promise<MemoryDatabaseEngine> {
  const { IDBFactory, IDBKeyRange } = await import('fake-indexeddb');
  return { indexedDB: new IDBFactory(), IDBKeyRange };
}
