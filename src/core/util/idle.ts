// Work that may wait until the main thread has nothing better to do: after the frames that show an answer.

/** Runs `task` when the main thread is idle, at the latest after `timeoutMs` (a timer where idle callbacks are missing). */
export function whenIdle(task: () => void, timeoutMs = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/**
 * Resolves in a task of its own: the work after it no longer lengthens the task that awaited it, and a
 * frame or a tap may come in between (`scheduler.yield` where it exists, which keeps its place ahead of
 * other queued tasks; a timer elsewhere).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Main-thread time spent by a run of steps, ending the task (`nextTask`) each time it passes `budgetMs`:
 * steps whose input is already there (a body whose chunks have all arrived) would otherwise all run in
 * the one task that started them. Only the steps' own time counts, not the waits between them.
 */
export class TaskBudget {
  private _spent = 0;

  constructor(private readonly _budgetMs = 30) {}

  /** Runs `step` and counts its time. */
  run<R>(step: () => R): R {
    const from = performance.now();
    try {
      return step();
    } finally {
      this._spent += performance.now() - from;
    }
  }

  /** A new task when the steps since the last one have used up the budget. */
  async yieldIfSpent(): Promise<void> {
    if (this._spent < this._budgetMs) return;
    this._spent = 0;
    await nextTask();
  }
}
