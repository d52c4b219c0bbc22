// The app side of the background alert service: configures, starts, restarts and stops the runner that
// runs MyTaskHandler in its own worker, and posts the notices the worker decides.
import { observable, runInAction } from 'mobx';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { currentLanguageCode, onLocaleChange, tr } from '#/core/config/language/translator';
import { followsAny } from '#/core/services/alert_rules';
import type { TaskToApp } from '#/core/services/alert_service_protocol';
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import { logger } from '#/core/util/log';
import { registry } from '#/core/util/registry';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { loadAppState } from '#/platform/app_state/index';
import { loadForegroundService } from '#/platform/foreground_service/index';
import type {
  ForegroundServiceRunner,
  ForegroundServiceStart,
  TaskWorker,
} from '#/platform/foreground_service/types';
import { loadLocalNotifications } from '#/platform/local_notifications/index';

const log = logger('alert service');

const createWorker = (): TaskWorker =>
  new Worker(new URL('./alert_service.worker.ts', import.meta.url), {
    type: 'module',
    name: 'alert-service',
  }) as unknown as TaskWorker;

let configured: Promise<void> | undefined;
let taskCallback: ((message: TaskToApp) => void) | undefined;
let workerFactory: () => TaskWorker = createWorker;
let stopWatchingApp: (() => void) | undefined;
let stopTellingLanguage: (() => void) | undefined;
/** When the system last paused the live alerts (Android's daily budget spent); cleared by a start. */
const paused = observable.box<number | undefined>(undefined);
const setPaused = (atMs: number | undefined) => runInAction(() => paused.set(atMs));

/** The stored alerts, or none known when the database is not set up (a test, a failed start). */
async function storedAlerts(): Promise<NotificationMatch[] | undefined> {
  if (!registry.isRegistered(NotificationMatchRepository)) return undefined;
  return registry.find(NotificationMatchRepository).getAll();
}

export class MyForegroundService {
  /** Configures the runner; once per process (later calls wait for the first). */
  static initService(): Promise<void> {
    configured ??= (async () => {
      const runner = await loadForegroundService();
      runner.init({
        channelId: 'foreground_service',
        channelName: 'Foreground Service Notification',
        channelDescription: 'This notification appears when the foreground service is running.',
        repeatMs: AppConfig.alertReconnectMs,
        autoRunOnBoot: ((await runner.sdkLevel()) ?? 0) < 34,
        allowWakeLock: true,
        allowWifiLock: true,
      });
      taskCallback = (message) => void onTaskMessage(message);
      runner.addTaskDataCallback(taskCallback);
      // Notices are worded in the language the app speaks when they are raised.
      stopTellingLanguage = onLocaleChange((code) => runner.tellTask({ type: 'language', code }));
      setPaused(await runner.pausedAt());
      // Opening the app gives a data-sync service its full budget again: paused alerts resume then.
      const appState = await loadAppState();
      stopWatchingApp = appState.onChange((state) => {
        if (state === 'foreground' && paused.get() !== undefined) void resumeAfterPause();
      });
    })();
    return configured;
  }

  /**
   * When the system paused the live alerts (Android 15+: the data-sync service's daily budget spent) and
   * no start has resumed them since; `undefined` while they run or are not needed. Observable.
   */
  static get pausedAt(): number | undefined {
    return paused.get();
  }

  /**
   * Makes sure the service runs, restarting it when it already does. On Android 15 and later it runs
   * as a data-sync service (the type allowed there), within the daily budget the system grants it.
   */
  static async startService(): Promise<boolean> {
    await MyForegroundService.initService();
    const runner = await loadForegroundService();
    const start: ForegroundServiceStart = {
      serviceId: 256,
      notificationTitle: tr('Foreground Service is running'),
      notificationText: tr('Tap to return to the app'),
      buttons: [{ id: 'btn_hello', text: tr('hello') }],
      initialRoute: '/',
      dataSync: await MyForegroundService.isAndroid15Plus(),
      pausedTitle: tr('Live alerts paused'),
      pausedText: tr("Android's daily limit for background alerts was reached. Open the app to resume them."),
      taskStart: {
        type: 'start',
        starter: 'developer',
        apiKey: RemoteConfig.apiKey,
        liveEventsUrl: AppConfig.liveEventsUrl,
        repeatMs: AppConfig.alertReconnectMs,
        frameLimit: liveFrameLimit.chars,
        language: currentLanguageCode(),
      },
    };
    const answer = (await runner.isRunningService())
      ? await runner.restartService(start, workerFactory)
      : await runner.startService(start, workerFactory);
    if (!answer.ok) log.debug(`start refused: ${answer.reason}`);
    else setPaused(await runner.pausedAt());
    return answer.ok;
  }

