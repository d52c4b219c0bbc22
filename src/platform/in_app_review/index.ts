// Chooses the in-app review service of the platform.
import { Capacitor } from '@capacitor/core';
import type { InAppReview } from './types';
import { webInAppReview } from './web';

export async function getInAppReview(): Promise<InAppReview> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeInAppReview;
  return webInAppReview;
}
