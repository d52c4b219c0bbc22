/*
 * Exercises MyForegroundService against fakes of the runner, the app state and the alert store,
 * with recording workers in place of real ones. A test installs a runner through `withRunner`,
 * fills `alerts.rows`, starts the service, then drives it from outside: a message sent as the
 * worker, a time-out from the runner, or an app-state change. What it checks is the worker's
 * termination, the runner's running state and `pausedAt`. The service keeps its configuration in
 * module variables and the locale is shared too, so both are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import type { TaskToApp } from '#/core/services/alert_service_protocol';
import { MyForegroundService } from '#/core/services/foreground_service';
import { foregroundServiceControl } from '#/core/services/foreground_service_control';
import { captureLog } from '#/core/util/log_capture';
import { registry } from '#/core/util/registry';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { FakeAppState } from '#/platform/app_state/fake';
import { setAppStateForTests } from '#/platform/app_state/index';
import { type FakeForegroundService, fakeForegroundService } from '#/platform/foreground_service/fake';
import { setForegroundServiceForTests } from '#/platform/foreground_service/index';
import type { TaskWorker } from '#/platform/foreground_service/types';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import { setLocalNotificationsForTests } from '#/platform/local_notifications/index';

/** Alerts kept in memory, registered where the service looks for them. */
class MemoryAlerts extends NotificationMatchRepository {
  rows: NotificationMatch[] = [];
  /**
   * Replaces by id: an alert saved twice stays one row and moves to the end of the list.
   */
  override async insert(match: NotificationMatch) {
    this.rows = [...this.rows.filter((r) => r.id !== match.id), match];
  }
  override async getAll() {
    return [...this.rows];
  }
  override async getById(id: number) {
    return this.rows.find((r) => r.id === id);
  }
  override getAllStream() {
    return { listen: () => ({ cancel() {} }) };
  }
  override async update() {
    return undefined;
  }
  override async deleteById(id: number) {
    this.rows = this.rows.filter((r) => r.id !== id);
  }
}

/**
 * A match that kicked off one hour (3,600,000 ms) before the call, so the follow rule, which
 * compares with the current time, still counts it. Tests that need an ended match override
 * `matchStartTime` with the epoch.
 */
const live = (id: number): NotificationMatch => ({
  id,
  matchStartTime: new Date(Date.now() - 3_600_000),
  matchStart: 'notified',
  endFirstHalf: 'on',
  startSecondHalf: 'on',
  matchEnd: 'on',
  countGoals: 0,
  countRedCard: -1,
});

