// Analytics sink used when no analytics backend is configured: a debug line per event.

import { logger } from '#/core/util/log';
import type { AnalyticsParams, AnalyticsService } from './types';

const log = logger('analytics');

export const debugLogAnalytics: AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams) {
    log.debug(`${name} ${JSON.stringify(params ?? {})}`);
  },
};
