/*
 * Checks the timing and isolation of the reload signal on a fresh bus for each test. Emitting only
 * queues the delivery, so the tests look at what listeners recorded before and after letting the
 * queue drain. The last suite swaps in a fake crash reporter to see what becomes of a listener's
 * error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '#/platform/crash_reporter/fake';
import { setCrashReporterForTests } from '#/platform/crash_reporter/index';
import { EventBus } from './event_bus';

/**
 * A zero timer fires after the pending microtasks, so deliveries queued by earlier emits have
 * finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the emitting step, to the listeners of that moment only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = bus.streamReloadNotificationPage.listen(() => seen.push('a'));
    bus.emitReloadNotificationPage();
    expect(seen).toEqual([]);
    // Subscribing between emit and delivery is too late for the first signal, because emit has
    // already copied the listener set; the second emit copies it again and includes this one.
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

describe('EventBus with a throwing listener', () => {
  afterEach(() => setCrashReporterForTests(undefined));

  it('still delivers every signal to the other listeners and reports each throw', async () => {
    const reporter = new FakeCrashReporter();
    setCrashReporterForTests(reporter);
    const bus = new EventBus();
    const seen: string[] = [];
    bus.streamReloadNotificationPage.listen(() => seen.push('before'));
    bus.streamReloadNotificationPage.listen(() => {
      throw new Error('listener broke');
    });
    bus.streamReloadNotificationPage.listen(() => seen.push('after'));
    bus.emitReloadNotificationPage();
    bus.emitReloadNotificationPage();
    await flush();
    // Each emit queues its own pass over the listeners, so the order repeats per signal, and two
    // passes with one throwing listener give two records.
    expect(seen).toEqual(['before', 'after', 'before', 'after']);
    expect(reporter.records).toHaveLength(2);
    expect(reporter.records[0]).toMatchObject({ fatal: false, context: 'event bus listener' });
    expect((reporter.records[0]!.error as Error).message).toBe('listener broke');
  });
});
