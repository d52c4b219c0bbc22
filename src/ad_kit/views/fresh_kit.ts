// The set-up of the view tests: each test runs on fake timers with a fresh fake kit.
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeAdViewKit } from './fake_ad_view_kit';

/** Registers the set-up for the file; `take` receives each test's kit. */
export function freshKitPerTest(take: (kit: FakeAdViewKit) => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
    take(new FakeAdViewKit());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
