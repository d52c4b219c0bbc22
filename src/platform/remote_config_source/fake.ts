// A remote config source with scripted remote values; any of its steps can be made to fail (tests).
import type { RemoteConfigSource } from './types';

export type RemoteConfigStep = 'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'getString';

export class FakeRemoteConfigSource implements RemoteConfigSource {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private readonly failing: ReadonlySet<RemoteConfigStep>;
  settings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

  /** `fail`: true makes the fetch fail (no connection); a list names the steps that throw. */
  constructor(
    private readonly remote: Record<string, string> = {},
    fail: boolean | readonly RemoteConfigStep[] = false,
  ) {
    this.failing = new Set(fail === true ? ['fetchAndActivate'] : fail === false ? [] : fail);
  }

  private check(step: RemoteConfigStep): void {
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async setSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this.check('setSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.check('setDefaults');
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    this.check('fetchAndActivate');
    this.active = { ...this.remote };
  }

  getString(key: string): string | undefined {
    this.check('getString');
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }
}
