// The URL launcher opens web addresses in the Browser plugin and nothing else.
import { Browser } from '@capacitor/browser';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeUrlLauncher } from './native';

// Vitest hoists this call above the imports, so native.ts also receives the recording plugin,
// although its import stands higher up.
vi.mock('@capacitor/browser', async () => ({
  Browser: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = Browser as unknown as RecordingPlugin;

describe('nativeUrlLauncher', () => {
  it('opens a web address and refuses anything else without calling the plugin', async () => {
    expect(await nativeUrlLauncher.canLaunch('javascript:alert(1)')).toBe(false);
    await expect(nativeUrlLauncher.launch('javascript:alert(1)')).rejects.toThrow('Not a web address');
    await nativeUrlLauncher.launch('https://example.org/privacy');
    // Comparing the whole list also proves the refusal: had the rejected launch reached the
    // plugin, its entry would stand before this one.
    expect(plugin.calls).toEqual([['open', { url: 'https://example.org/privacy' }]]);
  });
});
