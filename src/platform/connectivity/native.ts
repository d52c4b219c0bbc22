// Android connectivity through Capacitor's network plugin.
import { Network } from '@capacitor/network';
import type { Connectivity } from './types';

export const nativeConnectivity: Connectivity = {
  async isOnline() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    // Removal is chained on the registration promise, so stopping works even before the plugin has
    // finished adding the listener.
    return () => void handle.then((h) => h.remove());
  },
};
