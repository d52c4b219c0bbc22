// Where remote configuration values come from.
export interface RemoteConfigSource {
  /** Fetch time-out and the minimum time between two fetches. */
  setSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  /** Registers the built-in defaults (values as texts, as the service stores them). */
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches the remote values and makes them active; rejects on failure. */
  fetchAndActivate(): Promise<void>;
  /** The active text of `key` (remote, else default), or undefined when neither holds it. */
  getString(key: string): string | undefined;
}
