/*
 * Runs the browser alarm scheduler against a fake store and a fake clock, with ringing replaced by
 * a recorder. Each scheduler built in a test shares that test's store, so building another one
 * stands for reopening the app: timers are lost to it, stored alarms are not. `rings` and
 * `silenced` collect what the scheduler did, and the last block checks the title choice on its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleAlarm } from '#/features/football/presentation/view/bottom_sheet/notification_bottom_sheet/controller/test_alarm';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import type { PreferenceStore } from '#/platform/preference_store/types';
import { createWebAlarmScheduler, ringTitleOf } from './web';

const T0 = Date.parse('2026-03-14T12:00:00Z');

describe('web alarm scheduler', () => {
  let store: PreferenceStore;
  let rings: { id: number; missed: boolean }[];
  let silenced: number[];
  let tapStop: (noticeId: number) => void;

  const make = () =>
    createWebAlarmScheduler({
      // Read at call time, so every scheduler made in one test sees what the earlier ones stored.
      store: async () => store,
      now: Date.now,
      ring: async (alarm, missed) => {
        rings.push({ id: alarm.id, missed });
        // The scheduler keeps this function while the alarm rings and calls it from `stop`.
        return () => silenced.push(alarm.id);
      },
      onStopTapped: (stop) => {
        // Assigned during `init`, so `tapStop` is usable only after that.
        tapStop = stop;
      },
    });

  beforeEach(() => {
    // Must precede `make()`, which picks up `Date.now` when called and needs the faked one.
    vi.useFakeTimers({ now: T0 });
    store = createFakePreferenceStore({});
    rings = [];
    silenced = [];
  });
  afterEach(() => vi.useRealTimers());

  it('rings at its time, once; Stop from the notice silences it', async () => {
    const scheduler = make();
    await scheduler.init();
    await scheduler.set({ ...sampleAlarm, id: 7, dateTime: new Date(T0 + 60_000) });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(rings).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(rings).toEqual([{ id: 7, missed: false }]);
    // Notice ids are 2_000_000_000 plus the alarm id modulo 100_000_000, so alarm 7 has notice
    // 2_000_000_007.
    tapStop(2_000_000_007);
    // The tap starts `stop` without awaiting it; this lets its store write finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(silenced).toEqual([7]);
    // A new start finds nothing left to ring.
    await make().init();
    expect(rings).toHaveLength(1);
  });

  it('re-arms stored alarms at start and announces one that passed while closed once, as missed', async () => {
    const first = make();
    await first.set({ ...sampleAlarm, id: 1, dateTime: new Date(T0 + 30_000) });
    await first.set({ ...sampleAlarm, id: 2, dateTime: new Date(T0 + 3_600_000) });
    // Moves the clock without running timers, so the first scheduler stays quiet: alarm 1 is now
    // 30 seconds overdue and alarm 2 still ahead.
    vi.setSystemTime(T0 + 60_000);
    const second = make();
    await second.init();
    expect(rings).toEqual([{ id: 1, missed: true }]);
    expect(second.pending()).toEqual([2]);
    await make().init();
    expect(rings).toEqual([{ id: 1, missed: true }]);
  });

  it('stop cancels an armed alarm and forgets it', async () => {
    const scheduler = make();
    await scheduler.init();
    await scheduler.set({ ...sampleAlarm, id: 3, dateTime: new Date(T0 + 60_000) });
    await scheduler.stop(3);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(rings).toEqual([]);
    expect(scheduler.pending()).toEqual([]);
  });

  it.each([
    {
      name: 'on time',
      missed: false,
      stored: { missedTitle: 'لا تفوت الهدف! (فائت)' },
      title: 'لا تفوت الهدف!',
    },
    {
      name: 'missed',
      missed: true,
      stored: { missedTitle: 'لا تفوت الهدف! (فائت)' },
      title: 'لا تفوت الهدف! (فائت)',
    },
    // Stored by an older version without a missed title: never an English word in another language.
    { name: 'missed, stored without a missed title', missed: true, stored: {}, title: 'لا تفوت الهدف!' },
  ])('the notice title: $name', ({ missed, stored, title }) => {
    // Drops the sample's own missed title, so only `stored` decides whether one exists.
    const { dateTime: _, missedTitle: __, ...rest } = sampleAlarm;
    const alarm = { ...rest, notificationTitle: 'لا تفوت الهدف!', at: T0, ...stored };
    expect(ringTitleOf(alarm, missed)).toBe(title);
  });
});
