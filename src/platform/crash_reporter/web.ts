// Web crash reporter: Crashlytics has no web SDK, so reports go to the console with secrets removed.
import { describeError } from './sanitize';
import type { CrashReporter } from './types';

export const consoleCrashReporter: CrashReporter = {
  recordError(error, options) {
    const { message, stack } = describeError(error);
    console.error(`[crash${options?.fatal ? ':fatal' : ''}]`, options?.context ?? '', message, stack ?? '');
  },
};
