// System bars (status and navigation bar) and screen orientation.
export interface SystemBars {
  /** Transparent status bar with light content. */
  setStyle(): Promise<void>;
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Hides the status and navigation bars. */
  hide(): Promise<void>;
  /** Calls `listener(visible)` whenever the bars are shown or hidden; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}
