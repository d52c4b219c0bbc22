// The connection coming back, for the screens that retry what could not load; and the data service
// answering again after an outage, for the screens that show a list from earlier.
import type { Logger } from '#/core/util/log';
import { loadConnectivity } from '#/platform/connectivity/index';
import { type ServiceHealth, serviceHealth } from './service_health';

/** Calls `onOnline` each time the device's connection comes back; resolves to the way out. */
export async function watchOnline(onOnline: () => void): Promise<() => void> {
  const connectivity = await loadConnectivity();
  return connectivity.onChange((online) => {
    if (online) onOnline();
  });
}

/** Subscribes a process-wide controller to `watchOnline` until its `onClose`. */
export class OnlineWatch {
  private _stop: (() => void) | undefined;
  private _stopServiceWatch: (() => void) | undefined;
  private _closed = false;

  constructor(private readonly _health: ServiceHealth = serviceHealth) {}

  /** `onServiceBack`: the service answers again after it stopped answering while the device was online. */
  start(onOnline: () => void, log: Logger, onServiceBack?: () => void): void {
    if (onServiceBack) this._stopServiceWatch = this._health.onBack(onServiceBack);
    void watchOnline(onOnline)
      .then((stop) => {
        if (this._closed) stop();
        else this._stop = stop;
      })
      .catch((error: unknown) => log.debug('connectivity unavailable', error));
  }

  stop(): void {
    this._closed = true;
    this._stop?.();
    this._stopServiceWatch?.();
    this._stopServiceWatch = undefined;
  }
}
