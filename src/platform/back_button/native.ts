// Android: Capacitor's App plugin delivers the hardware back and can close the app.
import { App } from '@capacitor/app';
import type { BackButtonService } from './types';

export const nativeBackButton: BackButtonService = {
  addListener(listener) {
    let stopped = false;
    const handle = App.addListener('backButton', () => listener());
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((h) => h.remove());
    };
  },
  exitApp: () => App.exitApp(),
};
