// Android crash reporter: Firebase Crashlytics through its Capacitor plugin.
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { logger } from '#/core/util/log';
import { describeError } from './sanitize';
import type { CrashReporter } from './types';

const log = logger('crash');

/**
 * Callers never wait for the plugin: recordError returns at once, and a rejected record is caught
 * and logged with describeError's message and stack, so it cannot surface as another unhandled
 * rejection.
 */
export const nativeCrashReporter: CrashReporter = {
  recordError(error, options) {
    const { message, stack } = describeError(error);
    void FirebaseCrashlytics.recordException({
      message: options?.context ? `${options.context}: ${message}` : message,
      stacktrace: undefined,
    }).catch(() => log.error([message, stack].filter(Boolean).join(' ')));
  },
};
