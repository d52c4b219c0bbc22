// Whether the app runs inside the Android (or iOS) shell, for the services' index.ts files to pick their
// implementation. It asks what the Capacitor core asks (a custom platform's name, else the bridge the
// shell puts on the page before any script runs) without loading that core with the start-up bundle:
// the native implementations, loaded only on a device, bring it with them.

interface CapacitorWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function platformName(): string {
  const win = globalThis as CapacitorWindow;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The one question the index files ask, under the name they asked the Capacitor core. */
export const Capacitor = {
  isNativePlatform: (): boolean => platformName() !== 'web',
};
