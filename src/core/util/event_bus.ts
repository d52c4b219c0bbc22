// In-process broadcast of the reload-notification-page signal.
import { getCrashReporter } from '#/platform/crash_reporter/index';

export interface Subscription {
  cancel(): void;
}

export class SignalStream {
  private readonly _listeners = new Set<() => void>();

  /** Each listener gets every signal emitted after it subscribed, until it cancels. */
  listen(listener: () => void): Subscription {
    const entry = () => listener();
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }

  /** Delivered after the emitter's current step, to the listeners subscribed at emit time. */
  emit(): void {
    const current = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of current) {
        if (!this._listeners.has(listener)) continue;
        // A listener that throws is reported and skipped, so the others still get the signal.
        try {
          listener();
        } catch (error) {
          getCrashReporter().recordError(error, { fatal: false, context: 'event bus listener' });
        }
      }
    });
  }
}

export class EventBus {
  readonly streamReloadNotificationPage = new SignalStream();

  emitReloadNotificationPage(): void {
    this.streamReloadNotificationPage.emit();
  }
}

export const eventBus = new EventBus();
