// A runner for tests: the real task runner with an SDK level the test chooses, and the system's stop of a
// service whose daily budget is spent on cue.
import { createTaskRunner } from './task_runner';
import type { ForegroundServiceRunner, ForegroundServiceStart } from './types';

export interface FakeForegroundService extends ForegroundServiceRunner {
  /** Every start's parameters, restarts included. */
  readonly starts: ForegroundServiceStart[];
  /** The system stops the running service as Android 15 does when the data-sync budget is spent. */
  timeOut(atMs?: number): void;
}

export function fakeForegroundService(sdk?: number, recordedStop?: number): FakeForegroundService {
  let stop: ((atMs: number) => void) | undefined;
  const starts: ForegroundServiceStart[] = [];
  const runner = createTaskRunner({
    beforeStart: async (_config, start) => {
      starts.push(start);
    },
    sdkLevel: async () => sdk,
    runsWhileAppClosed: true,
    onSystemStop: (listener) => {
      stop = listener;
    },
    recordedSystemStop: async () => recordedStop,
  });
  return Object.assign(runner, {
    starts,
    timeOut(atMs = Date.now()) {
      stop?.(atMs);
    },
  });
}
