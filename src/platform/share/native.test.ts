// The share adapter calls the Share plugin as its type definitions say, and tells a dismissal apart.
import { Share } from '@capacitor/share';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeShare } from './native';

vi.mock('@capacitor/share', async () => ({
  Share: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = Share as unknown as RecordingPlugin;

describe('nativeShare', () => {
  it.each([
    { answer: {}, outcome: 'shared' },
    { answer: new Error('Share canceled'), outcome: 'dismissed' },
  ])('shares the link with its title: $outcome', async ({ answer, outcome }) => {
    // Both rows share one recorder, so the calls of the previous row are cleared. Emptying the
    // array in place keeps the reference the recorder pushes to.
    plugin.calls.length = 0;
    // An `Error` as the answer makes the recorder throw it, which the adapter sees as a rejected
    // plugin call.
    plugin.answers.share = answer;
    expect(await nativeShare.share({ url: 'https://store.example/?id=x', title: 'Brivora' })).toBe(outcome);
    expect(plugin.calls).toEqual([
      ['share', { url: 'https://store.example/?id=x', title: 'Brivora', dialogTitle: 'Brivora' }],
    ]);
  });

  it('passes any other failure on', async () => {
    // The message contains no "cancel", so the adapter does not take it for a dismissal and
    // rethrows it.
    plugin.answers.share = new Error('No activity');
    await expect(nativeShare.share({ url: 'https://x.example/' })).rejects.toThrow('No activity');
  });
});
