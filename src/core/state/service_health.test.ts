/*
 * Drives the outage tracker through fake time, so that probes due seconds apart run without real
 * waiting. The tests report failures and answers by hand, move the clock, then check the probe
 * count, the `down` flag and the back listener. The device's offline and hidden states come in as
 * functions, which lets a test change them midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHealth } from './service_health_fixture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ServiceHealth', () => {
  it('asks every interval while down and tells the listeners once when the service answers', async () => {
    const health = testHealth();
    const back = vi.fn();
    health.onBack(back);
    const answers = [false, false, true];
    const probe = vi.fn(async () => answers.shift() ?? true);
    health.failed(probe);
    // A second failure while down replaces the stored probe but leaves the timer alone, so the
    // first probe still comes at 3,000 ms.
    health.failed(probe);
    expect(health.down).toBe(true);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(probe).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(probe).toHaveBeenCalledTimes(1);
    // The async advance lets a probe's promise settle between timers, and that schedules the next
    // one: probes at 6,000 and 9,000 ms, the last answering true.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(probe).toHaveBeenCalledTimes(3);
    expect(back).toHaveBeenCalledTimes(1);
    expect(health.down).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('a failure while the device is offline is no outage of the service', async () => {
    const health = testHealth({ offline: () => true });
    const probe = vi.fn(async () => true);
    health.failed(probe);
    expect(health.down).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probe).not.toHaveBeenCalled();
  });

  it('an answer to any request ends the outage at once; a probe that throws counts as no answer', async () => {
    const health = testHealth();
    const back = vi.fn();
    const stop = health.onBack(back);
    const probe = vi.fn(async (): Promise<boolean> => {
      throw new Error('refused');
    });
    health.failed(probe);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(health.down).toBe(true);
    health.answered();
    // No longer down, so this call returns before reaching the listeners.
    health.answered();
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    health.failed(probe);
    health.answered();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does not ask while the app is in the background', async () => {
    let hidden = true;
    const health = testHealth({ hidden: () => hidden });
    const probe = vi.fn(async () => true);
    health.failed(probe);
    // Ticks at 3,000, 6,000 and 9,000 ms skip the probe but reschedule, so the one at 12,000 can
    // ask.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(probe).not.toHaveBeenCalled();
    hidden = false;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(health.down).toBe(false);
  });
});
