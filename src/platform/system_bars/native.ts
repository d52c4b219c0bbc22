// Android system bars: immersive mode hides the status and the navigation bar together; Capacitor's
// status-bar plugin styles the status bar and reports when a swipe brings the bars back.
import { Fullscreen } from '@boengli/capacitor-fullscreen';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from '#/core/util/log';
import type { SystemBars } from './types';

const log = logger('system-bars');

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
    try {
      await Fullscreen.activateImmersiveMode();
    } catch (error) {
      // Without immersive mode the status bar can still go.
      log.debug('immersive mode refused, hiding the status bar only', error);
      await StatusBar.hide();
    }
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
