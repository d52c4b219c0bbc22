// Registers the PWA service worker in a production web build (Capacitor serves the bundle from the app itself).
import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/util/log';

const log = logger('sw');

export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (error) {
    log.debug('registration failed', error);
  }
}
