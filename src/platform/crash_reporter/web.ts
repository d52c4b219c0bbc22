// Web crash reporter: Crashlytics has no web SDK, so reports go to the console with secrets removed.

import { logger } from '#/core/util/log';
import { describeError } from './sanitize';
import type { CrashReporter } from './types';

const log = logger('crash');

export const consoleCrashReporter: CrashReporter = {
  recordError(error, options) {
    const { message, stack } = describeError(error);
    log.error([options?.fatal ? 'fatal' : '', options?.context, message, stack].filter(Boolean).join(' '));
  },
};
