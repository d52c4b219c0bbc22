// What the dialog and sheet entries share: the panel's focus when on top, and the scrim under them.
import { type RefObject, useEffect } from 'react';

/** Focuses the panel whenever its entry comes on top, so keys and screen readers start there. */
export function useFocusOnTop(panel: RefObject<HTMLElement | null>, isTop: boolean): void {
  useEffect(() => {
    if (isTop) panel.current?.focus({ preventScroll: true });
  }, [panel, isTop]);
}

/** The scrim under a modal entry; a tap on it is `onTap`. */
export function Scrim({ onTap }: { onTap: () => void }) {
  return <div className="nav-scrim" data-testid="nav-scrim" onClick={onTap} />;
}
