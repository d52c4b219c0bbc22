// The device-language service in use; web and Android share the WebView's navigator.
import type { DeviceLocaleService } from './types';
import { webDeviceLocale } from './web';

let service: DeviceLocaleService = webDeviceLocale;

/** The device's preferred language tag, e.g. "de-DE"; "" when unknown. */
export function getDeviceLanguageCode(): string {
  return service.getLanguageTag();
}

/** Replaces the service (tests). */
export function setDeviceLocaleService(next: DeviceLocaleService): void {
  service = next;
}