describe('MyForegroundService within the system budget', () => {
  const debugLines = captureLog();
  const warnLines = captureLog('warn');
  let alerts: MemoryAlerts;
  let appState: FakeAppState;
  let workers: { messages: string[]; terminated: boolean; send(message: TaskToApp): void }[];

  // Records the type of each message posted to the worker and whether it was terminated. Entries
  // are pushed in creation order, so `workers[0]` is the first start and a second entry proves
  // another start.
  const factory = (): TaskWorker => {
    const entry = {
      messages: [] as string[],
      terminated: false,
      // Placeholder until `worker` exists; the real sender is assigned below.
      send: (_: TaskToApp) => {},
    };
    const worker: TaskWorker = {
      onmessage: null,
      postMessage: (m) => entry.messages.push(m.type),
      terminate: () => {
        entry.terminated = true;
      },
    };
    // Looks up `onmessage` when a message is sent, not now, because the handler is still null here
    // and is attached after the factory returns.
    entry.send = (message) => worker.onmessage?.({ data: message });
    workers.push(entry);
    return worker;
  };

  // The reset drops the remembered configuration, so the next start initialises this runner and
  // subscribes its callbacks. Without it `initService` would return the earlier promise and leave
  // the new runner unconfigured.
  function withRunner(runner: FakeForegroundService): FakeForegroundService {
    setForegroundServiceForTests(runner);
    MyForegroundService.resetForTests(undefined, factory);
    return runner;
  }

  beforeEach(() => {
    alerts = new MemoryAlerts();
    registry.put(NotificationMatchRepository, alerts);
    appState = new FakeAppState();
    setAppStateForTests(appState);
    workers = [];
  });
  // Resetting without a factory also brings back the real worker creator and ends the
  // subscriptions to app state and language.
  afterEach(() => {
    registry.delete(NotificationMatchRepository);
    setForegroundServiceForTests(undefined);
    setAppStateForTests(undefined);
    MyForegroundService.resetForTests(undefined);
  });

  // With stored [1, 2] and ended [1] on level 35, alert 2 is still to be followed, so the service
  // stays up; with stored [1] nothing remains and it stops. Level 34 and a browser, whose missing
  // level counts as 0, leave the idle check before the alerts are read.
  it.each([
    { name: 'Android 15: the last followed match over', sdk: 35, stored: [1], ended: [1], running: false },
    { name: 'Android 15: an alert saved meanwhile', sdk: 35, stored: [1, 2], ended: [1], running: true },
    { name: 'Android 14: runs while an alert is stored', sdk: 34, stored: [1], ended: [1], running: true },
    {
      name: 'a browser: runs while an alert is stored',
      sdk: undefined,
      stored: [1],
      ended: [1],
      running: true,
    },
  ])('the task finds nothing to follow: $name', async ({ sdk, stored, ended, running }) => {
    const runner = withRunner(fakeForegroundService(sdk));
    alerts.rows = stored.map(live);
    expect(await MyForegroundService.startService()).toBe(true);
    workers[0]!.send({ type: 'idle', ended });
    // The app's answer reads the stored alerts first: give it time either way.
    await new Promise((r) => setTimeout(r, 20));
    expect(workers[0]!.terminated).toBe(!running);
    expect(await runner.isRunningService()).toBe(running);
  });

  it("on the system's time-out: the task stops, the app knows, and opening the app resumes", async () => {
    const runner = withRunner(fakeForegroundService(35));
    alerts.rows = [live(1)];
    await MyForegroundService.startService();
    expect(MyForegroundService.pausedAt).toBeUndefined();
    runner.timeOut(1_234);
    expect(workers[0]!.terminated).toBe(true);
    expect(await runner.isRunningService()).toBe(false);
    await expect.poll(() => MyForegroundService.pausedAt).toBe(1_234);
    // Back in the background nothing happens; in the foreground the budget is whole again.
    appState.emit('background');
    expect(workers).toHaveLength(1);
    appState.emit('foreground');
    // Resuming reads the stored alerts and applies the start rule, so it takes the live alert set
    // above to bring up a second worker. `pausedAt` is cleared after the runner has accepted the
    // start, hence the separate poll for it.
    await expect.poll(() => workers.length).toBe(2);
    expect(await runner.isRunningService()).toBe(true);
    await expect.poll(() => MyForegroundService.pausedAt).toBeUndefined();
  });

  it('a time-out recorded while the app was closed is known at start; the intro start resumes', async () => {
    withRunner(fakeForegroundService(35, 5_000));
    await MyForegroundService.initService();
    // Initialising alone copies the runner's recorded pause into `pausedAt`; no start is needed to
    // learn of it.
    expect(MyForegroundService.pausedAt).toBe(5_000);
    alerts.rows = [live(1)];
    expect(await foregroundServiceControl.startService()).toBe(true);
    // Needs no poll, since the start updates `pausedAt` before its promise resolves.
    expect(MyForegroundService.pausedAt).toBeUndefined();
  });

  // Level 35 applies the follow rule, so a match dated at the epoch leads to a stop and the answer
  // false. Level 34 skips that rule and starts directly, whatever the stored alerts hold.
  it.each([
    {
      name: 'Android 15, only ended matches',
      sdk: 35,
      stored: [{ ...live(1), matchStartTime: new Date(0) }],
      runs: false,
    },
    { name: 'Android 15, a match to follow', sdk: 35, stored: [live(1)], runs: true },
    {
      name: 'Android 14, only ended matches',
      sdk: 34,
      stored: [{ ...live(1), matchStartTime: new Date(0) }],
      runs: true,
    },
  ])('the intro start: $name', async ({ sdk, stored, runs }) => {
    const runner = withRunner(fakeForegroundService(sdk));
    alerts.rows = stored;
    expect(await foregroundServiceControl.startService()).toBe(runs);
    expect(await runner.isRunningService()).toBe(runs);
  });

  it('tells the task the language at its start and each change, and a restart keeps the last', async () => {
    const runner = withRunner(fakeForegroundService(34));
    const told: unknown[] = [];
    const spying = (): TaskWorker => {
      const worker = factory();
      // Kept so that the wrapper still forwards each message to the recording worker after noting
      // it.
      const post = worker.postMessage;
      worker.postMessage = (m) => {
        told.push(
          m.type === 'start' ? ['start', m.language] : m.type === 'language' ? ['language', m.code] : m.type,
        );
        post(m);
      };
      return worker;
    };
    MyForegroundService.resetForTests(undefined, spying);
    try {
      // Set before the first start, when the service has not yet subscribed to locale changes:
      // 'hi' therefore arrives inside the start message and not as a language message of its own.
      await setLocale('hi');
      await MyForegroundService.startService();
      await setLocale('ar');
      // Called on the runner without new options, so the 'ar' in the second start message must
      // come from the language change it was told about, not from the service building a fresh
      // start.
      await runner.restartService();
    } finally {
      await setLocale('en');
    }
    // Checked after the `finally` block, whose return to 'en' reaches the still running task and
    // gives the last entry.
    expect(told).toEqual([['start', 'hi'], ['language', 'ar'], 'stop', ['start', 'ar'], ['language', 'en']]);
  });

  it.each([
    { lang: 'en', title: 'Foreground Service is running', text: 'Tap to return to the app', button: 'hello' },
    { lang: 'ar', title: 'خدمة التنبيهات تعمل', text: 'انقر للعودة إلى التطبيق', button: 'مرحبًا' },
    { lang: 'hi', title: 'फ़ोरग्राउंड सेवा चल रही है', text: 'ऐप पर लौटने के लिए टैप करें', button: 'नमस्ते' },
  ])("$lang: the running notice and its button are worded in the app's language", async (want) => {
    const runner = withRunner(fakeForegroundService(35));
    await setLocale(want.lang);
    try {
      // The texts are translated while the start options are built, so the locale has to be set
      // before this call. The button's id stays the same in each language.
      await MyForegroundService.startService();
    } finally {
      await setLocale('en');
    }
    expect(
      runner.starts.map((s) => [
        s.notificationTitle,
        s.notificationText,
        s.buttons?.map((b) => [b.id, b.text]),
      ]),
    ).toEqual([[want.title, want.text, [['btn_hello', want.button]]]]);
  });

  it("the service's paused notice is given in the app's language", async () => {
    const runner = withRunner(fakeForegroundService(35));
    await setLocale('ar');
    try {
      await MyForegroundService.startService();
    } finally {
      await setLocale('en');
    }
    // The paused wording travels with the start options, so it is fixed at the start and the later
    // return to 'en' does not alter it.
    expect(runner.starts.map((s) => [s.pausedTitle, s.pausedText])).toEqual([
      [
        'التنبيهات المباشرة متوقفة مؤقتًا',
        'بلغت تنبيهات الخلفية الحد اليومي الذي يسمح به Android. افتح التطبيق لاستئنافها.',
      ],
    ]);
  });

  it.each([
    { name: 'shown', usable: true, shown: ['Match start: A - B'], warned: [] },
    {
      name: 'refused: logged with why',
      usable: false,
      shown: [],
      warned: [
        '[alert service] notice not shown (Match start: A - B): Error: notifications not permitted (denied)',
      ],
    },
  ])('a notice the task decided is $name', async ({ usable, shown, warned }) => {
    const notices = new FakeLocalNotifications();
    notices.usable = usable;
    setLocalNotificationsForTests(notices);
    try {
      withRunner(fakeForegroundService(34));
      alerts.rows = [live(1)];
      await MyForegroundService.startService();
      workers[0]!.send({
        type: 'notify',
        notice: { id: 3, title: 'Match start: A - B', channelId: 'websocket_channel' },
      });
      // Waits for either outcome, a shown notice or a warning, so one condition serves both cases.
      await expect.poll(() => notices.shown.length + warnLines.lines().length).toBeGreaterThan(0);
      expect(notices.shown.map((n) => n.title)).toEqual(shown);
      expect(warnLines.lines()).toEqual(warned);
      // A refusal must appear as a warning and leave no debug line about the notice.
      expect(debugLines.lines().filter((l) => l.includes('notice'))).toEqual([]);
    } finally {
      setLocalNotificationsForTests(undefined);
    }
  });
});
