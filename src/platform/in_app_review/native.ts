// Android in-app review through the community Capacitor plugin (Play's in-app review flow).
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from './types';

export const nativeInAppReview: InAppReview = {
  // The plugin has no availability query; on a device Play itself decides whether its sheet appears.
  async isAvailable() {
    return true;
  },
  async requestReview() {
    await ReviewPlugin.requestReview();
  },
};
