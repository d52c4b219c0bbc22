// Attribution through the app's own plugin: each call forwarded as it is, a refusal only logged.
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import type { RecordingPlugin } from '#/platform/recording_plugin';

const registered = vi.hoisted(() => ({
  plugin: undefined as RecordingPlugin | undefined,
  names: [] as string[],
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const { recordingPlugin } = await import('#/platform/recording_plugin');
  return {
    ...(await importOriginal<typeof import('@capacitor/core')>()),
    registerPlugin: (name: string) => {
      registered.names.push(name);
      registered.plugin = recordingPlugin();
      return registered.plugin;
    },
  };
});

const { nativeAttribution } = await import('./native');
const lines = captureLog();

describe('nativeAttribution', () => {
  it('registers "Attribution" and forwards start, ad revenue and events; a refusal is logged', async () => {
    const plugin = registered.plugin!;
    expect(registered.names).toEqual(['Attribution']);
    nativeAttribution.start({ appToken: 'tok', environment: 'sandbox' } as never);
    nativeAttribution.trackEvent({ eventToken: 'ev' } as never);
    plugin.answers.trackAdRevenue = new Error('not started');
    nativeAttribution.trackAdRevenue({ source: 'admob', revenue: 0.01, currency: 'USD' } as never);
    await vi.waitFor(() => expect(lines.lines()).toEqual(['[attribution] an ad-revenue record failed']));
    expect(plugin.calls).toEqual([
      ['start', { appToken: 'tok', environment: 'sandbox' }],
      ['trackEvent', { eventToken: 'ev' }],
      ['trackAdRevenue', { source: 'admob', revenue: 0.01, currency: 'USD' }],
    ]);
  });
});
