// Start and end hooks of the tab shell, which other features join (the live-events socket and overlay),
// and whether the shell's own work that waits for the first list may start.
import { observable, runInAction } from 'mobx';

/**
 * The shell's other tabs' pages and its live-events socket wait for this; the start-up releases it with
 * the rest of the work that waits for the first list (`startup_sequence.ts`).
 */
export const shellLater = observable({ released: false }, {}, { deep: false });

export function releaseShellLater(): void {
  runInAction(() => {
    shellLater.released = true;
  });
}

export interface ShellHooks {
  /** The shell state started (runs once per shell state). */
  onShellStart?(): void;
  /** The shell state ended. */
  onShellEnd?(): void;
}

const hooks = new Set<ShellHooks>();

/** Joins the shell's lifecycle; returns the way out. */
export function registerShellHooks(entry: ShellHooks): () => void {
  hooks.add(entry);
  return () => hooks.delete(entry);
}

export function runShellStart(): void {
  for (const entry of hooks) entry.onShellStart?.();
}

export function runShellEnd(): void {
  for (const entry of hooks) entry.onShellEnd?.();
}
