// App state for tests: the test moves the app between foreground and background.
import type { AppState, AppStateService } from './types';

export class FakeAppState implements AppStateService {
  private readonly listeners = new Set<(state: AppState) => void>();

  onChange(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
