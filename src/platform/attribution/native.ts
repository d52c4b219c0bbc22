// Android: the Adjust Android SDK through the app's own small plugin (AttributionPlugin.java).
import { registerPlugin } from '@capacitor/core';
import { logger } from '#/core/util/log';
import type { AdRevenueRecord, AttributionEvent, AttributionService, AttributionStart } from './types';

const log = logger('attribution');

interface AttributionPlugin {
  start(options: AttributionStart): Promise<void>;
  trackAdRevenue(record: AdRevenueRecord): Promise<void>;
  trackEvent(event: AttributionEvent): Promise<void>;
}

const plugin = registerPlugin<AttributionPlugin>('Attribution');

/**
 * The returned handler ignores the error it is given, so a message that quotes a token cannot
 * reach the log. `quiet('an attribution event')` logs "an attribution event failed".
 */
const quiet = (what: string) => () => log.debug(`${what} failed`);

/**
 * The service's methods return nothing, so no caller could handle a rejection; each promise is
 * caught here to keep it from surfacing as unhandled.
 */
export const nativeAttribution: AttributionService = {
  start: (options) => void plugin.start(options).catch(quiet('the attribution start')),
  trackAdRevenue: (record) => void plugin.trackAdRevenue(record).catch(quiet('an ad-revenue record')),
  trackEvent: (event) => void plugin.trackEvent(event).catch(quiet('an attribution event')),
};
