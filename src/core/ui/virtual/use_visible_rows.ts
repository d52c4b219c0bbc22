// The rows of a virtualised list to draw, following its scroller. Sizes are known up front, so nothing
// is measured per row; the scroller's size comes from a ResizeObserver and its offset from scroll
// events, so no handler forces a layout. A scroll redraws only when the drawn rows change, and
// synchronously only when the rows now in view were not drawn yet (fast flings), so no blank shows;
// otherwise as a transition, in slices. A resize redraws only when it brings rows into view that are
// not drawn.
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '#/core/util/idle';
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
  /** Rows drawn beyond each side of the viewport from the first idle time after the scroller is measured. */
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
  // The first frames draw no rows beyond the viewport: the screen's first frame is its costliest, and
  // drawing rows nobody sees right after it would hold up the frames that follow. They come at idle
  // time once the scroller is measured; a scroll before then still draws every row it brings into view.
  const [overscanReady, setOverscanReady] = useState(false);
  const drawnBeyond = overscanReady ? overscan : 0;
  const drawn = useRef<RowRange>(emptyRange);
  const latest = useRef({ layout, scrollMargin, overscan: drawnBeyond });
  latest.current = { layout, scrollMargin, overscan: drawnBeyond };

  const range = rowsInView(layout, view.current.offset - scrollMargin, view.current.size, drawnBeyond);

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
      const drawnCover = covers(drawn.current, wanted);
      // A resize that leaves every row in view drawn changes nothing on screen: the spare rows go with
      // the next redraw (a scroll, or the rows beyond the view at idle time).
      if (!fromScroll && drawnCover) return;
      if (fromScroll && !drawnCover) flushSync(redraw);
      // The rows drawn ahead of the view are no hurry: as a transition their rendering is cut into
      // short slices between the scroll's frames, where at once it makes one long task.
      else startTransition(redraw);
    };
    const onScroll = () => follow({ offset: readOffset(), size: view.current.size }, true);
    let alive = true;
    let overscanAsked = false;
    // Called after layout, so reading the sizes and offset here costs no forced layout.
    const observer = new ResizeObserver(() => {
      const size = horizontal ? element.clientWidth : element.clientHeight;
      follow({ offset: readOffset(), size }, false);
      if (overscanAsked) return;
      overscanAsked = true;
      whenIdle(() => {
        if (alive) setOverscanReady(true);
      }, 1000);
    });
    observer.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      alive = false;
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement, horizontal, isRtl]);

  return range;
}
