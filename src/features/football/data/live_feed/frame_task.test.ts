/*
 * Checks when `frameTask` runs a publish: in a later task, at most once per animation frame, and
 * not at all once cancelled. Frames are replaced by a queue that the test empties by hand, while
 * tasks run on real timers, so each test decides when a frame passes and then waits for the tasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameTask } from './live_feed';

/** Animation frames run by hand: `frame()` runs the callbacks asked for so far, as a frame does. */
function manualFrames() {
  let queue: FrameRequestCallback[] = [];
  // `push` returns the new length, so the first callback gets handle 1 and sits at index 0;
  // cancelling therefore uses `handle - 1`.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => queue.push(run));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    // Overwritten with a no-op rather than removed, so the handles of later callbacks still match
    // their positions.
    queue[handle - 1] = () => {};
  });
  return {
    frame() {
      const due = queue;
      // Emptied before the callbacks run, so one that asks for another frame waits for the next
      // `frame()` call.
      queue = [];
      for (const run of due) run(0);
    },
  };
}

const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('frameTask', () => {
  let frames: ReturnType<typeof manualFrames>;
  beforeEach(() => {
    frames = manualFrames();
    // A frame from an earlier test leaves no publish counted in this one.
    frames.frame();
  });
  afterEach(() => {
    frames.frame();
    vi.unstubAllGlobals();
  });

  it('publishes in a task of its own, not in the frame', async () => {
    const published: string[] = [];
    frameTask(() => published.push('first'));
    expect(published).toEqual([]);
    await tasksRun();
    expect(published).toEqual(['first']);
  });

  it('publishes at most once a frame: a second batch waits for the next frame, then its own task', async () => {
    const published: string[] = [];
    frameTask(() => published.push('first'));
    await tasksRun();
    frameTask(() => published.push('second'));
    await tasksRun();
    expect(published).toEqual(['first']);
    frames.frame();
    expect(published).toEqual(['first']);
    await tasksRun();
    expect(published).toEqual(['first', 'second']);
  });

  it('publishes nothing once cancelled, before its task or before its frame', async () => {
    const published: string[] = [];
    const cancelTask = frameTask(() => published.push('cancelled in its task'));
    cancelTask();
    // No `frame()` runs before this publish is expected, so the cancelled one must not have used
    // up the frame's turn.
    frameTask(() => published.push('first'));
    await tasksRun();
    const cancelFrame = frameTask(() => published.push('cancelled before its frame'));
    cancelFrame();
    frames.frame();
    await tasksRun();
    expect(published).toEqual(['first']);
  });
});
