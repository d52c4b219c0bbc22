// Whether the service worker's registration was refused, for the notices that would wait for it: once it
// is, nothing is coming, and the page raises its notices itself instead of waiting.

let refused = false;
const listeners = new Set<() => void>();

/** Called by the registration when the browser refused it (workers blocked, an insecure origin). */
export function markRegistrationRefused(): void {
  refused = true;
  for (const listener of listeners) listener();
  listeners.clear();
}

/** Resolves once the registration is known refused (at once when it already is); never otherwise. */
export function registrationRefused(): Promise<void> {
  if (refused) return Promise.resolve();
  return new Promise((resolve) => listeners.add(resolve));
}
