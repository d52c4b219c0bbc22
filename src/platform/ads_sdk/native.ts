// The AdMob plugin on Android (filled in below).
export { createWebAdsSdk as createNativeAdsSdk } from './web';
