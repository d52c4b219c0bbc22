// Android: Capacitor serves the bundle from the app itself, so there is no worker to register.
import type { ServiceWorkerService } from './types';

export const nativeServiceWorker: ServiceWorkerService = {
  async register() {},
};
