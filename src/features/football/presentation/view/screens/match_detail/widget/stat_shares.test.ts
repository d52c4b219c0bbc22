/*
 * Checks how two statistic texts become shares of their sum and whole-number weights, including
 * texts without a number and a total of zero.
 */
import { describe, expect, it } from 'vitest';
import { statShares } from './stat_shares';

describe('statShares', () => {
  it.each([
    { home: '55%', away: '45%', shares: [0.55, 0.45], weights: [55, 45] },
    { home: '0', away: '0', shares: [0, 0], weights: [0, 0] },
    { home: undefined, away: 'n/a', shares: [0, 0], weights: [0, 0] },
    { home: '12', away: '0', shares: [1, 0], weights: [100, 0] },
    { home: '1', away: '2', shares: [0.3333, 0.6667], weights: [33, 66] },
    { home: '1.25', away: '3', shares: [0.25, 0.75], weights: [25, 75] },
  ])('$home / $away', ({ home, away, shares, weights }) => {
    const s = statShares(home, away);
    // Shares written out by hand to four places.
    expect(s.homeShare).toBeCloseTo(shares[0]!, 4);
    expect(s.awayShare).toBeCloseTo(shares[1]!, 4);
    // Weights are cut, not rounded, so 1 against 2 gives 33 and 66, which add up to 99.
    expect([s.homeWeight, s.awayWeight]).toEqual(weights);
  });
});
