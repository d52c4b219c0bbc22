// Android URL launcher through Capacitor's browser plugin (a Custom Tab over the app).
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './types';
import { isWebAddress } from './web';

export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url);
  },
  async launch(url) {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    await Browser.open({ url });
  },
};
