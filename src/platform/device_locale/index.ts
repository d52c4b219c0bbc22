// The device-language service in use; web and Android share the WebView's navigator.
import { syncSlot } from '#/platform/service_slot';
import type { DeviceLocaleService } from './types';
import { webDeviceLocale } from './web';

const slot = syncSlot<DeviceLocaleService>(() => webDeviceLocale);

export const getDeviceLocale = slot.get;
export const setDeviceLocaleForTests = slot.setForTests;
