// Page-side figures of a start beside the paint probe (bench_support.ts): the long tasks up to the list,
// and the time the page waited for the bench's taps.

/**
 * Page script run before the app's own: records every long task (over 50 ms) and, for each tap, the time
 * from the screen's last change (any DOM mutation) to the tap's pointer going down — the page idle,
 * waiting for the bench, not for itself.
 */
export const taskProbe = `(() => {
  const w = window;
  w.__longTasks = [];
  w.__tapping = 0;
  w.__taps = 0;
  let lastChange = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  new MutationObserver(() => { lastChange = performance.now(); })
    .observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  addEventListener('pointerdown', (e) => {
    w.__tapping += Math.max(0, e.timeStamp - lastChange);
    w.__taps++;
  }, true);
})();`;

export interface TaskFigures {
  /** The parts over 50 ms of the long tasks between the first paint and the list painted. */
  blocking: number;
  /** The longest task that started before the list painted; 50 when none was over 50 ms. */
  longest: number;
  tapping: number;
  taps: number;
}

/** Reads the probe's record for a start whose first paint and list painted are given (ms from navigation). */
export async function taskFigures(
  page: { evaluate<R>(fn: () => R | Promise<R>): Promise<R> },
  fcp: number,
  painted: number,
): Promise<TaskFigures> {
  const record = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: [number, number][]; __tapping: number; __taps: number };
    return { tasks: w.__longTasks, tapping: w.__tapping, taps: w.__taps };
  });
  let blocking = 0;
  let longest = 50;
  for (const [start, duration] of record.tasks) {
    if (start >= painted) continue;
    longest = Math.max(longest, duration);
    // Only the part of a task after the first paint blocks a page already shown.
    const from = Math.max(start, fcp);
    const end = Math.min(start + duration, painted);
    if (end - from > 50) blocking += Math.min(end - from, duration) - 50;
  }
  return { blocking, longest, tapping: record.tapping, taps: record.taps };
}
