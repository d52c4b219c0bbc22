/*
 * Mounts a 1000-row list on the `useVisibleRows` hook and checks which rows reach the DOM, and how
 * often the list renders, as its size and offset change. Resize reports and idle time come from
 * hand-driven fakes, so a test picks the exact moment between two steps to look at. The usual path
 * is mount, fire the newest observer, run the idle queue, then scroll. The observers, the idle
 * queue and the render count are module state, reset before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useVisibleRows } from './use_visible_rows';
import { drawnIndices, layoutRows } from './virtual_range';

/** A ResizeObserver the test fires by hand, as the browser does after a layout. */
class ManualResize {
  /**
   * The hook creates its observer in a layout effect, out of the test's reach, so each instance
   * records itself here and `at(-1)` finds the newest.
   */
  static all: ManualResize[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ManualResize.all.push(this);
  }
  observe() {}
  disconnect() {}
  /**
   * The entries can stay empty because the hook reads the size from the element itself.
   */
  fire() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

/** Idle callbacks the test runs by hand. */
let idle: (() => void)[] = [];
/**
 * The queue is swapped out before it runs, so a task queued by one of these tasks waits for the
 * next call.
 */
const runIdle = () => {
  const due = idle;
  idle = [];
  for (const task of due) task();
};

let renders = 0;

/**
 * The scroller is held in state, not in a ref, so that its arrival renders again and the hook's
 * effect runs with a real element.
 */
function List({ horizontal = false, isRtl = false }: { horizontal?: boolean; isRtl?: boolean }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const layout = useMemo(() => layoutRows({ count: 1000, sizeOf: () => 50 }), []);
  const range = useVisibleRows(layout, {
    scrollElement: scroller,
    horizontal,
    isRtl,
    overscan: 2,
    initialViewport: 200,
  });
  // Counted in the render body, so a scroll that the hook ignores leaves the number as it was.
  renders++;
  const rows = drawnIndices(range).map((i) => <i key={i} data-row={i} />);
  return (
    <div ref={setScroller} data-testid="scroller">
      {rows}
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-row]')].map((e) => Number((e as HTMLElement).dataset.row));

beforeEach(() => {
  ManualResize.all = [];
  idle = [];
  renders = 0;
  vi.stubGlobal('ResizeObserver', ManualResize);
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The scroller measured at `size`, and the idle time after it that brings the rows beyond the view. */
function measured(scroller: HTMLElement, size: number, key: 'clientHeight' | 'clientWidth' = 'clientHeight') {
  // The size getter is replaced on this one element, and must be in place before the observer
  // fires, since the callback reads it at once.
  vi.spyOn(scroller, key, 'get').mockReturnValue(size);
  act(() => ManualResize.all.at(-1)!.fire());
  act(runIdle);
}

function scrollTo(element: HTMLElement, key: 'scrollTop' | 'scrollLeft', value: number) {
  // An own property hides the built-in accessor and takes any offset unclamped; `configurable`
  // lets a test scroll the same element again.
  Object.defineProperty(element, key, { configurable: true, value });
  element.dispatchEvent(new Event('scroll'));
}

describe('useVisibleRows', () => {
  it('draws the assumed viewport first, then the measured one, and the rows beyond it at idle time', () => {
    const { container, getByTestId } = render(<List />);
    // 200 px assumed / 50 px a row = rows 0 to 3; row 4 starts at 200, exactly the viewport's end,
    // and is left out.
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    vi.spyOn(getByTestId('scroller'), 'clientHeight', 'get').mockReturnValue(400);
    act(() => ManualResize.all.at(-1)!.fire());
    expect(drawn(container)).toEqual([...Array(8).keys()]);
    act(runIdle);
    expect(drawn(container)).toEqual([...Array(10).keys()]);
  });

  it('a measure smaller than the assumed viewport redraws nothing until idle time', () => {
    const { container, getByTestId } = render(<List />);
    const before = renders;
    vi.spyOn(getByTestId('scroller'), 'clientHeight', 'get').mockReturnValue(100);
    act(() => ManualResize.all.at(-1)!.fire());
    // At 100 px only rows 0 and 1 are in view, both already drawn, so the resize returns before
    // any redraw.
    expect(renders).toBe(before);
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
    act(runIdle);
    // Rows 0 and 1 plus an overscan of 2 make 0 to 3 again: the spare rows of the assumed viewport
    // are now the overscan.
    expect(drawn(container)).toEqual([0, 1, 2, 3]);
  });

  it('a scroll before the idle time still draws every row it brings into view', () => {
    const { container, getByTestId } = render(<List />);
    const scroller = getByTestId('scroller');
    vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(200);
    act(() => ManualResize.all.at(-1)!.fire());
    scrollTo(scroller, 'scrollTop', 20_000);
    // 20,000 / 50 = row 400, and the overscan is still 0 here, so just the four rows in view are
    // drawn.
    expect(drawn(container)).toEqual([400, 401, 402, 403]);
    act(runIdle);
    expect(drawn(container)).toEqual([398, 399, 400, 401, 402, 403, 404, 405]);
  });

  it('a fling past the drawn rows draws the rows in view before the scroll event returns', () => {
    const { container, getByTestId } = render(<List />);
    const scroller = getByTestId('scroller');
    measured(scroller, 200);
    // No act(): the redraw must be synchronous, or the frame after the scroll shows a blank list.
    scrollTo(scroller, 'scrollTop', 20_000);
    expect(drawn(container)).toEqual([398, 399, 400, 401, 402, 403, 404, 405]);
  });

  it('a scroll that leaves the same rows drawn does not redraw', () => {
    const { container, getByTestId } = render(<List />);
    const scroller = getByTestId('scroller');
    measured(scroller, 200);
    // The view is now 25 to 225 px, so row 4 (at 200) is seen and the overscan extends the drawn
    // rows to 6.
    act(() => scrollTo(scroller, 'scrollTop', 25));
    const before = renders;
    // Rows 0 to 4 stay in view: nothing to draw.
    act(() => scrollTo(scroller, 'scrollTop', 40));
    expect(renders).toBe(before);
    // Row 5 comes into view.
    act(() => scrollTo(scroller, 'scrollTop', 60));
    // At 60 the view ends at 260, past row 5's start at 250, so the last drawn row moves from 6 to
    // 7.
    expect(renders).toBe(before + 1);
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('reads a right-to-left row from its reading start', () => {
    const { container, getByTestId } = render(<List horizontal isRtl />);
    const scroller = getByTestId('scroller');
    measured(scroller, 200, 'clientWidth');
    // The offset counts down from 0 in this direction; the hook negates it to 500, which puts rows
    // 10 to 13 in view and 8 to 15 in the DOM.
    act(() => scrollTo(scroller, 'scrollLeft', -500));
    expect(drawn(container)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
  });
});
