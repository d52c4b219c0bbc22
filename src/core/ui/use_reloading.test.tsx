/*
 * Starts two overlapping reloads through the hook's returned function and ends them by hand, the
 * failing one first, checking that the returned flag drops only after both.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReloading } from './use_reloading';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns them.
  let settle!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

describe('useReloading', () => {
  it('stays on until the last of overlapping reloads has settled, a failed one included', async () => {
    const runs = [deferred(), deferred()];
    let next = 0;
    const { result } = renderHook(() => useReloading(() => runs[next++]!.promise));
    expect(result.current[0]).toBe(false);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current[1]();
      second = result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      runs[0]!.fail(new Error('offline'));
      // Waits for the first call to settle, swallowing a rejection so it cannot fail the test.
      await first.catch(() => {});
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      runs[1]!.settle();
      await second;
    });
    expect(result.current[0]).toBe(false);
  });
});
