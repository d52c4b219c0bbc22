// A runner for tests: the real task runner with an SDK level the test chooses.
import { createTaskRunner } from './task_runner';
import type { ForegroundServiceRunner } from './types';

export function fakeForegroundService(sdk?: number): ForegroundServiceRunner & { sdk?: number } {
  const state: { sdk?: number } = { sdk };
  return Object.assign(
    createTaskRunner({ sdkLevel: async () => state.sdk, runsWhileAppClosed: true }),
    state,
  );
}
