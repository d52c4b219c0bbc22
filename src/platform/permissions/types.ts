// Runtime permissions the alerts need.

/** `denied` may still be asked for; `permanentlyDenied` only the system settings can change. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionService {
  /** Whether notifications may be shown. */
  notificationStatus(): Promise<PermissionStatus>;
  /** Asks the user to allow notifications; resolves to the status after the answer. */
  requestNotification(): Promise<PermissionStatus>;
  /** Whether exact alarms may be scheduled. */
  exactAlarmStatus(): Promise<PermissionStatus>;
  /** Asks for exact alarms; resolves to the status after the answer. */
  requestExactAlarm(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings (where the browser has one, nothing). */
  openAppSettings(): Promise<void>;
}
