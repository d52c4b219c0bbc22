// The chrome of a bottom-sheet entry: a scrim and a panel that slides up from the bottom.
import { useCallback, useRef } from 'react';
import type { ModalEntryProps } from './modal_entry_props';
import { Scrim, useFocusOnTop } from './modal_parts';
import { useDragDismiss } from './use_drag_dismiss';

export function ModalSheet({ entry, navigator, isTop, children }: ModalEntryProps) {
  const panel = useRef<HTMLDivElement>(null);
  const options = entry.sheetOptions ?? {};
  const dismissible = options.isDismissible ?? true;
  const draggable = dismissible && (options.enableDrag ?? true);

  // Goes through the back handlers, so a sheet that refuses "back" also stays on a scrim tap or drag.
  const dismiss = useCallback((): boolean => {
    if (navigator.top?.id === entry.id) navigator.maybeBack();
    return !navigator.entries.includes(entry);
  }, [navigator, entry]);
  useDragDismiss(panel, draggable && isTop, dismiss);

  useFocusOnTop(panel, isTop);

  return (
    <div className="nav-modal nav-modal-bottom">
      <Scrim
        onTap={() => {
          if (dismissible) dismiss();
        }}
      />
      <div
        ref={panel}
        className="nav-sheet-panel"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={options.backgroundColor ? { background: options.backgroundColor } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
