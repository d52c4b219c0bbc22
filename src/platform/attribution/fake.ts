// An attribution SDK for tests: keeps what it was sent.
import type { AdRevenueRecord, AttributionEvent, AttributionService, AttributionStart } from './types';

export class FakeAttribution implements AttributionService {
  /**
   * The arrays keep the passed objects themselves, in call order, so a later change to such an
   * object shows here too.
   */
  readonly starts: AttributionStart[] = [];
  readonly adRevenues: AdRevenueRecord[] = [];
  readonly events: AttributionEvent[] = [];

  start(options: AttributionStart): void {
    // Repeated starts are all kept, which lets a test count them.
    this.starts.push(options);
  }

  trackAdRevenue(record: AdRevenueRecord): void {
    this.adRevenues.push(record);
  }

  trackEvent(event: AttributionEvent): void {
    this.events.push(event);
  }
}
