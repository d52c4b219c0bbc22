// An IntersectionObserver for tests: the newest observer's callback is kept, and a test reports through it.
import { vi } from 'vitest';

type Records = { isIntersecting: boolean; intersectionRatio?: number }[];
let callback: (records: Records) => void = () => {};

class FakeIntersectionObserver {
  constructor(report: (records: Records) => void) {
    callback = report;
  }
  observe() {}
  disconnect() {}
}

/** Puts the fake in place of the browser's (undone by `vi.unstubAllGlobals`). */
export function stubIntersectionObserver(): void {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** Tells the newest observer what it sees. */
export function reportIntersection(records: Records): void {
  callback(records);
}
