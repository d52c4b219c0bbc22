// Web device language: the Android WebView reports the system language through navigator too.
import type { DeviceLocaleService } from './types';

export const webDeviceLocale: DeviceLocaleService = {
  getLanguageTag() {
    if (typeof navigator === 'undefined') return '';
    return navigator.language || navigator.languages?.[0] || '';
  },
};
