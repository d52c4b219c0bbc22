// Chooses the app-state service of the platform; the native one is loaded only on a device.
import { Capacitor } from '@capacitor/core';
import { asyncSlot } from '#/platform/service_slot';
import type { AppStateService } from './types';
import { webAppState } from './web';

const slot = asyncSlot<AppStateService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeAppState : webAppState,
);

export const loadAppState = slot.load;
export const setAppStateForTests = slot.setForTests;
