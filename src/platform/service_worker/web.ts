// Registers the PWA service worker in a production web build.
import { logger } from '#/core/util/log';
import { cacheImages } from './cache_images';
import type { ServiceWorkerOptions, ServiceWorkerService } from './types';

const log = logger('sw');

export const webServiceWorker: ServiceWorkerService = {
  async register(options: ServiceWorkerOptions = {}) {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    if (!container.controller && options.drawnImages) {
      const drawnImages = options.drawnImages;
      container.addEventListener('controllerchange', () => void cacheImages(drawnImages()), { once: true });
    }
    try {
      const { registerSW } = await import('virtual:pwa-register');
      registerSW({ immediate: true });
    } catch (error) {
      log.debug('registration failed', error);
    }
  },
};
