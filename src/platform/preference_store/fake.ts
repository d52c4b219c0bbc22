// In-memory preference store for tests; can be seeded with raw stored texts and made to fail writes.
import { encodePreference } from './codec';
import { MemoryViewPreferenceStore } from './memory_view';
import type { PreferenceValue } from './types';

export class FakePreferenceStore extends MemoryViewPreferenceStore {
  /** Set to make every later write reject. */
  failWrites = false;

  constructor(
    /** What the backend holds: key → stored JSON text. */
    readonly persisted: Map<string, string>,
  ) {
    super(persisted.entries(), {
      write: async (key, encoded) => {
        if (this.failWrites) throw new Error(`write of ${key} failed`);
        persisted.set(key, encoded);
      },
      delete: async (key) => {
        persisted.delete(key);
      },
    });
  }
}

/** `seed` holds values, `rawSeed` stored texts as they sit in the store (to seed wrong types). */
export function createFakePreferenceStore(
  seed: Record<string, PreferenceValue> = {},
  rawSeed: Record<string, string> = {},
): FakePreferenceStore {
  const persisted = new Map<string, string>(Object.entries(rawSeed));
  for (const [key, value] of Object.entries(seed)) persisted.set(key, encodePreference(value));
  return new FakePreferenceStore(persisted);
}
