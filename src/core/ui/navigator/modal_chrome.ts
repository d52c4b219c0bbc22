// The chrome of sheets and dialogs, loaded apart from the start's screens: a sheet or dialog opens on a
// tap, never in a start's first frame. Loaded when one first opens, or earlier through `preloadModalChrome`.
import type { ModalDialog } from './modal_dialog';
import type { ModalSheet } from './modal_sheet';

export interface ModalChrome {
  ModalSheet: typeof ModalSheet;
  ModalDialog: typeof ModalDialog;
}

let loaded: ModalChrome | undefined;
let loading: Promise<ModalChrome> | undefined;

/** The chrome once loaded (synchronously), else undefined. */
export function modalChrome(): ModalChrome | undefined {
  return loaded;
}

/** Loads the chrome once; a failed download is forgotten, so the next opening asks again. */
export function preloadModalChrome(): Promise<ModalChrome> {
  loading ??= Promise.all([import('./modal_sheet'), import('./modal_dialog')]).then(
    ([sheet, dialog]) => {
      loaded = { ModalSheet: sheet.ModalSheet, ModalDialog: dialog.ModalDialog };
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
