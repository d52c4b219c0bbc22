// A fixed time zone that counts how often it was asked.
import type { TimeZoneService } from './types';

export class FakeTimeZone implements TimeZoneService {
  calls = 0;
  constructor(public zone = 'Europe/Berlin') {}
  async getTimeZone(): Promise<string> {
    this.calls++;
    return this.zone;
  }
}
