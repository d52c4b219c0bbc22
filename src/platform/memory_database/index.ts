// The in-memory database engine; web and Android WebView use the same JavaScript one.
import { asyncSlot } from '#/platform/service_slot';
import type { MemoryDatabaseEngine } from './types';

const slot = asyncSlot<MemoryDatabaseEngine>(async () =>
  (await import('./web')).createMemoryDatabaseEngine(),
);

export const loadMemoryDatabaseEngine = slot.load;
export const setMemoryDatabaseEngineForTests = slot.setForTests;
