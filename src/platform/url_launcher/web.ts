// Web URL launcher: a new browser tab through window.open.
import type { UrlLauncher } from './types';

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebAddress(url) && typeof window.open === 'function';
  },
  async launch(url) {
    if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
    // Without "noopener" in the features the opened tab is returned, so a blocked pop-up can be told
    // apart; the link to this page is then cut by hand.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser blocked the new tab');
    opened.opener = null;
  },
};
