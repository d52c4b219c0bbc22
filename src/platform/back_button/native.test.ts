// The back-button adapter listens to the App plugin's back button and closes the app through it.
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeBackButton } from './native';

// Hoisted above the imports by Vitest, so the adapter is built on the recording plugin and no
// device is needed.
vi.mock('@capacitor/app', async () => ({
  App: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = App as unknown as RecordingPlugin;

describe('nativeBackButton', () => {
  it('hears the back button once removed no more, and exits the app', async () => {
    let backs = 0;
    const stop = nativeBackButton.addListener(() => backs++);
    await vi.waitFor(() => expect(plugin.calls.map((c) => c[0])).toEqual(['addListener']));
    plugin.emit('backButton', { canGoBack: false });
    stop();
    // The second stop must do nothing: the calls expected below hold a single removal.
    stop();
    await nativeBackButton.exitApp();
    // The exit is recorded before the removal, although `stop` ran first, because the removal
    // waits for the listener handle's promise while `exitApp` calls the plugin directly.
    await vi.waitFor(() =>
      expect(plugin.calls.map((c) => c.slice(0, 2))).toEqual([
        ['addListener', 'backButton'],
        ['exitApp'],
        ['remove', 'backButton'],
      ]),
    );
    expect(backs).toBe(1);
  });
});
