// The time-zone service in use; the WebView reports the system zone, so web and Android share one implementation.
import type { TimeZoneService } from './types';
import { webTimeZone } from './web';

let service: TimeZoneService = webTimeZone;

export function getDeviceTimeZone(): Promise<string> {
  return service.getTimeZone();
}

/** Replaces the service (tests). */
export function setTimeZoneService(next: TimeZoneService): void {
  service = next;
}
