// Test environment: IndexedDB for Dexie and DOM matchers.
import 'fake-indexeddb/auto';
