/*
 * Pins the waits of `Backoff` to exact numbers by handing it a fixed random draw and a clock moved
 * by hand. The first test checks the doubling ceiling, its cap and the jitter; the second what
 * puts the count of failures back to zero.
 */
import { describe, expect, it } from 'vitest';
import { Backoff } from './live_events_backoff';

describe('Backoff', () => {
  const policy = { firstMs: 1_000, maxMs: 30_000, steadyMs: 10_000 };
  const waits = (backoff: Backoff, count: number) => Array.from({ length: count }, () => backoff.nextDelay());

  it.each([
    {
      name: 'the shortest draw waits half the ceiling',
      random: 0,
      delays: [500, 1_000, 2_000, 4_000, 8_000, 15_000, 15_000],
    },
    {
      name: 'the longest draw waits all of it',
      random: 1,
      delays: [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000],
    },
    {
      name: 'a middle draw waits in between',
      random: 0.5,
      delays: [750, 1_500, 3_000, 6_000, 12_000, 22_500, 22_500],
    },
  ])('$name', ({ random, delays }) => {
    expect(waits(new Backoff(policy, () => random), 7)).toEqual(delays);
  });

  it('starts afresh after a connection that stayed up or a reset; not after a short one', () => {
    let now = 0;
    const backoff = new Backoff(
      policy,
      () => 1,
      () => now,
    );
    waits(backoff, 3);
    backoff.up();
    // Three waits came before, so one millisecond short of `steadyMs` the next ceiling is 1000 * 2
    // ** 3 = 8000.
    now += policy.steadyMs - 1;
    expect(backoff.nextDelay()).toBe(8_000);
    backoff.up();
    now += policy.steadyMs;
    expect(backoff.nextDelay()).toBe(1_000);
    waits(backoff, 2);
    backoff.reset();
    expect(backoff.nextDelay()).toBe(1_000);
  });
});
