// Chooses the attribution SDK: Adjust's Android SDK on a device, Adjust's web SDK in a browser when the
// build has an app token, a debug sink otherwise.

import { AppConfig } from '#/core/config/app_config';
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import { debugAttribution } from './debug';
import type { AttributionService } from './types';

const slot = asyncSlot<AttributionService>(async () => {
  if (!AppConfig.adjustAppToken) return debugAttribution;
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeAttribution;
  return (await import('./web')).createWebAttribution();
});

export const loadAttribution = slot.load;
export const setAttributionForTests = slot.setForTests;
