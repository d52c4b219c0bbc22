// Chooses the URL launcher of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web';

const slot = asyncSlot<UrlLauncher>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeUrlLauncher : webUrlLauncher,
);

export const loadUrlLauncher = slot.load;
export const setUrlLauncherForTests = slot.setForTests;
