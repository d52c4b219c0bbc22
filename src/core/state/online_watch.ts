// The connection coming back, for the screens that retry what could not load.
import type { Logger } from '#/core/util/log';
import { loadConnectivity } from '#/platform/connectivity/index';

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
  private _closed = false;

  start(onOnline: () => void, log: Logger): void {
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
  }
}
