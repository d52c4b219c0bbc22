// Registers the PWA service worker in a production web build.
import { logger } from '#/core/util/log';
import { cacheImages } from './cache_images';
import { markRegistrationRefused } from './registration_outcome';
import type { ServiceWorkerOptions, ServiceWorkerService } from './types';

const log = logger('sw');

export const webServiceWorker: ServiceWorkerService = {
  async register(options: ServiceWorkerOptions = {}) {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    // With a controller already present the images passed through the worker, so no second request
    // is needed. The listener is added before registration so that the takeover cannot be missed.
    if (!container.controller && options.drawnImages) {
      const drawnImages = options.drawnImages;
      // At idle, behind whatever the page is loading at that moment.
      const cacheDrawn = () => void cacheImages(drawnImages());
      container.addEventListener(
        'controllerchange',
        () => {
          // The list is read when this callback runs, so it includes images drawn in the meantime.
          // The time-out forces a run after five seconds on a busy page; browsers without idle
          // callbacks wait one second.
          if ('requestIdleCallback' in window) requestIdleCallback(cacheDrawn, { timeout: 5000 });
          else setTimeout(cacheDrawn, 1000);
        },
        { once: true },
      );
    }
    try {
      const { registerSW } = await import('virtual:pwa-register');
      registerSW({
        immediate: true,
        // Registration errors arrive through this callback, not as an exception, so the `catch`
        // below would not see them.
        onRegisterError: (error: unknown) => {
          log.debug('registration refused', error);
          markRegistrationRefused();
        },
      });
    } catch (error) {
      // Reached when the module cannot be loaded or `registerSW` throws. Swallowing the error
      // keeps the promise that `register` never rejects, and marking the refusal releases those
      // waiting for it.
      log.debug('registration failed', error);
      markRegistrationRefused();
    }
  },
};
