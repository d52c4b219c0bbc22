// A back button that a test presses by hand and that records exit requests.
import type { BackButtonService } from './types';

export class FakeBackButton implements BackButtonService {
  private readonly _listeners = new Set<() => void>();
  exitCount = 0;

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  /** Simulates one press of the system back. */
  press(): void {
    for (const l of [...this._listeners]) l();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
