// Chooses the app-state service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { AppState, AppStateService } from './types';
import { webAppState } from './web';

const slot = asyncSlot<AppStateService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeAppState : webAppState,
);

export const loadAppState = slot.load;
export const setAppStateForTests = slot.setForTests;

/**
 * Calls `listener` on every change between foreground and background once the service is loaded; the
 * returned stop works before that too. A service that cannot load sends nothing.
 */
export function onAppStateChange(listener: (state: AppState) => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void loadAppState()
    .then((service) => {
      if (!stopped) stop = service.onChange(listener);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop?.();
  };
}
