// Whether a view has come into view once: false until some of it intersects the viewport, then true for
// good, so what it loads is asked only when the user gets there, and after the screen's first paint.
import { type RefObject, useEffect, useState } from 'react';

export function useCameIntoView(ref: RefObject<Element | null>): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return undefined;
    }
    const observer = new IntersectionObserver((records) => {
      if (records.some((r) => r.isIntersecting)) setSeen(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
}
