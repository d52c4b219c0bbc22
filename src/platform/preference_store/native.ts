// Android preference store: Capacitor Preferences behind an in-memory view.
import { Preferences } from '@capacitor/preferences';
import { PREFERENCE_PREFIX } from './codec';
import { MemoryViewPreferenceStore } from './memory_view';
import type { PreferenceStore } from './types';

/**
 * Reads everything before the view exists, so later `get` calls need no plugin. A rejected `keys`
 * or `get` rejects the whole call, and `openDeviceStore`'s caller then falls back to the session
 * store.
 */
export async function createNativePreferenceStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const initial: [string, string][] = [];
  for (const fullKey of keys) {
    if (!fullKey.startsWith(PREFERENCE_PREFIX)) continue;
    const { value } = await Preferences.get({ key: fullKey });
    // A key can vanish between the two plugin calls; it is then left absent.
    if (value !== null) initial.push([fullKey.slice(PREFERENCE_PREFIX.length), value]);
  }
  return new MemoryViewPreferenceStore(initial, {
    write: (key, encoded) => Preferences.set({ key: PREFERENCE_PREFIX + key, value: encoded }),
    delete: (key) => Preferences.remove({ key: PREFERENCE_PREFIX + key }),
  });
}
