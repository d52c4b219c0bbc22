// Visibility reports of an ad view: the share of it on screen, reported as 0 while its screen is under
// another one or its tab page is hidden (both still overlap the viewport for an IntersectionObserver).
import { type RefObject, useEffect, useRef } from 'react';
import { useIsEntryShown } from '#/core/ui/navigator/hooks';
import { usePageShown } from '#/core/ui/visibility/page_shown';

/** Crossings reported; 0.1 is where a view starts to count as visible. */
const thresholds = [0, 0.1, 0.25, 0.5, 0.75, 1];

/**
 * Reports the view's share on screen to `onReport` at every crossing, from the first one once `ready`
 * (the view's state exists). Without IntersectionObserver the view counts as fully on screen.
 */
export function useAdVisibility(
  ref: RefObject<Element | null>,
  onReport: (fraction: number) => void,
  ready = true,
): void {
  const entryShown = useIsEntryShown();
  const pageShown = usePageShown();
  const shown = entryShown && pageShown;
  const latest = useRef(onReport);
  latest.current = onReport;
  const ratio = useRef<number | undefined>(undefined);
  const shownRef = useRef(shown);

  useEffect(() => {
    shownRef.current = shown;
    // A change of the screen or tab is a report of its own; the first one waits for the observer.
    if (ratio.current !== undefined) latest.current(shown ? ratio.current : 0);
  }, [shown]);

  useEffect(() => {
    const el = ref.current;
    if (!ready || !el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      ratio.current = 1;
      latest.current(shownRef.current ? 1 : 0);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (records) => {
        const last = records[records.length - 1];
        if (!last) return;
        // The ratio reported at a crossing can sit a hair below the threshold itself.
        const fraction = last.isIntersecting ? Math.min(1, last.intersectionRatio + 0.001) : 0;
        ratio.current = fraction;
        latest.current(shownRef.current ? fraction : 0);
      },
      { threshold: thresholds },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, ready]);
}
