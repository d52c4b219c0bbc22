// The package-info adapter reads the App plugin's info.
import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativePackageInfo } from './native';

// Hoisted above the imports, so the adapter gets the recording plugin in place of the real one.
vi.mock('@capacitor/app', async () => ({
  App: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = App as unknown as RecordingPlugin;

describe('nativePackageInfo', () => {
  it("gives the app's id and version", async () => {
    // `id` becomes `packageName` and `version` stays as it is; `name` and `build` must not appear
    // in the result, which `toEqual` checks.
    plugin.answers.getInfo = { name: 'Brivora', id: 'com.brivora.app', build: '7', version: '1.2.0' };
    expect(await nativePackageInfo.getInfo()).toEqual({ packageName: 'com.brivora.app', version: '1.2.0' });
    expect(plugin.calls).toEqual([['getInfo']]);
  });
});