  /**
   * The start of the intro screen's rule: on Android 15+ only while a stored alert still has a match to
   * follow (the daily budget is not spent on ended matches); elsewhere whenever it is asked.
   */
  static async startForStoredAlerts(): Promise<boolean> {
    const alerts = await storedAlerts();
    if (alerts && (await MyForegroundService.isAndroid15Plus())) {
      await MyForegroundService.checkAndStartForegroundService(alerts);
      return MyForegroundService.isRunningService();
    }
    return MyForegroundService.startService();
  }

  static async stopService(): Promise<void> {
    const runner = await loadForegroundService();
    if (await runner.isRunningService()) await runner.stopService();
  }

  static async isRunningService(): Promise<boolean> {
    return (await loadForegroundService()).isRunningService();
  }

  /** False in a browser: there the alerts run only while the app is open in a tab. */
  static async runsWhileAppClosed(): Promise<boolean> {
    return (await loadForegroundService()).runsWhileAppClosed;
  }

  static async isAndroid15Plus(): Promise<boolean> {
    return ((await (await loadForegroundService()).sdkLevel()) ?? 0) >= 35;
  }

  /**
   * The start rule of the intro screen, also run after an alert is removed: stop the service when no
   * alert is stored (or, on Android 15+, none is still pending, to spare the daily budget); start it
   * when one is.
   */
  static async checkAndStartForegroundService(
    alerts: readonly NotificationMatch[],
    nowMs: number = Date.now(),
  ): Promise<void> {
    const budgeted = await MyForegroundService.isAndroid15Plus();
    const wanted = budgeted ? followsAny(alerts, new Set(), nowMs) : alerts.length > 0;
    if (!wanted) await MyForegroundService.stopService();
    else if (!(await MyForegroundService.isRunningService())) await MyForegroundService.startService();
  }

  /** Tests: forget the configuration and use `factory` for the task's worker. */
  static resetForTests(runner: ForegroundServiceRunner | undefined, factory?: () => TaskWorker): void {
    if (runner && taskCallback) runner.removeTaskDataCallback(taskCallback);
    stopWatchingApp?.();
    stopWatchingApp = undefined;
    stopTellingLanguage?.();
    stopTellingLanguage = undefined;
    configured = undefined;
    taskCallback = undefined;
    setPaused(undefined);
    workerFactory = factory ?? createWorker;
  }
}

/** The app's data-channel callback: only a map with an integer `timestampMillis` is logged. */
export function onReceiveTaskData(data: unknown): void {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const millis = (data as { timestampMillis?: unknown }).timestampMillis;
  if (typeof millis !== 'number' || !Number.isSafeInteger(millis)) return;
  logger().debug(`timestamp: ${new Date(millis).toISOString()}`);
}

/**
 * The task found nothing left to follow. On Android 15+ the service stops then, to spare its daily
 * budget, once the alerts as stored now agree (an alert saved meanwhile keeps it running); elsewhere it
 * runs while an alert is stored.
 */
async function stopWhenIdle(ended: readonly number[]): Promise<void> {
  if (!(await MyForegroundService.isAndroid15Plus())) return;
  const alerts = await storedAlerts();
  if (!alerts || followsAny(alerts, new Set(ended), Date.now())) return;
  log.debug('no followed match left: stopping');
  await MyForegroundService.stopService();
}

async function resumeAfterPause(): Promise<void> {
  try {
    const alerts = await storedAlerts();
    if (alerts) await MyForegroundService.checkAndStartForegroundService(alerts);
  } catch (error) {
    log.debug('paused alerts not resumed', error);
  }
}

async function onTaskMessage(message: TaskToApp): Promise<void> {
  switch (message.type) {
    case 'data':
      onReceiveTaskData(message.data);
      return;
    case 'idle':
      await stopWhenIdle(message.ended).catch((error: unknown) => log.debug('idle check failed', error));
      return;
    case 'paused':
      log.debug('the system paused the live alerts (daily budget spent)');
      setPaused(message.atMs);
      return;
    case 'stopped':
      return;
    case 'notify':
      break;
  }
  try {
    const notices = await loadLocalNotifications();
    // Shown even when `init` says no: `show` then rejects with why, which is logged.
    await notices.init();
    await notices.show(message.notice);
  } catch (error) {
    log.warn(`notice not shown (${message.notice.title})`, error);
  }
}
