// Remote configuration without a backend: the defaults plus the build's optional overrides.
import type { RemoteConfigSource } from './types';

export class LocalRemoteConfigSource implements RemoteConfigSource {
  private defaults: Record<string, string> = {};

  constructor(private readonly overrides: Record<string, unknown> = {}) {}

  async setSettings(): Promise<void> {}

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {}

  getString(key: string): string | undefined {
    if (Object.hasOwn(this.overrides, key)) {
      const value = this.overrides[key];
      if (value !== null && value !== undefined && typeof value !== 'object') return String(value);
    }
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }
}
