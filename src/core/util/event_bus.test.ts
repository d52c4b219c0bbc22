import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the emitting step, to the listeners of that moment only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = bus.streamReloadNotificationPage.listen(() => seen.push('a'));
    bus.emitReloadNotificationPage();
    expect(seen).toEqual([]);
    bus.streamReloadNotificationPage.listen(() => seen.push('late'));
    await flush();
    expect(seen).toEqual(['a']);
    a.cancel();
    bus.emitReloadNotificationPage();
    await flush();
    expect(seen).toEqual(['a', 'late']);
  });

  it('loses a signal emitted while nobody listens', async () => {
    const bus = new EventBus();
    bus.emitReloadNotificationPage();
    let count = 0;
    bus.streamReloadNotificationPage.listen(() => count++);
    await flush();
    expect(count).toBe(0);
  });
});
