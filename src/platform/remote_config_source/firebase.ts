// Firebase Remote Config (JS SDK, which also runs in the Android WebView), loaded only when configured.
// The defaults are kept here too, so they answer whenever the SDK failed to load or cannot read a key.
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigSource } from './types';

export class FirebaseRemoteConfigSource implements RemoteConfigSource {
  private config?: FirebaseRemoteConfig;
  private sdk?: typeof import('firebase/remote-config');
  private defaults: Record<string, string> = {};

  constructor(private readonly firebaseConfig: Record<string, unknown>) {}

  private async load(): Promise<FirebaseRemoteConfig> {
    if (!this.config) {
      const { getFirebaseApp } = await import('#/platform/firebase/firebase_app');
      const sdk = await import('firebase/remote-config');
      const config = sdk.getRemoteConfig(await getFirebaseApp(this.firebaseConfig));
      config.defaultConfig = { ...this.defaults };
      this.sdk = sdk;
      this.config = config;
    }
    return this.config;
  }

  async setSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    const config = await this.load();
    config.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
    const config = await this.load();
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const config = await this.load();
    await this.sdk!.fetchAndActivate(config);
  }

  getString(key: string): string | undefined {
    const fallback = Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
    if (!this.config || !this.sdk) return fallback;
    try {
      const value = this.sdk.getValue(this.config, key);
      return value.getSource() === 'static' ? fallback : value.asString();
    } catch {
      return fallback;
    }
  }
}
