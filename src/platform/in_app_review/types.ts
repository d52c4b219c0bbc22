// Asking the store for an in-app rating of the app.
export interface InAppReview {
  /** True when this platform can show the store's in-app review flow. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review flow; the store may decide to show nothing. Resolves when done. */
  requestReview(): Promise<void>;
}
