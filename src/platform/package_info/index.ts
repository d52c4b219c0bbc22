// Chooses the package-info service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { PackageInfoService } from './types';
import { webPackageInfo } from './web';

const slot = asyncSlot<PackageInfoService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativePackageInfo : webPackageInfo,
);

export const loadPackageInfo = slot.load;
export const setPackageInfoForTests = slot.setForTests;
