// The overlay layer: elements that float above every screen and below its sheets and dialogs (the pinned
// match). It also knows what they must keep clear of: the tab shell's bars at the bottom, the lists'
// last rows, the keyboard.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export class OverlayLayer {
  /** Insertion order is drawing order: a later element is drawn above an earlier one. */
  readonly elements = observable.map<string, ReactNode>({}, { deep: false });
  /** Height of the bars the tab shell keeps at the bottom (tab bar, banner), in px. */
  bottomInset = 0;
  /** Room the lists leave after their last row, so it can scroll out from under a floating element. */
  room = 0;
  /** A text field has focus: on a phone the keyboard is up, and floating elements step aside. */
  keyboardUp = false;

  /** The room a list of the tab shell leaves: its screens end on the bars, which `room` counts in. */
  get roomAboveBars(): number {
    return this.room > 0 ? Math.max(0, this.room - this.bottomInset) : 0;
  }

  constructor() {
    makeObservable(this, {
      bottomInset: observable,
      room: observable,
      keyboardUp: observable,
      roomAboveBars: computed,
      show: action,
      remove: action,
      clear: action,
      setBottomInset: action,
      setRoom: action,
      setKeyboardUp: action,
    });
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

  setBottomInset(px: number): void {
    this.bottomInset = Math.max(0, Math.round(px));
  }

  setRoom(px: number): void {
    this.room = Math.max(0, Math.round(px));
  }

  setKeyboardUp(up: boolean): void {
    this.keyboardUp = up;
  }
}

export const overlayLayer = new OverlayLayer();

/** Whether `element` takes typed text, so a phone shows its keyboard for it. */
export function takesText(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'submit',
      'reset',
      'file',
      'color',
      'image',
      'hidden',
    ];
    return !element.readOnly && !nonText.includes(element.type);
  }
  return element instanceof HTMLElement && element.isContentEditable;
}
