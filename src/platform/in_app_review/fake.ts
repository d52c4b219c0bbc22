// In-app review that records requests, for tests.
import type { InAppReview } from './types';

export class FakeInAppReview implements InAppReview {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests++;
  }
}
