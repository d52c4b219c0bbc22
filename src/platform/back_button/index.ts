// Chooses the back-button service of the platform; the native one is loaded only on a device.
import { Capacitor } from '@capacitor/core';
import type { BackButtonService } from './types';
import { webBackButton } from './web';

let nativeService: Promise<BackButtonService> | undefined;

function native(): Promise<BackButtonService> {
  nativeService ??= import('./native').then((m) => m.nativeBackButton);
  return nativeService;
}

/** The platform's service; subscribing works synchronously even while the native module loads. */
export const backButton: BackButtonService = {
  addListener(listener) {
    if (!Capacitor.isNativePlatform()) return webBackButton.addListener(listener);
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
    if (!Capacitor.isNativePlatform()) return webBackButton.exitApp();
    return (await native()).exitApp();
  },
};
