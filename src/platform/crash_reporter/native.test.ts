// The crash reporter records an exception with Crashlytics as its type definitions say.
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeCrashReporter } from './native';

// Vitest hoists this call above the imports, so native.ts receives the recording double; the
// factory imports its helper dynamically because static imports are not ready yet.
vi.mock('@capacitor-firebase/crashlytics', async () => ({
  FirebaseCrashlytics: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = FirebaseCrashlytics as unknown as RecordingPlugin;
const errors = captureLog('error');

describe('nativeCrashReporter', () => {
  it('records the message with its context; a refused record goes to the log', async () => {
    // The context comes first, then describeError's name and message: "render" and
    // TypeError("boom") give "render: TypeError: boom".
    nativeCrashReporter.recordError(new TypeError('boom'), { context: 'render' });
    expect(plugin.calls).toEqual([
      ['recordException', { message: 'render: TypeError: boom', stacktrace: undefined }],
    ]);
    plugin.answers.recordException = new Error('not initialised');
    nativeCrashReporter.recordError(new Error('second'));
    // recordError returns before the rejection reaches its catch handler, so the log line appears
    // only in a later microtask.
    await vi.waitFor(() => expect(errors.lines()).toHaveLength(1));
    expect(errors.lines()[0]).toContain('second');
  });
});
