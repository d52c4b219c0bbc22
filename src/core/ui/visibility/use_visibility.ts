// Visibility reports of a view: on screen when enough of it intersects the viewport and its stack
// entry is shown (a screen hidden under another one overlaps the viewport but is not seen).
import { type RefObject, useEffect, useState } from 'react';
import { useIsEntryShown } from '#/core/ui/navigator/hooks';

export interface VisibilityOptions {
  /** The share of the view that must be on screen to count as visible (default 0.1). */
  minFraction?: number;
}

/** True at first (as a view is created visible), then follows the view's intersection and its entry. */
export function useVisibility(ref: RefObject<Element | null>, options: VisibilityOptions = {}): boolean {
  const minFraction = options.minFraction ?? 0.1;
  const entryShown = useIsEntryShown();
  const [intersecting, setIntersecting] = useState(true);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (records) => {
        const last = records[records.length - 1];
        if (!last) return;
        // The ratio reported at a crossing can sit a hair below the threshold itself.
        setIntersecting(last.isIntersecting && last.intersectionRatio >= minFraction - 0.001);
      },
      { threshold: [0, minFraction, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, minFraction]);

  return entryShown && intersecting;
}
