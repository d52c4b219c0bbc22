/*
 * Checks standingStripColor on whole tables and on single places where the position bands meet the
 * last-two rule or the place is absent.
 */
import { describe, expect, it } from 'vitest';
import { standingStripColor, stripColors } from './standings_strip';

const { blue, orange, green, red } = stripColors;

describe('standingStripColor', () => {
  it('colours a 20-team table by position bands, then the last two places', () => {
    const strips = Array.from({ length: 20 }, (_, i) => standingStripColor(i + 1, 20));
    expect(strips).toEqual([
      ...Array(4).fill(blue),
      orange,
      orange,
      green,
      ...Array(11).fill(undefined),
      red,
      red,
    ]);
  });

  it('tests the position bands before the last-two rule in a 5-team table', () => {
    // Place 5 is also one of the last two here, yet the bands are tested first, so nothing turns
    // red.
    expect([1, 2, 3, 4, 5].map((p) => standingStripColor(p, 5))).toEqual([blue, blue, blue, blue, orange]);
  });

  // An absent place counts as the row count.
  it.each([
    { place: undefined, rows: 20, expected: red },
    { place: null, rows: 3, expected: blue },
    { place: 8, rows: 8, expected: red },
    { place: 8, rows: 10, expected: undefined },
  ])('place $place of $rows rows', ({ place, rows, expected }) => {
    expect(standingStripColor(place, rows)).toBe(expected);
  });
});
