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
    return this._request('notification', 'requestNotification', this.notificationAnswers);
  }
  async exactAlarmStatus() {
    return this.exactAlarm;
  }
  async requestExactAlarm() {
    return this._request('exactAlarm', 'requestExactAlarm', this.exactAlarmAnswers);
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }

  /** A request: recorded, answered from the queue, and the status keeps the answer. */
  private _request(kind: 'notification' | 'exactAlarm', call: string, answers: PermissionStatus[]) {
    this.calls.push(call);
    this[kind] = answers.shift() ?? this[kind];
    return this[kind];
  }
}
