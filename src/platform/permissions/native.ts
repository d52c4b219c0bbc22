// Android permissions through the local-notifications plugin (notifications and exact alarms).
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionService, PermissionStatus } from './types';

function fromPlugin(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const nativePermissions: PermissionService = {
  async notificationStatus() {
    return fromPlugin((await LocalNotifications.checkPermissions()).display);
  },
  async requestNotification() {
    return fromPlugin((await LocalNotifications.requestPermissions()).display);
  },
  async exactAlarmStatus() {
    return fromPlugin((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
  },
  async requestExactAlarm() {
    // Android grants exact alarms only on its settings page; the plugin opens it and reports the result.
    return fromPlugin((await LocalNotifications.changeExactNotificationSetting()).exact_alarm);
  },
  async openAppSettings() {
    // The closest page the plugin can open: the app's alarm settings.
    await LocalNotifications.changeExactNotificationSetting();
  },
};
