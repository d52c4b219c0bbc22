// Analytics sink used when no analytics backend is configured: a debug line per event.
import type { AnalyticsParams, AnalyticsService } from './types';

export const debugLogAnalytics: AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams) {
    console.debug('[analytics]', name, params ?? {});
  },
};
