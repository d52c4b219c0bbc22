// Web connectivity: navigator.onLine and the online/offline events.
import type { Connectivity } from './types';

export const webConnectivity: Connectivity = {
  async isOnline() {
    return navigator.onLine;
  },
  onChange(listener) {
    // Both handlers are kept in constants because `removeEventListener` needs the same function
    // objects that were added; fresh arrow functions would leave the old ones attached.
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
};
