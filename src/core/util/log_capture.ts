// For tests that make the code log on purpose: the lines stay out of the run's output, and the test can
// still read them.
import { beforeEach, type MockInstance, vi } from 'vitest';
import type { LogLevel } from './log';

export interface CapturedLog {
  /** Every line written at the level during the current test, in order. */
  lines(): string[];
}

/** Captures the console lines of one level in every test of the file (or `describe`) that calls it. */
export function captureLog(level: LogLevel = 'debug'): CapturedLog {
  let spy: MockInstance<(...args: unknown[]) => void> | undefined;
  beforeEach(() => {
    spy = vi.spyOn(console, level).mockImplementation(() => {});
  });
  return { lines: () => spy?.mock.calls.map((args) => args.map(String).join(' ')) ?? [] };
}
