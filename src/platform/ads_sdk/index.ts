// Chooses the ads SDK: the AdMob plugin on a device; on the web none (every request unfilled), or, in a
// build made for the browser tests only, the test SDK with its labelled test creatives.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { AdsSdk } from './types';

const slot = asyncSlot<AdsSdk>(async () => {
  if (Capacitor.isNativePlatform()) return (await import('./native')).createNativeAdsSdk();
  // Set by scripts/build_e2e.mjs only: a production build drops this branch and the test SDK with it.
  if (import.meta.env.VITE_TEST_ADS_SDK === 'true') return (await import('./test_sdk')).createTestAdsSdk();
  return (await import('./web')).createWebAdsSdk();
});

export const loadAdsSdk = slot.load;
export const setAdsSdkForTests = slot.setForTests;
