// Chooses the share service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { ShareService } from './types';
import { webShare } from './web';

const slot = asyncSlot<ShareService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeShare : webShare,
);

export const loadShareService = slot.load;
export const setShareServiceForTests = slot.setForTests;
