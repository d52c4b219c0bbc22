// The crash reporter in use: Crashlytics on Android, the debug log on the web.
import { Capacitor } from '#/platform/native_platform';
import { syncSlot } from '#/platform/service_slot';
import type { CrashReporter } from './types';
import { consoleCrashReporter } from './web';

let nativeReporter: Promise<CrashReporter> | undefined;

/** Records synchronously while the native module loads; a reporter that fails to load leaves the log. */
const deferredNativeReporter: CrashReporter = {
  recordError(error, options) {
    nativeReporter ??= import('./native').then(
      (m) => m.nativeCrashReporter,
      () => consoleCrashReporter,
    );
    void nativeReporter.then((reporter) => reporter.recordError(error, options));
  },
};

const slot = syncSlot<CrashReporter>(() =>
  Capacitor.isNativePlatform() ? deferredNativeReporter : consoleCrashReporter,
);

export const getCrashReporter = slot.get;
export const setCrashReporterForTests = slot.setForTests;
