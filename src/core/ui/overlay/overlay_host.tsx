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
    // The snack bars read the shell's bottom inset themselves (`SnackBarHost`): a custom property
    // changed on the document restyles every element below it, the whole shell as it first opens.
    const stop = autorun(() => {
      document.documentElement.style.setProperty('--overlay-room', `${layer.room}px`);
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
    // The observer reports each element once after its first layout: measuring here would force that
    // layout in the middle of the shell's first render.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [shell, body, layer]);
}
