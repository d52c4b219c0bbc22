// Chooses the share service of the platform; the native one is loaded only on a device.
import { Capacitor } from '@capacitor/core';
import type { ShareService } from './types';
import { webShare } from './web';

export async function getShareService(): Promise<ShareService> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeShare;
  return webShare;
}
