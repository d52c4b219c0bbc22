// The app-open-on-resume watcher: on each return to the foreground after the splash handed over, an
// app-open ad, unless the user left on purpose (an ad click, a share, the settings: skip-next).
import type { AppOpenResumeWatcher } from '#/core/ads/ad_kit';
import type { AdsSdk, SdkAppState } from '#/platform/ads_sdk/types';

/** What the watcher needs of the kit. */
export interface ReactorHost {
  readonly sdk: AdsSdk;
  readonly busy: boolean;
  readonly enabled: boolean;
  readonly offline: boolean;
  /** The consent flag: `false` once refused. */
  readonly consent: boolean | undefined;
  /** A screen exists (the navigator is mounted). */
  hasScreen(): boolean;
  initConnectivity(): Promise<void>;
  cancelConnectivityOnBackground(): void;
  showAppOpen(adUnitId: string, enabled: boolean): void;
}

export class AppLifecycleReactor implements AppOpenResumeWatcher {
  /** True until the splash hands over. */
  paused = true;
  /** Spares the next return to the foreground. */
  skipNext = false;
  private _stop: (() => void) | undefined;
  /** False between a background event and the foreground event that handled the flag. */
  private _foregroundHandled = true;
  /** Counts background events, so a foreground handling overtaken by a new background marks nothing. */
  private _backgrounds = 0;
  private _clearAfterForeground = false;

  constructor(
    private readonly _host: ReactorHost,
    readonly adUnitId: string,
    /** The `appopen_resume` switch. */
    readonly switchOn: boolean,
  ) {}

  listenToAppStateChanges(): void {
    this._stop?.();
    this._stop = this._host.sdk.onAppStateChange((state) => void this._onAppStateChanged(state));
  }

  stopListening(): void {
    this._stop?.();
    this._stop = undefined;
  }

  /** The network is ready; nothing here depends on it. */
  onNetworkInitialized(): void {}

  /**
   * The app's resume handling clears skip-next; the flag belongs to this return's foreground event
   * first, so a clear that comes before that event is applied right after it.
   */
  clearSkipNextAfterForeground(): void {
    if (this._foregroundHandled) this.skipNext = false;
    else this._clearAfterForeground = true;
  }

  async _onAppStateChanged(state: SdkAppState): Promise<void> {
    if (state === 'background') {
      this._backgrounds++;
      this._foregroundHandled = false;
      if (this._active()) this._host.cancelConnectivityOnBackground();
      return;
    }
    const since = this._backgrounds;
    try {
      if (!this._active()) return;
      try {
        await this._host.initConnectivity();
      } catch {
        // The last known connectivity stands.
      }
      // Gone to the background again meanwhile: this return is over.
      if (since !== this._backgrounds) return;
      if (this.skipNext) {
        this.skipNext = false;
        return;
      }
      const host = this._host;
      if (!host.busy && host.enabled && host.consent !== false && !host.offline) {
        host.showAppOpen(this.adUnitId, true);
      }
    } finally {
      if (since === this._backgrounds) this._settleForeground();
    }
  }

  private _settleForeground(): void {
    this._foregroundHandled = true;
    if (this._clearAfterForeground) {
      this._clearAfterForeground = false;
      this.skipNext = false;
    }
  }

  private _active(): boolean {
    return !this.paused && this.switchOn && this._host.hasScreen();
  }
}
