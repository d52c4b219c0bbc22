// Chooses the system-bar service of the platform.
import { Capacitor } from '@capacitor/core';
import type { SystemBars } from './types';
import { webSystemBars } from './web';

export async function getSystemBars(): Promise<SystemBars> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeSystemBars;
  return webSystemBars;
}
