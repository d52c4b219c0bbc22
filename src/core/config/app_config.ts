// Build-time configuration, read once from the build's environment (VITE_… variables).
// Defaults point at the local data service so a development run needs no configuration;
// keys and tokens have no default in code.

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<
  string,
  string | undefined
>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function readPositive(name: string, fallback: number): number {
  const value = Number(read(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function readJson(name: string): Record<string, unknown> | undefined {
  const raw = read(name);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export const AppConfig = {
  /** Scheme and host of the data service's REST endpoint; requests go to `${restBase}/football`. */
  dataRestBase: read('VITE_DATA_REST_BASE', 'http://127.0.0.1:8787'),
  /** Full address of the live-events socket, without query. */
  liveEventsUrl: read('VITE_LIVE_EVENTS_URL', 'ws://127.0.0.1:8787/live_events'),
  /** Milliseconds between the background alert service's reconnects (its repeated event). */
  alertReconnectMs: readPositive('VITE_ALERT_RECONNECT_MS', 900_000),
  /** Live-events frames above this many characters are dropped unread (8 MB by default). */
  liveFrameLimit: readPositive('VITE_LIVE_FRAME_LIMIT', 8 * 1024 * 1024),
  /** The build's default data-service key (the remote config's `api_key` default). */
  defaultApiKey: read('VITE_DEFAULT_API_KEY'),
  /** Firebase web configuration as JSON; absent means analytics, remote config and crash reports stay local. */
  firebaseConfig: readJson('VITE_FIREBASE_CONFIG'),
  /** Remote-config overrides for builds without Firebase, as a JSON object of key → value. */
  remoteConfigOverrides: readJson('VITE_REMOTE_CONFIG_OVERRIDES'),
  admobAppId: read('VITE_ADMOB_APP_ID'),
  admobUnits: readJson('VITE_ADMOB_UNITS') ?? {},
  adjustAppToken: read('VITE_ADJUST_APP_TOKEN'),
  adjustEventToken: read('VITE_ADJUST_EVENT_TOKEN'),
  privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', 'https://example.com/privacy'),
  storeUrl: read('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=com.brivora.app'),
} as const;
