// Chooses the alarm scheduler of the platform.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { AlarmScheduler } from './types';

/**
 * The imports are dynamic so that only the chosen implementation is evaluated; the web module
 * builds its scheduler as soon as it loads.
 */
const slot = asyncSlot<AlarmScheduler>(async () =>
  Capacitor.isNativePlatform()
    ? (await import('./native')).nativeAlarmScheduler
    : (await import('./web')).webAlarmScheduler,
);

export const loadAlarmScheduler = slot.load;
export const setAlarmSchedulerForTests = slot.setForTests;
