// Whether the page is on screen (the Page Visibility API): hidden behind another tab, minimised, or shown.

export interface PageVisibilityService {
  /** Whether the page is shown now. */
  isVisible(): boolean;
  /** Calls `listener` with the new value each time the page is shown or hidden; returns the way to stop. */
  onChange(listener: (visible: boolean) => void): () => void;
}
