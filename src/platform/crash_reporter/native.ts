// Android crash reporter: Firebase Crashlytics through its Capacitor plugin.
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { describeError } from './sanitize';
import type { CrashReporter } from './types';

export const nativeCrashReporter: CrashReporter = {
  recordError(error, options) {
    const { message, stack } = describeError(error);
    void FirebaseCrashlytics.recordException({
      message: options?.context ? `${options.context}: ${message}` : message,
      stacktrace: undefined,
    }).catch(() => console.error('[crash]', message, stack ?? ''));
  },
};
