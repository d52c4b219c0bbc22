// Android: Capacitor serves the bundle from the app itself, so there is no worker to register; the
// WebView's HTTP cache keeps the images.
import type { ServiceWorkerService } from './types';

export const nativeServiceWorker: ServiceWorkerService = {
  async register() {},
};
