// Chooses the local-notification service of the platform.
import { Capacitor } from '#/platform/native_platform';
import { asyncSlot } from '#/platform/service_slot';
import type { LocalNotificationService } from './types';
import { webLocalNotifications } from './web';

/**
 * The native module sits behind a dynamic import, so a browser never loads the notifications
 * plugin; the web service is imported statically and needs no further loading.
 */
const slot = asyncSlot<LocalNotificationService>(async () =>
  Capacitor.isNativePlatform() ? (await import('./native')).nativeLocalNotifications : webLocalNotifications,
);

export const loadLocalNotifications = slot.load;
export const setLocalNotificationsForTests = slot.setForTests;
