// Touch drag-down on a bottom sheet's panel: follows the finger and asks to close past a threshold.
import { type RefObject, useEffect } from 'react';

/** The touch starts inside content that is scrolled down: that drag scrolls, it does not move the sheet. */
function scrolledAncestor(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return root.scrollTop > 0;
}

/** A drag beyond this share of the panel's height, or a fling faster than this (px/ms), closes. */
const distanceShare = 0.3;
const flingSpeed = 0.7;
const slop = 6;

export function useDragDismiss(
  panel: RefObject<HTMLElement | null>,
  enabled: boolean,
  /** Returns whether the sheet closed (a back handler may refuse). */
  onDismiss: () => boolean,
): void {
  useEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return undefined;
    let startY = 0;
    let startTime = 0;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;
    let tracking = false;
    let dragging = false;

    const setOffset = (dy: number, animate: boolean) => {
      el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
      el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        tracking = false;
        return;
      }
      tracking = !scrolledAncestor(e.target, el);
      dragging = false;
      startY = lastY = e.touches[0]!.clientY;
      startTime = lastTime = e.timeStamp;
      velocity = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const y = e.touches[0]!.clientY;
      const dy = y - startY;
      if (!dragging) {
        if (dy < -slop) tracking = false; // scrolling the content up
        if (dy <= slop) return;
        dragging = true;
      }
      e.preventDefault();
      const dt = e.timeStamp - lastTime;
      if (dt > 0) velocity = (y - lastY) / dt;
      lastY = y;
      lastTime = e.timeStamp;
      setOffset(dy, false);
    };
    const onEnd = () => {
      if (!dragging) {
        tracking = false;
        return;
      }
      const dy = lastY - startY;
      tracking = dragging = false;
      const far = dy > el.offsetHeight * distanceShare;
      const fling = velocity > flingSpeed && lastTime > startTime;
      // A closing sheet slides on from where the finger left it; a refused one springs back.
      if (!((far || fling) && onDismiss())) setOffset(0, true);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [panel, enabled, onDismiss]);
}
