// The app side of the background alert service: configures, starts, restarts and stops the runner that
// runs MyTaskHandler in its own worker, and posts the notices the worker decides.
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import type { TaskToApp } from '#/core/services/alert_service_protocol';
import { logger } from '#/core/util/log';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { loadForegroundService } from '#/platform/foreground_service/index';
import type { ForegroundServiceRunner, TaskWorker } from '#/platform/foreground_service/types';
import { loadLocalNotifications } from '#/platform/local_notifications/index';

const log = logger('alert service');

/** A match whose kick-off lies this far back has ended (extra time and penalties included). */
const MATCH_SPAN_MS = 4 * 3_600_000;

const createWorker = (): TaskWorker =>
  new Worker(new URL('./alert_service.worker.ts', import.meta.url), {
    type: 'module',
    name: 'alert-service',
  }) as unknown as TaskWorker;

/** Whether an alert still waits for a moment the service raises. */
export function isPending(alert: NotificationMatch, nowMs: number): boolean {
  const kickOff = alert.matchStartTime?.getTime();
  if (kickOff !== undefined && kickOff + MATCH_SPAN_MS < nowMs) return false;
  const moments = [alert.matchStart, alert.endFirstHalf, alert.startSecondHalf, alert.matchEnd];
  if (moments.some((m) => (m ?? 'on') === 'on')) return true;
  return (alert.countGoals ?? -1) !== -1 || (alert.countRedCard ?? -1) !== -1;
}

let configured: Promise<void> | undefined;
let taskCallback: ((message: TaskToApp) => void) | undefined;
let workerFactory: () => TaskWorker = createWorker;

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
    })();
    return configured;
  }

  /**
   * Makes sure the service runs, restarting it when it already does. On Android 15 and later it runs
   * as a data-sync service (the type allowed there), within the daily budget the system grants it.
   */
  static async startService(): Promise<boolean> {
    await MyForegroundService.initService();
    const runner = await loadForegroundService();
    const answer = (await runner.isRunningService())
      ? await runner.restartService()
      : await runner.startService(
          {
            serviceId: 256,
            notificationTitle: 'Foreground Service is running',
            notificationText: 'Tap to return to the app',
            buttons: [{ id: 'btn_hello', text: 'hello' }],
            initialRoute: '/',
            dataSync: await MyForegroundService.isAndroid15Plus(),
            taskStart: {
              type: 'start',
              starter: 'developer',
              apiKey: RemoteConfig.apiKey,
              liveEventsUrl: AppConfig.liveEventsUrl,
              repeatMs: AppConfig.alertReconnectMs,
              frameLimit: AppConfig.liveFrameLimit,
            },
          },
          workerFactory,
        );
    if (!answer.ok) log.debug(`start refused: ${answer.reason}`);
    return answer.ok;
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
    const wanted = budgeted ? alerts.some((a) => isPending(a, nowMs)) : alerts.length > 0;
    if (!wanted) await MyForegroundService.stopService();
    else if (!(await MyForegroundService.isRunningService())) await MyForegroundService.startService();
  }

  /** Tests: forget the configuration and use `factory` for the task's worker. */
  static resetForTests(runner: ForegroundServiceRunner | undefined, factory?: () => TaskWorker): void {
    if (runner && taskCallback) runner.removeTaskDataCallback(taskCallback);
    configured = undefined;
    taskCallback = undefined;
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

async function onTaskMessage(message: TaskToApp): Promise<void> {
  if (message.type === 'data') {
    onReceiveTaskData(message.data);
    return;
  }
  try {
    const notices = await loadLocalNotifications();
    if (await notices.init()) await notices.show(message.notice);
  } catch (error) {
    log.debug('notice not shown', error);
  }
}
