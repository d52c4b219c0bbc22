// Firebase Remote Config (JS SDK, which also runs in the Android WebView), loaded only when configured.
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
      this.sdk = await import('firebase/remote-config');
      this.config = this.sdk.getRemoteConfig(await getFirebaseApp(this.firebaseConfig));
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
    if (!this.config || !this.sdk) return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
    const value = this.sdk.getValue(this.config, key);
    return value.getSource() === 'static' ? undefined : value.asString();
  }
}
