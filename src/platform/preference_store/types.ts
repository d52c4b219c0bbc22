// The device's key-value preference store, seen as a synchronous in-memory view with asynchronous writes.

export type PreferenceValue = string | number | boolean | null;

export interface PreferenceStore {
  /** The stored value of `key` (already decoded from its JSON form), or undefined when absent or unreadable. */
  get(key: string): PreferenceValue | undefined;
  /** Updates the in-memory view at once and resolves when the value is persisted. */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes `key`; resolves when persisted. */
  remove(key: string): Promise<void>;
  /** Every key currently stored (unprefixed). */
  keys(): string[];
}
