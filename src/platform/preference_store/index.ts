// Chooses the preference store of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import type { PreferenceStore } from './types';

export async function openPreferenceStore(): Promise<PreferenceStore> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePreferenceStore } = await import('./native');
    return createNativePreferenceStore();
  }
  const { createWebPreferenceStore } = await import('./web');
  return createWebPreferenceStore();
}
