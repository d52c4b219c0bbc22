// Firebase Analytics, loaded only when a Firebase config is supplied; events before it loads are queued.

import { logger } from '#/core/util/log';
import type { AnalyticsParams, AnalyticsService } from './types';

const log = logger('analytics');

export function createFirebaseAnalytics(config: Record<string, unknown>): AnalyticsService {
  const queue: [string, AnalyticsParams | undefined][] = [];
  let send: ((name: string, params?: AnalyticsParams) => void) | undefined;
  void (async () => {
    try {
      const { getFirebaseApp } = await import('#/platform/firebase/firebase_app');
      const { getAnalytics, logEvent } = await import('firebase/analytics');
      const analytics = getAnalytics(await getFirebaseApp(config));
      send = (name, params) => logEvent(analytics, name, params);
      for (const [name, params] of queue.splice(0)) send(name, params);
    } catch (error) {
      log.debug('Firebase unavailable', error);
    }
  })();
  return {
    logEvent(name, params) {
      try {
        if (send) send(name, params);
        else if (queue.length < 200) queue.push([name, params]);
      } catch {
        // Analytics failures are never the caller's problem.
      }
    },
  };
}
