// Chooses the package-info service of the platform; the native one is loaded only on a device.
import { Capacitor } from '@capacitor/core';
import type { PackageInfoService } from './types';
import { webPackageInfo } from './web';

export async function getPackageInfo(): Promise<PackageInfoService> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativePackageInfo;
  return webPackageInfo;
}
