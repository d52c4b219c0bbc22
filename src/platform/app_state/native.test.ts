// The app-state adapter follows the App plugin's state changes until stopped.
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeAppState } from './native';

// Vitest hoists this mock above the imports, so `./native` receives the recording plugin; the
// factory imports it dynamically because static imports are not ready at that point.
vi.mock('@capacitor/app', async () => ({
  App: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = App as unknown as RecordingPlugin;

describe('nativeAppState', () => {
  it('reports foreground and background, and removes its listener when stopped', async () => {
    const seen: string[] = [];
    const stop = nativeAppState.onChange((state) => seen.push(state));
    // Only the first two items of the call are compared, since the third is the adapter's own
    // callback.
    await vi.waitFor(() =>
      expect(plugin.calls.map((c) => c.slice(0, 2))).toEqual([['addListener', 'appStateChange']]),
    );
    plugin.emit('appStateChange', { isActive: false });
    plugin.emit('appStateChange', { isActive: true });
    stop();
    // The adapter removes through a handle that arrives by promise, so the removal is awaited.
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toEqual(['remove', 'appStateChange']));
    expect(seen).toEqual(['background', 'foreground']);
  });
});
