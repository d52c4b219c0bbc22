// The chrome of a dialog entry: a scrim and the dialog's own element centred above it.
import { useEffect, useRef } from 'react';
import type { ModalEntryProps } from './modal_entry_props';

export function ModalDialog({ entry, navigator, isTop, children }: ModalEntryProps) {
  const panel = useRef<HTMLDivElement>(null);
  const dismissible = entry.dialogOptions?.barrierDismissible ?? true;
  useEffect(() => {
    if (isTop) panel.current?.focus({ preventScroll: true });
  }, [isTop]);

  return (
    <div className="nav-modal nav-modal-center">
      <div
        className="nav-scrim"
        data-testid="nav-scrim"
        onClick={() => {
          if (dismissible && navigator.top?.id === entry.id) navigator.maybeBack();
        }}
      />
      <div ref={panel} className="nav-dialog-panel" role="dialog" aria-modal="true" tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
