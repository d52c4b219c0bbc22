// A remote config source with scripted remote values; any of its steps can be made to fail (tests).
import type { RemoteConfigSource } from './types';

export type RemoteConfigStep = 'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'getString';

export class FakeRemoteConfigSource implements RemoteConfigSource {
  private _defaults: Record<string, string> = {};
  private _active: Record<string, string> = {};
  private readonly _failing: ReadonlySet<RemoteConfigStep>;
  settings?: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number };

  /** `fail`: true makes the fetch fail (no connection); a list names the steps that throw. */
  constructor(
    private readonly _remote: Record<string, string> = {},
    fail: boolean | readonly RemoteConfigStep[] = false,
  ) {
    this._failing = new Set(fail === true ? ['fetchAndActivate'] : fail === false ? [] : fail);
  }

  private _check(step: RemoteConfigStep): void {
    if (this._failing.has(step)) throw new Error(`${step} failed`);
  }

  async setSettings(settings: {
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<void> {
    this._check('setSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this._check('setDefaults');
    this._defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    this._check('fetchAndActivate');
    this._active = { ...this._remote };
  }

  getString(key: string): string | undefined {
    this._check('getString');
    if (Object.hasOwn(this._active, key)) return this._active[key];
    return Object.hasOwn(this._defaults, key) ? this._defaults[key] : undefined;
  }
}
