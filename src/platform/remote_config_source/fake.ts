// A remote config source with scripted remote values, optionally failing (tests).
import type { RemoteConfigSource } from './types';

export class FakeRemoteConfigSource implements RemoteConfigSource {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  settings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

  constructor(
    private readonly remote: Record<string, string> = {},
    private readonly fail = false,
  ) {}

  async setSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    if (this.fail) throw new Error('network unreachable');
    this.active = { ...this.remote };
  }

  getString(key: string): string | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }
}
