// In-memory permissions for tests: statuses set by the test, requests answered from a queue.
import type { PermissionService, PermissionStatus } from './types';

export class FakePermissions implements PermissionService {
  notification: PermissionStatus = 'granted';
  exactAlarm: PermissionStatus = 'granted';
  /** What the next requests answer (then the status keeps that answer). */
  notificationAnswers: PermissionStatus[] = [];
  exactAlarmAnswers: PermissionStatus[] = [];
  readonly calls: string[] = [];

  async notificationStatus() {
    return this.notification;
  }
  async requestNotification() {
    this.calls.push('requestNotification');
    this.notification = this.notificationAnswers.shift() ?? this.notification;
    return this.notification;
  }
  async exactAlarmStatus() {
    return this.exactAlarm;
  }
  async requestExactAlarm() {
    this.calls.push('requestExactAlarm');
    this.exactAlarm = this.exactAlarmAnswers.shift() ?? this.exactAlarm;
    return this.exactAlarm;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
}
