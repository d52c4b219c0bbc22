// Connectivity that a test switches by hand.
import type { Connectivity } from './types';

export class FakeConnectivity implements Connectivity {
  private _listeners = new Set<(online: boolean) => void>();
  constructor(public online = true) {}
  async isOnline() {
    return this.online;
  }
  onChange(listener: (online: boolean) => void) {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  /**
   * The field changes before the listeners run, so one that asks `isOnline` gets the new value.
   * Listeners are called even when the value stays the same.
   */
  set(online: boolean) {
    this.online = online;
    for (const l of this._listeners) l(online);
  }
}
