// Firebase Remote Config (JS SDK, which also runs in the Android WebView), loaded only when configured.
// The defaults are kept here too, so they answer whenever the SDK failed to load or cannot read a key.
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigSource } from './types';

/**
 * The three asynchronous methods go through `_load`, while `getString` stays synchronous and uses
 * whatever is loaded at that moment.
 */
export class FirebaseRemoteConfigSource implements RemoteConfigSource {
  private _config?: FirebaseRemoteConfig;
  private _sdk?: typeof import('firebase/remote-config');
  private _defaults: Record<string, string> = {};

  constructor(private readonly _firebaseConfig: Record<string, unknown>) {}

  private async _load(): Promise<FirebaseRemoteConfig> {
    if (!this._config) {
      const { getFirebaseApp } = await import('#/platform/firebase/firebase_app');
      const sdk = await import('firebase/remote-config');
      const config = sdk.getRemoteConfig(await getFirebaseApp(this._firebaseConfig));
      // Hands over defaults registered during an earlier failed load, which the SDK has not seen
      // yet.
      config.defaultConfig = { ...this._defaults };
      this._sdk = sdk;
      // Set only after every await has succeeded, so a failed load leaves the field empty and the
      // next call tries again.
      this._config = config;
    }
    return this._config;
  }

  async setSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    const config = await this._load();
    config.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    // Must come before the load: `getString` can then answer while the SDK is loading or after it
    // failed.
    this._defaults = { ...defaults };
    const config = await this._load();
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const config = await this._load();
    // `_load` sets `_sdk` before it resolves, which makes the assertion hold.
    await this._sdk!.fetchAndActivate(config);
  }

  getString(key: string): string | undefined {
    const fallback = Object.hasOwn(this._defaults, key) ? this._defaults[key] : undefined;
    if (!this._config || !this._sdk) return fallback;
    try {
      const value = this._sdk.getValue(this._config, key);
      // `static` means the SDK has neither a remote value nor a default for the key, and
      // `asString` would give an empty text. The local default, or undefined, is returned instead.
      return value.getSource() === 'static' ? fallback : value.asString();
    } catch {
      return fallback;
    }
  }
}
