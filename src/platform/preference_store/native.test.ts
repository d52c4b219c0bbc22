// The preference store reads the app's keys from the Preferences plugin once and writes each change back.
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { PREFERENCE_PREFIX } from './codec';
import { createNativePreferenceStore } from './native';

// Vitest hoists this call above the imports, so the factory fetches the recorder with its own
// dynamic import. The adapter and this test then share one recording object.
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = Preferences as unknown as RecordingPlugin;

describe('createNativePreferenceStore', () => {
  it("reads only the app's keys, then sets and removes by full key", async () => {
    // The value is JSON text, hence the inner quotes: `"ar"` is stored and `ar` is read back.
    const stored: Record<string, string> = { [`${PREFERENCE_PREFIX}lang`]: '"ar"', 'other.key': 'x' };
    plugin.answers.keys = { keys: Object.keys(stored) };
    plugin.answers.get = ({ key }: { key: string }) => ({ value: stored[key] ?? null });
    const store = await createNativePreferenceStore();
    expect(store.get('lang')).toBe('ar');
    await store.set('rated', true);
    await store.remove?.('lang');
    // The order is part of the check. No `get` appears for `other.key`, so foreign keys are
    // skipped before their value is read, and `true` reaches the plugin as the text `true`.
    expect(plugin.calls).toEqual([
      ['keys'],
      ['get', { key: `${PREFERENCE_PREFIX}lang` }],
      ['set', { key: `${PREFERENCE_PREFIX}rated`, value: 'true' }],
      ['remove', { key: `${PREFERENCE_PREFIX}lang` }],
    ]);
  });
});
