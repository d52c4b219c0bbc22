// The single entry point for analytics events.
import { getAnalytics } from '#/platform/analytics/index';
import type { AnalyticsParams } from '#/platform/analytics/types';

export const EventLog = {
  logEvent(name: string, parameters?: AnalyticsParams): void {
    try {
      getAnalytics().logEvent(name, parameters);
    } catch {
      // Analytics never fails its caller.
    }
  },
};
