// The controllers of the screens off the first list's way are registered when the first of those screens
// loads its code (the shell builds its other tabs at idle once the first list is on screen, so this is
// usually done before any of them is opened). Their code is then fetched beside the screen's own.

/**
 * Registers the later screens' controllers (those not registered yet). A download that fails rejects,
 * and the next call asks again: a screen's loader awaits this beside its own code, so its Retry does too.
 */
export async function bindLaterScreens(): Promise<void> {
  const { runLaterBindings } = await import('./later_bindings');
  runLaterBindings();
}

/** A screen's loader that also registers the later screens' controllers before the screen renders. */
export function withLaterBindings<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), bindLaterScreens()]))[0];
}
