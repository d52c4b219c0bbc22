// Chooses the back-button service of the platform; the native one is loaded only on a device.
import { Capacitor } from '#/platform/native_platform';
import { syncSlot } from '#/platform/service_slot';
import type { BackButtonService } from './types';
import { webBackButton } from './web';

let nativeService: Promise<BackButtonService> | undefined;

function native(): Promise<BackButtonService> {
  nativeService ??= import('./native').then((m) => m.nativeBackButton);
  return nativeService;
}

/** Subscribing works synchronously even while the native module loads. */
const deferredNativeBackButton: BackButtonService = {
  addListener(listener) {
    let remove: (() => void) | undefined;
    let cancelled = false;
    void native().then((service) => {
      if (!cancelled) remove = service.addListener(listener);
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  },
  async exitApp() {
    return (await native()).exitApp();
  },
};

const slot = syncSlot<BackButtonService>(() =>
  Capacitor.isNativePlatform() ? deferredNativeBackButton : webBackButton,
);

export const getBackButton = slot.get;
export const setBackButtonForTests = slot.setForTests;
