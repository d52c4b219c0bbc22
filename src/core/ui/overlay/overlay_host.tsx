// Draws the overlay layer's elements; each element positions itself (absolute, in layer coordinates).
// The lists read the layer's room from `--overlay-room` on the document; while a text field has focus
// the elements step aside (on a phone the keyboard is up and the card must not ride above it).
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, type RefObject, useEffect } from 'react';
import './overlay.css';
import { type OverlayLayer, overlayLayer, takesText } from './overlay_layer';

export const OverlayHost = observer(function OverlayHost({
  layer = overlayLayer,
  children,
}: {
  layer?: OverlayLayer;
  /** Drawn above the layer's elements. */
  children?: ReactNode;
}) {
  useEffect(() => {
    const stop = autorun(() => {
      document.documentElement.style.setProperty('--overlay-room', `${layer.room}px`);
      // The snack bars float above the tab shell's bars.
      document.documentElement.style.setProperty('--shell-bottom-inset', `${layer.bottomInset}px`);
    });
    const follow = () => layer.setKeyboardUp(takesText(document.activeElement));
    follow();
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    return () => {
      stop();
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
      document.documentElement.style.removeProperty('--overlay-room');
      document.documentElement.style.removeProperty('--shell-bottom-inset');
    };
  }, [layer]);
  return (
    <div className="overlay-layer" data-keyboard={layer.keyboardUp ? '' : undefined}>
      {[...layer.elements.entries()].map(([id, element]) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
      {children}
    </div>
  );
});

/**
 * The tab shell's bars below `body` (inside `shell`): their height is the layer's bottom inset, kept up
 * to date as a banner comes or goes. Hidden behind another screen the shell keeps its last value.
 */
export function useBottomInset(
  shell: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  layer: OverlayLayer = overlayLayer,
): void {
  useEffect(() => {
    const outer = shell.current;
    const inner = body.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const below = outer.getBoundingClientRect().bottom - inner.getBoundingClientRect().bottom;
      // A hidden shell measures nothing: keep what it measured when shown.
      if (outer.getClientRects().length > 0 && outer.offsetHeight > 0) layer.setBottomInset(below);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    measure();
    return () => observer.disconnect();
  }, [shell, body, layer]);
}
