// Chooses the foreground-service runner of the platform.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { ForegroundServiceRunner } from './types';
import { webForegroundService } from './web';

/**
 * The native module is imported only on a device because evaluating it builds its runner, which
 * immediately subscribes to the plugin's time-out event and registers AlertHost.
 */
const slot = asyncSlot<ForegroundServiceRunner>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeForegroundService : webForegroundService,
);

export const loadForegroundService = slot.load;
export const setForegroundServiceForTests = slot.setForTests;
