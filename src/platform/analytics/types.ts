// Analytics events.
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsService {
  /** Sends one event; never throws, never waits for delivery. */
  logEvent(name: string, params?: AnalyticsParams): void;
}
