// Web in-app review: a browser has no store to ask, so the service is truthfully unavailable.
import type { InAppReview } from './types';

export const webInAppReview: InAppReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};
