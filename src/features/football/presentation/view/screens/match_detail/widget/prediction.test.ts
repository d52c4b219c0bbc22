/*
 * Pins the arithmetic behind the prediction chart with hand-written numbers: odds become two side
 * values, and side values become three segments with a label and a weight.
 */
import { describe, expect, it } from 'vitest';
import { chartSegments, predictionValues } from './prediction';

describe('predictionValues', () => {
  // Two zero odds pass because 0 / 0 is NaN, which is not >= 10, whereas 0 against 2.5 divides to
  // Infinity and is refused. 1.5 against 15 sits exactly on the limit.
  it.each([
    { home: 2.1, away: 3.4, expected: { left: 34, right: 21 } },
    { home: 0, away: 0, expected: { left: 0, right: 0 } },
    { home: 1.05, away: 12.0, expected: undefined },
    { home: 12.0, away: 1.05, expected: undefined },
    { home: 1.5, away: 15, expected: undefined },
    { home: 0, away: 2.5, expected: undefined },
  ])('odds $home / $away', ({ home, away, expected }) => {
    expect(predictionValues(home, away)).toEqual(expected);
  });
});

describe('chartSegments', () => {
  it.each([
    { left: 34, right: 21, labels: ['34.00%', '45.00%', '21.00%'], weights: [3400, 4500, 2100] },
    { left: 0, right: 0, labels: ['0.00%', '100.00%', '0.00%'], weights: [0, 10000, 0] },
    { left: 33.333, right: 50, labels: ['33.33%', '16.67%', '50.00%'], weights: [3333, 1666, 5000] },
    // Long odds on both sides: the middle share would be negative and is shown as nothing.
    { left: 80, right: 45, labels: ['80.00%', '0.00%', '45.00%'], weights: [8000, 0, 4500] },
  ])('L $left R $right', ({ left, right, labels, weights }) => {
    const segments = chartSegments(left, right);
    expect(segments.map((s) => s.label)).toEqual(labels);
    // Weights are cut while labels are rounded: a middle of 16.667 reads 16.67% but weighs 1666.
    expect(segments.map((s) => s.weight)).toEqual(weights);
  });
});
