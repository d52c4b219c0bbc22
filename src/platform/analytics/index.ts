// The analytics service: Firebase when configured, otherwise the debug log.
import { AppConfig } from '#/core/config/app_config';
import { syncSlot } from '#/platform/service_slot';
import { debugLogAnalytics } from './debug_log';
import { createFirebaseAnalytics } from './firebase';
import type { AnalyticsService } from './types';

/**
 * Both branches give a usable service at once, as the synchronous slot needs: the Firebase one
 * loads its SDK in the background and queues up to 200 events meanwhile.
 */
const slot = syncSlot<AnalyticsService>(() =>
  AppConfig.firebaseConfig ? createFirebaseAnalytics(AppConfig.firebaseConfig) : debugLogAnalytics,
);

export const getAnalytics = slot.get;
export const setAnalyticsForTests = slot.setForTests;
