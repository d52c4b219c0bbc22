// Chooses the URL launcher of the platform; the native one is loaded only on a device.
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web';

export async function getUrlLauncher(): Promise<UrlLauncher> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeUrlLauncher;
  return webUrlLauncher;
}
