// Chooses the connectivity service of the platform.
import { Capacitor } from '@capacitor/core';
import type { Connectivity } from './types';
import { webConnectivity } from './web';

export async function getConnectivity(): Promise<Connectivity> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeConnectivity;
  return webConnectivity;
}
