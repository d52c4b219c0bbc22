// The analytics service: Firebase when configured, otherwise the debug log.
import { AppConfig } from '#/core/config/app_config';
import { debugLogAnalytics } from './debug_log';
import { createFirebaseAnalytics } from './firebase';
import type { AnalyticsService } from './types';

let service: AnalyticsService | undefined;

export function getAnalytics(): AnalyticsService {
  service ??= AppConfig.firebaseConfig
    ? createFirebaseAnalytics(AppConfig.firebaseConfig)
    : debugLogAnalytics;
  return service;
}

/** Replaces the service (tests). */
export function setAnalyticsService(next: AnalyticsService | undefined): void {
  service = next;
}
