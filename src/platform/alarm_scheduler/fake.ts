// In-memory alarm scheduler for tests: keeps the scheduled alarms and records every call; can be made to fail.
import type { AlarmScheduler, AlarmSettings } from './types';

export class FakeAlarmScheduler implements AlarmScheduler {
  readonly alarms = new Map<number, AlarmSettings>();
  readonly calls: string[] = [];
  failSet: Error | undefined;

  async init() {
    this.calls.push('init');
  }
  async set(settings: AlarmSettings) {
    this.calls.push(`set ${settings.id}`);
    if (this.failSet) throw this.failSet;
    this.alarms.set(settings.id, settings);
  }
  async stop(id: number) {
    this.calls.push(`stop ${id}`);
    this.alarms.delete(id);
  }
}
