// Holds the live lists still while the user touches or scrolls a screen's lists: a match that kicks off
// or ends takes its new place when the gesture ends, never under the finger.
import { useEffect } from 'react';
import { registry } from '#/core/util/registry';
import { LiveStore } from '#/features/football/presentation/state/live_store';

/** A scroll with no `scrollend` (older engines) counts as over after this long without a scroll event. */
const SCROLL_QUIET_MS = 200;
/** A scroll that starts this soon after the user's last input (a wheel turn, a key, a lifted finger) is theirs. */
const USER_INPUT_MS = 1_000;

/**
 * Watches `root` and every scroller inside it (scroll events do not bubble, so they are caught on the
 * way down): a touch, a mouse press or a scroll by the user holds the lists until it ends.
 */
export function useGestureHold(root: HTMLElement | null): void {
  useEffect(() => {
    if (!root || !registry.isRegistered(LiveStore)) return;
    const store = registry.find(LiveStore);
    let touching = false;
    let scrolling = false;
    let lastInput = Number.NEGATIVE_INFINITY;
    const input = () => {
      lastInput = performance.now();
    };
    let release: (() => void) | undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const hold = () => {
      release ??= store.hold();
    };
    const settle = () => {
      if (touching || scrolling) return;
      release?.();
      release = undefined;
    };
    const scrollEnded = () => {
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = undefined;
      scrolling = false;
      settle();
    };
    const down = () => {
      touching = true;
      hold();
    };
    const up = () => {
      touching = false;
      input();
      settle();
    };
    const scrolled = () => {
      // The app's own scrolls (a list brought into view) are no gesture; a fling goes on after the finger.
      if (!scrolling && !touching && performance.now() - lastInput > USER_INPUT_MS) return;
      scrolling = true;
      hold();
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(scrollEnded, SCROLL_QUIET_MS);
    };
    const pointerDown = (event: PointerEvent) => {
      // A touch is followed by the touch events: its pointer is cancelled once the list scrolls.
      if (event.pointerType !== 'touch') down();
    };
    const pointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') up();
    };
    const passive = { passive: true, capture: true } as const;
    root.addEventListener('touchstart', down, passive);
    root.addEventListener('touchend', up, passive);
    root.addEventListener('touchcancel', up, passive);
    root.addEventListener('pointerdown', pointerDown, passive);
    root.addEventListener('pointerup', pointerUp, passive);
    root.addEventListener('pointercancel', pointerUp, passive);
    root.addEventListener('scroll', scrolled, passive);
    root.addEventListener('wheel', input, passive);
    root.addEventListener('keydown', input, passive);
    root.addEventListener('scrollend', scrollEnded, passive);
    return () => {
      root.removeEventListener('touchstart', down, passive);
      root.removeEventListener('touchend', up, passive);
      root.removeEventListener('touchcancel', up, passive);
      root.removeEventListener('pointerdown', pointerDown, passive);
      root.removeEventListener('pointerup', pointerUp, passive);
      root.removeEventListener('pointercancel', pointerUp, passive);
      root.removeEventListener('scroll', scrolled, passive);
      root.removeEventListener('wheel', input, passive);
      root.removeEventListener('keydown', input, passive);
      root.removeEventListener('scrollend', scrollEnded, passive);
      if (quiet !== undefined) clearTimeout(quiet);
      release?.();
    };
  }, [root]);
}
