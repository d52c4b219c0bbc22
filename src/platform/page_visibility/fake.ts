// Page visibility for tests: the test shows and hides the page.
import type { PageVisibilityService } from './types';

export class FakePageVisibility implements PageVisibilityService {
  private readonly _listeners = new Set<(visible: boolean) => void>();

  constructor(private _visible = true) {}

  isVisible(): boolean {
    return this._visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(visible: boolean): void {
    // Setting the current value again notifies nobody, as in the browser service.
    if (visible === this._visible) return;
    this._visible = visible;
    // Walks a copy, so a listener that subscribes another during the round does not extend it; one
    // removed meanwhile is still called this once.
    for (const listener of [...this._listeners]) listener(visible);
  }
}
