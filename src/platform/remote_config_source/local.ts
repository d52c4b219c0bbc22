// Remote configuration without a backend: the defaults plus the build's optional overrides.
import type { RemoteConfigSource } from './types';

/**
 * Setting and fetching resolve without doing anything, so callers can run the same sequence as
 * with a real backend.
 */
export class LocalRemoteConfigSource implements RemoteConfigSource {
  private _defaults: Record<string, string> = {};

  constructor(private readonly _overrides: Record<string, unknown> = {}) {}

  async setSettings(): Promise<void> {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this._defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {}

  getString(key: string): string | undefined {
    if (Object.hasOwn(this._overrides, key)) {
      const value = this._overrides[key];
      // Simple values become text, as a remote service would deliver them: `false` gives `'false'`
      // and 15 gives `'15'`. Null, undefined and objects fall through to the default.
      if (value !== null && value !== undefined && typeof value !== 'object') return String(value);
    }
    return Object.hasOwn(this._defaults, key) ? this._defaults[key] : undefined;
  }
}
