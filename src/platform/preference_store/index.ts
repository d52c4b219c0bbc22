// Chooses the preference store of the platform the app runs on. A store that cannot be opened (site data
// blocked, storage missing) is replaced by one that keeps the values in memory for the session.

import { logger } from '#/core/util/log';
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import { createSessionPreferenceStore } from './memory_view';
import type { PreferenceStore } from './types';
import { createWebPreferenceStore } from './web';

const log = logger('prefs');

async function openDeviceStore(): Promise<PreferenceStore> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativePreferenceStore();
  // The web store is a few lines and decides the first frame: it comes with the start-up bundle.
  return createWebPreferenceStore();
}

const slot = asyncSlot<PreferenceStore>(async () => {
  try {
    return await openDeviceStore();
  } catch (error) {
    log.debug('preference store unusable, keeping preferences in memory for this session', error);
    return createSessionPreferenceStore();
  }
});

export const loadPreferenceStore = slot.load;
export const setPreferenceStoreForTests = slot.setForTests;
