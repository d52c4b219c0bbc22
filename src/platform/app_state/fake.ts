// App state for tests: the test moves the app between foreground and background.
import type { AppState, AppStateService } from './types';

export class FakeAppState implements AppStateService {
  private readonly _listeners = new Set<(state: AppState) => void>();

  onChange(listener: (state: AppState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  emit(state: AppState): void {
    for (const listener of [...this._listeners]) listener(state);
  }
}
