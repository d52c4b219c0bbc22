/*
 * Checks when the wait for the static frame ends, with the clock, the logo's decoding and the
 * painting of frames all under the test's control. Fake timers drive both the cap and the
 * zero-delay task that follows a frame, while animation frames are collected and run only when a
 * test calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOT_FRAME_WAIT_CAP_MS, bootFramePainted } from './boot_frame';

function staticFrame(decode: () => Promise<void>): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = '<div class="boot-frame"><img src="/assets/images/img_logo_app.png"></div>';
  root.querySelector('img')!.decode = decode;
  return root;
}

/**
 * Turns a promise into a flag that can be read synchronously; the flag flips in a microtask, so a
 * test must await something before reading it.
 */
const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
};

describe('bootFramePainted', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the logo to decode and for the frame after it to be painted', async () => {
    let decoded!: () => void;
    const done = settled(bootFramePainted(staticFrame(() => new Promise((resolve) => (decoded = resolve)))));
    // 10 ms stays well under the cap, so the missing frame request shows that decoding is still
    // awaited.
    await vi.advanceTimersByTimeAsync(10);
    expect(frames).toHaveLength(0);
    decoded();
    await vi.advanceTimersByTimeAsync(0);
    expect(frames).toHaveLength(1);
    expect(done()).toBe(false);
    // The frame callback only posts a timer task, so the promise stays pending until the timers
    // advance once more.
    frames[0]!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  // In the first row no frame is ever requested; in the second one is requested, but the test
  // never runs it. Either way only the cap can resolve, pending at 299 ms and done at 300.
  it.each([
    ['a logo that never loads', () => new Promise<void>(() => {})],
    ['a hidden page, which paints no frame', () => Promise.resolve()],
  ])('gives up after the cap: %s', async (_label, decode) => {
    const done = settled(bootFramePainted(staticFrame(decode)));
    await vi.advanceTimersByTimeAsync(BOOT_FRAME_WAIT_CAP_MS - 1);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('a logo that fails to decode still lets the app start after the next frame', async () => {
    const done = settled(bootFramePainted(staticFrame(() => Promise.reject(new Error('broken image')))));
    await vi.advanceTimersByTimeAsync(0);
    frames[0]!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('resolves at once on a page without the static frame', async () => {
    const done = settled(bootFramePainted(document.createElement('div')));
    await Promise.resolve();
    expect(done()).toBe(true);
  });
});
