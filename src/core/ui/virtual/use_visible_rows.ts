// The rows of a virtualised list to draw, following its scroller. Sizes are known up front, so nothing
// is measured per row; the scroller's size comes from a ResizeObserver and its offset from scroll
// events, so no handler forces a layout. A scroll redraws only when the drawn rows change, and
// synchronously only when the rows now in view were not drawn yet (fast flings), so no blank shows.
import { useLayoutEffect, useReducer, useRef } from 'react';
import { flushSync } from 'react-dom';
import {
  covers,
  drawsSameRows,
  emptyRange,
  type ListLayout,
  type RowRange,
  rowsInView,
} from './virtual_range';

export interface VisibleRowsOptions {
  scrollElement: HTMLElement | null;
  horizontal?: boolean;
  /** Right-to-left horizontal scrolling, where the scroller's offset counts down from 0. */
  isRtl?: boolean;
  /** Where the list starts inside the scroller's content (what lies above it in the same scroller). */
  scrollMargin?: number;
  overscan: number;
  /** The viewport assumed before the scroller is measured, so the first frame draws a screen's rows. */
  initialViewport: number;
}

interface View {
  offset: number;
  size: number;
}

export function useVisibleRows(layout: ListLayout, options: VisibleRowsOptions): RowRange {
  const {
    scrollElement,
    horizontal = false,
    isRtl = false,
    scrollMargin = 0,
    overscan,
    initialViewport,
  } = options;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = useRef<View>({ offset: 0, size: initialViewport });
  const drawn = useRef<RowRange>(emptyRange);
  const latest = useRef({ layout, scrollMargin, overscan });
  latest.current = { layout, scrollMargin, overscan };

  const range = rowsInView(layout, view.current.offset - scrollMargin, view.current.size, overscan);

  useLayoutEffect(() => {
    drawn.current = range;
  });

  useLayoutEffect(() => {
    const element = scrollElement;
    if (!element) return;
    const readOffset = () =>
      horizontal ? (isRtl ? -element.scrollLeft : element.scrollLeft) : element.scrollTop;
    const follow = (next: View, fromScroll: boolean) => {
      view.current = next;
      const wanted = rowsInView(
        latest.current.layout,
        next.offset - latest.current.scrollMargin,
        next.size,
        latest.current.overscan,
      );
      if (drawsSameRows(wanted, drawn.current)) return;
      if (fromScroll && !covers(drawn.current, wanted)) flushSync(redraw);
      else redraw();
    };
    const onScroll = () => follow({ offset: readOffset(), size: view.current.size }, true);
    // Called after layout, so reading the sizes and offset here costs no forced layout.
    const observer = new ResizeObserver(() => {
      const size = horizontal ? element.clientWidth : element.clientHeight;
      follow({ offset: readOffset(), size }, false);
    });
    observer.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement, horizontal, isRtl]);

  return range;
}
