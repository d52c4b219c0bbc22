// Chooses the connectivity service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { Connectivity } from './types';
import { webConnectivity } from './web';

const slot = asyncSlot<Connectivity>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeConnectivity : webConnectivity,
);

export const loadConnectivity = slot.load;
export const setConnectivityForTests = slot.setForTests;
