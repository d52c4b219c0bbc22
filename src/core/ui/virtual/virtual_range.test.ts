/*
 * Checks the pure arithmetic behind the virtualised list, with no DOM: where rows lie, which of
 * them a viewport touches, and whether an earlier drawn range still covers a newer view. Layouts
 * built by `layoutRows` are fed to `rowsInView`, while `covers` is given hand-written ranges. The
 * expected numbers pin the edges, where a row touching the viewport's border does not count as
 * seen.
 */
import { describe, expect, it } from 'vitest';
import { covers, layoutRows, rowsInView } from './virtual_range';

describe('layoutRows', () => {
  it('places rows one after another with gaps between them and padding at both ends', () => {
    const layout = layoutRows({
      count: 3,
      sizeOf: (i) => [10, 20, 30][i]!,
      gap: 5,
      paddingStart: 16,
      paddingEnd: 4,
    });
    // 16, then 16 + 10 + 5 = 31, then 31 + 20 + 5 = 56. No gap follows the last row, so the total
    // is 56 + 30 + 4 = 90.
    expect([...layout.starts]).toEqual([16, 31, 56]);
    expect(layout.total).toBe(16 + 10 + 5 + 20 + 5 + 30 + 4);
  });

  it('an empty list is only its padding', () => {
    expect(layoutRows({ count: 0, sizeOf: () => 10, paddingStart: 16, paddingEnd: 16 }).total).toBe(32);
  });
});

describe('rowsInView', () => {
  // 100 rows of 50 px: row i covers [50 i, 50 i + 50).
  const even = layoutRows({ count: 100, sizeOf: () => 50 });
  // Columns are label, offset, size, overscan and expected range. At 75 the view ends at 275, so
  // row 5 (at 250) is in. At -120 it ends at 80, which reaches row 1 (at 50). At 9000 the search
  // stops on row 99 and has no later row to step to, so the last row stays drawn.
  it.each([
    ['top of the list', 0, 200, 0, { first: 0, last: 3, firstSeen: 0, lastSeen: 3 }],
    ['a row cut at the top stays seen', 75, 200, 0, { first: 1, last: 5, firstSeen: 1, lastSeen: 5 }],
    [
      'a row ending exactly at the top is not seen',
      100,
      200,
      0,
      { first: 2, last: 5, firstSeen: 2, lastSeen: 5 },
    ],
    ['overscan on both sides', 1000, 200, 3, { first: 17, last: 26, firstSeen: 20, lastSeen: 23 }],
    ['overscan stops at the ends', 4900, 200, 3, { first: 95, last: 99, firstSeen: 98, lastSeen: 99 }],
    [
      'an offset above the list (a header above it)',
      -120,
      200,
      0,
      { first: 0, last: 1, firstSeen: 0, lastSeen: 1 },
    ],
    ['an offset past the end', 9000, 200, 0, { first: 99, last: 99, firstSeen: 99, lastSeen: 99 }],
  ])('%s', (_label, offset, size, overscan, expected) => {
    expect(rowsInView(even, offset, size, overscan)).toEqual(expected);
  });

  it('rows of mixed sizes are found by their starts', () => {
    // Headers of 40 px before every five rows of 64 px, as the home list lays out league groups.
    const sizes = Array.from({ length: 60 }, (_, i) => (i % 6 === 0 ? 40 : 64));
    // One group is 40 + 5 × 64 = 360 px. Row 16 spans 952 to 1016 and is the first seen; row 31
    // starts at 1840 and is the last, as row 32 starts at 1904.
    const layout = layoutRows({ count: sizes.length, sizeOf: (i) => sizes[i]! });
    const range = rowsInView(layout, 1000, 844, 0);
    expect(layout.starts[range.firstSeen]!).toBeLessThanOrEqual(1000);
    expect(layout.starts[range.firstSeen]! + sizes[range.firstSeen]!).toBeGreaterThan(1000);
    expect(layout.starts[range.lastSeen]!).toBeLessThan(1844);
    expect(layout.starts[range.lastSeen + 1]!).toBeGreaterThanOrEqual(1844);
  });

  it('the gap between two cards is not a card', () => {
    // Cards of 260 px, 12 px apart, after 16 px of padding: the viewport starts inside the first gap.
    const cards = layoutRows({ count: 5, sizeOf: () => 260, gap: 12, paddingStart: 16 });
    // The view is 280 to 670. The search lands on card 0, which ended at 276, so it steps on to
    // card 1 (at 288); card 2 starts at 560 and card 3 only at 832.
    expect(rowsInView(cards, 16 + 260 + 4, 390, 0)).toMatchObject({ firstSeen: 1, lastSeen: 2 });
  });

  it('draws nothing for an empty list or a viewport of no size', () => {
    expect(rowsInView(layoutRows({ count: 0, sizeOf: () => 1 }), 0, 800, 6).last).toBe(-1);
    // The size is tested before the overscan is added, so the 6 spare rows are not drawn either.
    expect(rowsInView(even, 0, 0, 6).last).toBe(-1);
  });
});

describe('covers', () => {
  it('tells whether the rows in view were all drawn', () => {
    const drawn = { first: 10, last: 30, firstSeen: 16, lastSeen: 24 };
    // Only the rows seen are compared with the rows drawn: 20 to 28 lies inside 10 to 30, although
    // the wanted overscan runs on to 34.
    expect(covers(drawn, { first: 14, last: 34, firstSeen: 20, lastSeen: 28 })).toBe(true);
    expect(covers(drawn, { first: 22, last: 42, firstSeen: 28, lastSeen: 36 })).toBe(false);
    // A view that shows no rows is covered by whatever is drawn.
    expect(covers(drawn, { first: 0, last: -1, firstSeen: 0, lastSeen: -1 })).toBe(true);
  });
});
