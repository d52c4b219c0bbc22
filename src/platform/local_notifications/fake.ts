// In-memory notices for tests: what was shown, in order; can be made unusable.
import type { LocalNotice, LocalNotificationService } from './types';

export class FakeLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotice[] = [];
  usable = true;

  async init() {
    return this.usable;
  }
  async show(notice: LocalNotice) {
    if (!this.usable) throw new Error('notifications not permitted (denied)');
    this.shown.push(notice);
  }
  async cancel(id: number) {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown.splice(at, 1);
  }
}
