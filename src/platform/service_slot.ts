// The one shape every service's index.ts exports: a getter that picks the platform's implementation
// once, and a test override that stands in for it until cleared.

export interface SyncSlot<T> {
  get(): T;
  /** Puts `fake` in place of the platform's implementation; `undefined` restores it. */
  setForTests(fake: T | undefined): void;
}

export interface AsyncSlot<T> {
  load(): Promise<T>;
  /** Puts `fake` in place of the platform's implementation; `undefined` restores it. */
  setForTests(fake: T | undefined): void;
}

/** `create` runs at the first `get` and its result is kept. */
export function syncSlot<T>(create: () => T): SyncSlot<T> {
  let instance: T | undefined;
  let fake: T | undefined;
  return {
    get: () => {
      if (fake !== undefined) return fake;
      instance ??= create();
      return instance;
    },
    setForTests: (next) => {
      fake = next;
    },
  };
}

/** `load` runs at the first `load()`; its promise is kept unless it rejects, so a later call tries again. */
export function asyncSlot<T>(load: () => Promise<T>): AsyncSlot<T> {
  let pending: Promise<T> | undefined;
  let fake: T | undefined;
  return {
    load: () => {
      if (fake !== undefined) return Promise.resolve(fake);
      if (!pending) {
        const attempt = load();
        pending = attempt;
        attempt.catch(() => {
          if (pending === attempt) pending = undefined;
        });
      }
      return pending;
    },
    setForTests: (next) => {
      fake = next;
    },
  };
}
