// Chooses the service-worker registration of the platform.
import { Capacitor } from '#/platform/native_platform';
import { syncSlot } from '#/platform/service_slot';
import { nativeServiceWorker } from './native';
import type { ServiceWorkerService } from './types';
import { webServiceWorker } from './web';

/**
 * The platform is checked at the first `get`, not at import. Both services are imported
 * statically, so the choice stays synchronous.
 */
const slot = syncSlot<ServiceWorkerService>(() =>
  Capacitor.isNativePlatform() ? nativeServiceWorker : webServiceWorker,
);

export const getServiceWorker = slot.get;
export const setServiceWorkerForTests = slot.setForTests;
