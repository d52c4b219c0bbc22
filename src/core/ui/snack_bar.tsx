// Snack bars: short floating messages at the bottom, shown one at a time for 3 s each, in order.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appNavigator } from './navigator/app_navigator';
import type { StackEntry } from './navigator/types';
import { type OverlayLayer, overlayLayer } from './overlay/overlay_layer';
import './snack_bar.css';

export interface SnackBarOptions {
  /** A bold first line above the message. */
  title?: string;
  backgroundColor?: string;
  textColor?: string;
}

export interface SnackBarMessage extends SnackBarOptions {
  id: number;
  text: string;
}

/** How long one message stays, and the pause before the next one comes up. */
export const snackBarDurationMs = 3000;
export const snackBarGapMs = 200;

export class SnackBarQueue {
  current: SnackBarMessage | null = null;
  private readonly _waiting: SnackBarMessage[] = [];
  private _nextId = 1;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /** True from a message's appearance until the gap after it has passed. */
  private _busy = false;

  constructor() {
    makeObservable<SnackBarQueue, '_showNext'>(this, {
      current: observableRef,
      hide: action,
      _showNext: action,
    });
  }

  show(text: string, options: SnackBarOptions = {}): void {
    this._waiting.push({ id: this._nextId++, text, ...options });
    if (!this._busy) this._showNext();
  }

  /** Hides the message on screen now (a tap on it); the next one follows after the gap. */
  hide(): void {
    if (!this.current) return;
    clearTimeout(this._timer);
    this.current = null;
    this._timer = setTimeout(() => this._showNext(), snackBarGapMs);
  }

  /** Tests: drops everything at once. */
  clear(): void {
    clearTimeout(this._timer);
    this._waiting.length = 0;
    this._busy = false;
    action(() => {
      this.current = null;
    })();
  }

  private _showNext(): void {
    const next = this._waiting.shift();
    if (!next) {
      this._busy = false;
      return;
    }
    this._busy = true;
    this.current = next;
    this._timer = setTimeout(() => this.hide(), snackBarDurationMs);
  }
}

export const snackBarQueue = new SnackBarQueue();

export function showSnackBar(text: string, options?: SnackBarOptions): void {
  snackBarQueue.show(text, options);
}

export const SnackBarHost = observer(function SnackBarHost({
  queue = snackBarQueue,
  navigator = appNavigator,
  layer = overlayLayer,
}: {
  queue?: SnackBarQueue;
  /** Whose top entry tells whether a sheet or dialog is open. */
  navigator?: { readonly top: StackEntry | undefined };
  /** Whose bottom inset (the tab shell's bars) the messages float above. */
  layer?: Pick<OverlayLayer, 'bottomInset'>;
}) {
  const bottomInset = layer.bottomInset;
  const message = queue.current;
  // Over a sheet or dialog the message is still read, but taps go through it: to the scrim, which closes
  // the dialog, or to the sheet's own controls under it.
  const overModal = navigator.top !== undefined && navigator.top.kind !== 'screen';
  return (
    <div
      className={overModal ? 'snack-bar-slot snack-bar-slot--over-modal' : 'snack-bar-slot'}
      role="status"
      aria-live="polite"
      // Above the tab shell's bars; set here, not on the document, so a change restyles the slot alone.
      style={{ '--shell-bottom-inset': `${bottomInset}px` } as CSSProperties}
    >
      {message && (
        <div
          key={message.id}
          className="snack-bar"
          style={{ background: message.backgroundColor, color: message.textColor }}
          onClick={() => queue.hide()}
        >
          {message.title && <div className="snack-bar-title">{message.title}</div>}
          <div className="snack-bar-text">{message.text}</div>
        </div>
      )}
    </div>
  );
});
