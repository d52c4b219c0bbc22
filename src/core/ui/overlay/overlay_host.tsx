// Draws the overlay layer's elements; each element positions itself (absolute, in layer coordinates).
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import './overlay.css';
import { type OverlayLayer, overlayLayer } from './overlay_layer';

export const OverlayHost = observer(function OverlayHost({
  layer = overlayLayer,
  children,
}: {
  layer?: OverlayLayer;
  /** Drawn above the layer's elements (the snack bars). */
  children?: ReactNode;
}) {
  return (
    <div className="overlay-layer">
      {[...layer.elements.entries()].map(([id, element]) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
      {children}
    </div>
  );
});
