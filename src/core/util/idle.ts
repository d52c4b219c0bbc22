// Work that may wait until the main thread has nothing better to do: after the frames that show an answer.

/** Runs `task` when the main thread is idle, at the latest after `timeoutMs` (a timer where idle callbacks are missing). */
export function whenIdle(task: () => void, timeoutMs = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 200);
}
