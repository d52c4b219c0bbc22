// The in-app review adapter asks the review plugin for its sheet.
import { InAppReview } from '@capacitor-community/in-app-review';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeInAppReview } from './native';

// The mock is hoisted above the imports, so the adapter binds to the recorder instead of the real
// plugin.
vi.mock('@capacitor-community/in-app-review', async () => ({
  InAppReview: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = InAppReview as unknown as RecordingPlugin;

describe('nativeInAppReview', () => {
  it('requests the review with no options', async () => {
    expect(await nativeInAppReview.isAvailable()).toBe(true);
    await nativeInAppReview.requestReview();
    // The single entry also shows that isAvailable answered without calling the plugin; an entry
    // holding just the name means no arguments.
    expect(plugin.calls).toEqual([['requestReview']]);
  });
});
