// The time-zone service in use; the WebView reports the system zone, so web and Android share one implementation.
import { syncSlot } from '#/platform/service_slot';
import type { TimeZoneService } from './types';
import { webTimeZone } from './web';

const slot = syncSlot<TimeZoneService>(() => webTimeZone);

export const getTimeZone = slot.get;
export const setTimeZoneForTests = slot.setForTests;
