// Android system bars: the app's own ImmersiveBars plugin (android/app, MainActivity) hides the status and
// the navigation bar together and hides them again whenever the window regains focus or the app resumes;
// Capacitor's status-bar plugin styles the status bar and reports when it is shown or hidden.
import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logger } from '#/core/util/log';
import type { SystemBars } from './types';

interface ImmersiveBarsPlugin {
  /** Hides the status and navigation bars; a swipe from an edge shows them for a moment. */
  hide(): Promise<void>;
  /** Shows both bars and stops hiding them again. */
  show(): Promise<void>;
}

const ImmersiveBars = registerPlugin<ImmersiveBarsPlugin>('ImmersiveBars');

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
      await ImmersiveBars.hide();
    } catch (error) {
      // A shell built without the plugin answers "not implemented"; the status bar can still go.
      log.debug('immersive mode refused, hiding the status bar only', error);
      await StatusBar.hide();
    }
  },
  onVisibilityChange(listener) {
    const handles = [
      // The fallback's own StatusBar.hide() reports here too, as hidden: passing `visible` on keeps it
      // from scheduling another hide every few seconds.
      StatusBar.addListener('statusBarVisibilityChanged', ({ visible }) => listener(visible)),
      StatusBar.addListener('statusBarOverlayChanged', () => listener(true)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
};
