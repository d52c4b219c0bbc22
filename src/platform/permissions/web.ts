// Browser permissions: the Notification permission; a browser has no exact-alarm permission, so it is granted.
import type { PermissionService, PermissionStatus } from './types';

function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  // A refusal in the browser sticks: only the site settings can lift it.
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

export const webPermissions: PermissionService = {
  async notificationStatus() {
    return hasNotifications() ? fromBrowser(Notification.permission) : 'restricted';
  },
  async requestNotification() {
    if (!hasNotifications()) return 'restricted';
    return fromBrowser(await Notification.requestPermission());
  },
  async exactAlarmStatus() {
    return 'granted';
  },
  async requestExactAlarm() {
    return 'granted';
  },
  async openAppSettings() {
    // Browsers offer no way to open their site settings from a page.
  },
};
