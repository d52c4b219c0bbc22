// Without an attribution SDK (no app token in the build): each call becomes one debug line, tokens left out.
import { logger } from '#/core/util/log';
import type { AdRevenueRecord, AttributionEvent, AttributionService } from './types';

const log = logger('attribution');

/**
 * Also used by the web attribution for its debug line. A record of 0.0012 USD from admob_sdk gives
 * "admob_sdk 0.0012 USD"; an ad unit "u1" would add ", unit u1". Missing or empty optional fields
 * are skipped.
 */
export function describeAdRevenue(record: AdRevenueRecord): string {
  const parts = [`${record.source} ${record.revenue} ${record.currency}`];
  if (record.adRevenueNetwork) parts.push(`network ${record.adRevenueNetwork}`);
  if (record.adRevenueUnit) parts.push(`unit ${record.adRevenueUnit}`);
  if (record.adRevenuePlacement) parts.push(`placement ${record.adRevenuePlacement}`);
  return parts.join(', ');
}

export const debugAttribution: AttributionService = {
  start: () => log.debug('no attribution SDK in this build'),
  trackAdRevenue: (record) => log.debug(`ad revenue: ${describeAdRevenue(record)}`),
  // Only undefined counts as no revenue, so a revenue of 0 is still printed.
  trackEvent: (event: AttributionEvent) =>
    log.debug(
      `event${event.revenue !== undefined ? ` with revenue ${event.revenue} ${event.currency ?? ''}` : ''}`,
    ),
};
