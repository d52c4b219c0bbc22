// The device's preferred language.
export interface DeviceLocaleService {
  /**
   * The device's preferred language as a BCP 47 tag (e.g. "de-DE", or a legacy form such as "in-ID"),
   * or "" when the platform reports none. Callers canonicalise it before comparing.
   */
  getLanguageTag(): string;
}
