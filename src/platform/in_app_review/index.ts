// Chooses the in-app review service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { InAppReview } from './types';
import { webInAppReview } from './web';

const slot = asyncSlot<InAppReview>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeInAppReview : webInAppReview,
);

export const loadInAppReview = slot.load;
export const setInAppReviewForTests = slot.setForTests;
