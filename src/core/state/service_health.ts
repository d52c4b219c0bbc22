// Whether the data service answers: a request that got no answer (or a server error) while the device is
// online marks it down; from then on one small request every few seconds asks whether it is back, and
// the first answer tells the screens, which reload what they show from earlier. A lost connection is the
// device's business: the connectivity events tell the screens when it returns.
import { action, makeObservable, observable } from 'mobx';

/** How often a service that stopped answering is asked again. */
export const SERVICE_PROBE_MS = 3_000;

/** Whether the device says it has no network (the browser's or WebView's own view). */
export function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Resolves to whether the service answered (any answer but a server error). */
export type ServiceProbe = () => Promise<boolean>;

export class ServiceHealth {
  /** The service failed the last request sent while the device was online. */
  down = false;
  private _probe: ServiceProbe | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _intervalMs = SERVICE_PROBE_MS,
    private readonly _isOffline: () => boolean = deviceOffline,
    private readonly _isHidden: () => boolean = () => typeof document !== 'undefined' && document.hidden,
  ) {
    makeObservable<ServiceHealth, '_setDown'>(this, { down: observable, _setDown: action });
  }

  /** A request got no answer or a server error; `probe` asks the same service again. */
  failed(probe: ServiceProbe): void {
    if (this._isOffline()) return;
    this._probe = probe;
    if (this.down) return;
    this._setDown(true);
    this._schedule();
  }

  /** The service answered a request: if it was down, every screen that waits hears it is back. */
  answered(): void {
    if (!this.down) return;
    this._setDown(false);
    clearTimeout(this._timer);
    this._timer = undefined;
    for (const listener of [...this._listeners]) listener();
  }

  /** Calls `listener` each time the service answers again after failing; returns the way out. */
  onBack(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Tests: forgets the outage and stops asking. */
  reset(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._setDown(false);
  }

  private _setDown(down: boolean): void {
    this.down = down;
  }

  private _schedule(): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => void this._ask(), this._intervalMs);
  }

  private async _ask(): Promise<void> {
    this._timer = undefined;
    const probe = this._probe;
    // Offline or in the background nobody looks: ask again later.
    if (probe && !this._isOffline() && !this._isHidden()) {
      const back = await probe().catch(() => false);
      if (back) {
        this.answered();
        return;
      }
    }
    if (this.down && this._timer === undefined) this._schedule();
  }
}

export const serviceHealth = new ServiceHealth();
