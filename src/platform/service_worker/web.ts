// Registers the PWA service worker in a production web build.
import { logger } from '#/core/util/log';
import type { ServiceWorkerService } from './types';

const log = logger('sw');

export const webServiceWorker: ServiceWorkerService = {
  async register() {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    try {
      const { registerSW } = await import('virtual:pwa-register');
      registerSW({ immediate: true });
    } catch (error) {
      log.debug('registration failed', error);
    }
  },
};
