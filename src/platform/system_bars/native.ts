// Android system bars through Capacitor's status-bar and screen-orientation plugins.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from './types';

export const nativeSystemBars: SystemBars = {
  async setStyle() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async hide() {
    await StatusBar.hide();
  },
  onVisibilityChange(listener) {
    const handles = [
      StatusBar.addListener('statusBarVisibilityChanged', () => listener(true)),
      StatusBar.addListener('statusBarOverlayChanged', () => listener(true)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};
