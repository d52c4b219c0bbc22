// An IndexedDB engine that keeps its databases in memory: the stand-in when the device's is unusable.
export interface MemoryDatabaseEngine {
  /** The factory that opens databases, as `window.indexedDB` would. */
  indexedDB: IDBFactory;
  /** The key-range constructor that goes with it. */
  IDBKeyRange: typeof IDBKeyRange;
}
