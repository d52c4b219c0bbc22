// The chrome of a dialog entry: a scrim and the dialog's own element centred above it.
import { useRef } from 'react';
import type { ModalEntryProps } from './modal_entry_props';
import { Scrim, useFocusOnTop } from './modal_parts';

export function ModalDialog({ entry, navigator, isTop, children }: ModalEntryProps) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = entry.dialogOptions?.barrierDismissible ?? true;
  useFocusOnTop(panel, isTop);

  return (
    <div className="nav-modal nav-modal-center">
      <Scrim
        onTap={() => {
          if (dismissible && navigator.top?.id === entry.id) navigator.maybeBack();
        }}
      />
      <div ref={panel} className="nav-dialog-panel" role="dialog" aria-modal="true" tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
