// An in-memory view over a persistent backend: reads are synchronous, writes go through to the backend.
import { decodePreference, encodePreference } from './codec';
import type { PreferenceStore, PreferenceValue } from './types';

export interface PreferenceBackend {
  write(key: string, encoded: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemoryViewPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue | undefined>();

  constructor(
    initial: Iterable<[string, string]>,
    private readonly _backend: PreferenceBackend,
  ) {
    for (const [key, raw] of initial) this._values.set(key, decodePreference(raw));
  }

  get(key: string): PreferenceValue | undefined {
    return this._values.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
    return this._backend.write(key, encodePreference(value));
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._backend.delete(key);
  }

  keys(): string[] {
    return [...this._values.keys()];
  }
}

/** A store that keeps its values for this session only: the stand-in when the device's store is unusable. */
export function createSessionPreferenceStore(): PreferenceStore {
  return new MemoryViewPreferenceStore([], { write: async () => {}, delete: async () => {} });
}
