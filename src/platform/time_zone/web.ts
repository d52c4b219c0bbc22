// Web time zone: Intl answers the same zone as the Android WebView's system setting.
import type { TimeZoneService } from './types';

export const webTimeZone: TimeZoneService = {
  async getTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  },
};
