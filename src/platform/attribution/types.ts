// The attribution SDK: its start, ad-revenue records and events. Tokens come from the build's
// configuration and are never logged.

/** One ad's revenue as the attribution SDK records it. */
export interface AdRevenueRecord {
  /** The ad SDK that earned it ("admob_sdk"). */
  source: string;
  /** In currency units. */
  revenue: number;
  currency: string;
  adRevenueNetwork?: string;
  adRevenueUnit?: string;
  adRevenuePlacement?: string;
}

/** An attribution event, with revenue where it carries some. */
export interface AttributionEvent {
  eventToken: string;
  revenue?: number;
  currency?: string;
}

export interface AttributionStart {
  appToken: string;
  environment: 'production' | 'sandbox';
}

export interface AttributionService {
  /** Starts the SDK; a second start is ignored. Fire-and-forget: failures are only logged. */
  start(options: AttributionStart): void;
  /** Sends an ad-revenue record; fire-and-forget. */
  trackAdRevenue(record: AdRevenueRecord): void;
  /** Sends an event; fire-and-forget. */
  trackEvent(event: AttributionEvent): void;
}
