// The network adapter calls the Network plugin as its type definitions say.
import { Network } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeConnectivity } from './native';

// Vitest moves this above the imports, so the adapter gets the recording plugin in place of the
// real network plugin.
vi.mock('@capacitor/network', async () => ({
  Network: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = Network as unknown as RecordingPlugin;

describe('nativeConnectivity', () => {
  it('reads the status and follows its changes until stopped', async () => {
    // The answer has to be set before `isOnline` asks for the status.
    plugin.answers.getStatus = { connected: false, connectionType: 'none' };
    expect(await nativeConnectivity.isOnline()).toBe(false);
    const seen: boolean[] = [];
    const stop = nativeConnectivity.onChange((online) => seen.push(online));
    await vi.waitFor(() => expect(plugin.calls.map((c) => c[0])).toContain('addListener'));
    plugin.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    stop();
    // Removal follows the handle's promise, so it shows up only some time after `stop` returns.
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toEqual(['remove', 'networkStatusChange']));
    expect(seen).toEqual([true]);
    // Cutting each call to two items drops the callback of `addListener`; `getStatus` takes no
    // arguments, so its entry holds just the name.
    expect(plugin.calls.map((c) => c.slice(0, 2))).toEqual([
      ['getStatus'],
      ['addListener', 'networkStatusChange'],
      ['remove', 'networkStatusChange'],
    ]);
  });
});
