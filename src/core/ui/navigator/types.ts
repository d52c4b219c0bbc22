// Shapes shared by the stack navigator, its host and its hooks.
import type { ComponentType, ReactNode } from 'react';

/** One named route of the app's route table. */
export interface RouteDef {
  name: string;
  component: ComponentType;
}

/** A screen covers what is below it; a sheet or dialog is drawn over the screen below under a scrim. */
export type EntryKind = 'screen' | 'sheet' | 'dialog';

export interface BottomSheetOptions {
  /** Scrim tap and drag-down close the sheet (default true). A back handler can still refuse. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true, only when dismissible). */
  enableDrag?: boolean;
  /** Panel colour; the theme's card colour otherwise. */
  backgroundColor?: string;
}

export interface DialogOptions {
  /** A tap on the scrim closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/** One entry of the stack. Entries are immutable; the navigator replaces the list on every change. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name for a named route; absent for a pushed element. */
  readonly name?: string;
  readonly argument?: unknown;
  /** The pushed element (screens pushed as objects, sheets, dialogs, the home screen). */
  readonly element?: ReactNode;
  readonly sheetOptions?: BottomSheetOptions;
  readonly dialogOptions?: DialogOptions;
}

/** A back handler returns true to consume "back" (refuse it, or do something else instead). */
export type BackHandler = () => boolean;
