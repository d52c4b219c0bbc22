// Where the rows of a list whose row sizes are known up front lie, and which of them a viewport shows.

export interface ListLayout {
  /** Offset of each row's leading edge, from the list's own start (padding included, margin not). */
  readonly starts: Float64Array;
  readonly sizes: Float64Array;
  /** The list's whole length: padding, rows and the gaps between them. */
  readonly total: number;
}

export interface LayoutOptions {
  count: number;
  sizeOf: (index: number) => number;
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
}

export function layoutRows({
  count,
  sizeOf,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
}: LayoutOptions): ListLayout {
  const starts = new Float64Array(count);
  const sizes = new Float64Array(count);
  let at = paddingStart;
  for (let i = 0; i < count; i++) {
    starts[i] = at;
    sizes[i] = Math.max(0, sizeOf(i));
    at += sizes[i]! + (i < count - 1 ? gap : 0);
  }
  return { starts, sizes, total: at + paddingEnd };
}

export interface RowRange {
  /** First and last row drawn (overscan included); `last < first` when nothing is drawn. */
  readonly first: number;
  readonly last: number;
  /** First and last row actually inside the viewport. */
  readonly firstSeen: number;
  readonly lastSeen: number;
}

export const emptyRange: RowRange = { first: 0, last: -1, firstSeen: 0, lastSeen: -1 };

/** Index of the last row whose start is at or before `offset` (0 when none is). */
function rowAt(layout: ListLayout, offset: number): number {
  let low = 0;
  let high = layout.starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (layout.starts[mid]! <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows a viewport of `size` px at `offset` (in the list's own coordinates) touches, widened by
 * `overscan` rows on each side.
 */
export function rowsInView(layout: ListLayout, offset: number, size: number, overscan: number): RowRange {
  const count = layout.starts.length;
  if (count === 0 || size <= 0) return emptyRange;
  const end = offset + size;
  let firstSeen = rowAt(layout, Math.max(0, offset));
  // A row that ends before the viewport (a gap between rows) is not seen.
  if (layout.starts[firstSeen]! + layout.sizes[firstSeen]! <= offset && firstSeen < count - 1) firstSeen++;
  let lastSeen = firstSeen;
  while (lastSeen < count - 1 && layout.starts[lastSeen + 1]! < end) lastSeen++;
  return {
    first: Math.max(0, firstSeen - overscan),
    last: Math.min(count - 1, lastSeen + overscan),
    firstSeen,
    lastSeen,
  };
}

/** The indices of the rows a range draws, in order. */
export function drawnIndices(range: RowRange): number[] {
  const indices: number[] = [];
  for (let index = range.first; index <= range.last; index++) indices.push(index);
  return indices;
}

/** Whether two ranges draw the same rows (what is seen inside them may differ). */
export const drawsSameRows = (a: RowRange, b: RowRange) => a.first === b.first && a.last === b.last;

/** Whether the rows a viewport shows are all among the ones drawn (so a late redraw leaves no blank). */
export const covers = (drawn: RowRange, seen: RowRange) =>
  seen.lastSeen < seen.firstSeen || (seen.firstSeen >= drawn.first && seen.lastSeen <= drawn.last);
