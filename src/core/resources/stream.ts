// A minimal push stream: the watch streams of the local store hand their values through it.

export interface StreamSubscription {
  cancel(): void;
}

export interface Stream<T> {
  /** Delivers each new value to `onData` until the subscription is cancelled. */
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}
