// Web preference store: localStorage behind an in-memory view.
import { PREFERENCE_PREFIX } from './codec';
import { MemoryViewPreferenceStore } from './memory_view';
import type { PreferenceStore } from './types';

/**
 * The default argument is evaluated at the call, so a browser that blocks site data throws here,
 * inside the caller's `try`.
 */
export function createWebPreferenceStore(storage: Storage = window.localStorage): PreferenceStore {
  const initial: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const fullKey = storage.key(i);
    if (fullKey?.startsWith(PREFERENCE_PREFIX)) {
      initial.push([fullKey.slice(PREFERENCE_PREFIX.length), storage.getItem(fullKey) ?? '']);
    }
  }
  return new MemoryViewPreferenceStore(initial, {
    // `async` turns a synchronous throw, such as a full quota, into a rejected promise. The view
    // already holds the new value by then.
    write: async (key, encoded) => storage.setItem(PREFERENCE_PREFIX + key, encoded),
    delete: async (key) => storage.removeItem(PREFERENCE_PREFIX + key),
  });
}
