// Chooses the system-bar service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { SystemBars } from './types';
import { webSystemBars } from './web';

const slot = asyncSlot<SystemBars>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeSystemBars : webSystemBars,
);

export const loadSystemBars = slot.load;
export const setSystemBarsForTests = slot.setForTests;
