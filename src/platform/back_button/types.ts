// The system "back" of the device (Android's hardware/gesture back) and closing the app.
export interface BackButtonService {
  /**
   * Calls `listener` on every system back press, instead of the platform's default handling.
   * Returns a function that stops listening.
   */
  addListener(listener: () => void): () => void;
  /** Closes the app; does nothing where an app cannot close itself (a browser tab). */
  exitApp(): Promise<void>;
}
