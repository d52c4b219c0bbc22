// The device's time zone.
export interface TimeZoneService {
  /** The IANA name of the device's time zone, e.g. "Europe/Berlin". */
  getTimeZone(): Promise<string>;
}
