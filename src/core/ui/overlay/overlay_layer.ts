// The overlay layer: elements that float above every screen, sheet and dialog (the pinned match).
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export class OverlayLayer {
  /** Insertion order is drawing order: a later element is drawn above an earlier one. */
  readonly elements = observable.map<string, ReactNode>({}, { deep: false });

  constructor() {
    makeObservable(this, { show: action, remove: action, clear: action });
  }

  /** Shows `element` under `id`, replacing (in place) what was shown under that id. */
  show(id: string, element: ReactNode): void {
    this.elements.set(id, element);
  }

  remove(id: string): void {
    this.elements.delete(id);
  }

  has(id: string): boolean {
    return this.elements.has(id);
  }

  clear(): void {
    this.elements.clear();
  }
}

export const overlayLayer = new OverlayLayer();
