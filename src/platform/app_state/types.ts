// Whether the app is in the foreground (shown) or in the background.

export type AppState = 'foreground' | 'background';

export interface AppStateService {
  /** Calls `listener` on every change between foreground and background; returns the way to stop. */
  onChange(listener: (state: AppState) => void): () => void;
}
