// Start and end hooks of the tab shell, which other features join (the live-events socket and overlay).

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
