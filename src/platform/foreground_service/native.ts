// Android runner: the foreground-service plugin keeps the app's process alive with the service's
// notification, and the task runs in the alert page of a WebView of the app's own (the "AlertHost"
// plugin), not in the activity's, so it goes on when the activity is swiped away or destroyed.
//
// The plugin is patched (patches/, applied by `npm install`/`npm ci`) for Android 15's data-sync budget:
// on the system's time-out its service stops at once, turns its notification into the translated "paused"
// notice given at the start, records the moment (kept across processes) and sends "serviceTimedOut".

import { Device } from '@capacitor/device';
import {
  ForegroundService,
  Importance,
  type StartForegroundServiceOptions,
} from '@capawesome-team/capacitor-android-foreground-service';
import { hostedAlertTask } from './alert_host';
import { createTaskRunner } from './task_runner';

/** Android's FOREGROUND_SERVICE_TYPE_DATA_SYNC; the plugin's enum names only location and microphone. */
const DATA_SYNC = 1;

/** The start options as the patched plugin reads them: any service type id, and the "paused" notice. */
interface PatchedStartOptions extends Omit<StartForegroundServiceOptions, 'serviceType'> {
  serviceType?: StartForegroundServiceOptions['serviceType'] | typeof DATA_SYNC;
  timeoutTitle?: string;
  timeoutBody?: string;
}

/** What the patch adds to the plugin's interface (its type definitions are not patched). */
interface BudgetAware {
  startForegroundService(options: PatchedStartOptions): Promise<void>;
  addListener(
    event: 'serviceTimedOut',
    listener: (event: { timestampMillis?: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  getServiceTimeout(): Promise<{ timestampMillis?: unknown }>;
}

const plugin = ForegroundService as unknown as BudgetAware;

const millisOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

export const nativeForegroundService = createTaskRunner({
  runsWhileAppClosed: true,
  hostedTask: hostedAlertTask,
  async beforeStart(config, start) {
    await ForegroundService.createNotificationChannel({
      id: config.channelId,
      name: config.channelName,
      description: config.channelDescription,
      importance: Importance.Low,
    });
    const options: PatchedStartOptions = {
      id: start.serviceId,
      title: start.notificationTitle,
      body: start.notificationText,
      smallIcon: 'ic_launcher',
      silent: true,
      notificationChannelId: config.channelId,
      buttons: start.buttons.map((b, i) => ({ id: i + 1, title: b.text })),
      timeoutTitle: start.pausedTitle,
      timeoutBody: start.pausedText,
    };
    if (start.dataSync) options.serviceType = DATA_SYNC;
    await plugin.startForegroundService(options);
  },
  async afterStop() {
    await ForegroundService.stopForegroundService();
  },
  async sdkLevel() {
    return (await Device.getInfo()).androidSDKVersion;
  },
  onSystemStop(listener) {
    void plugin.addListener('serviceTimedOut', (event) =>
      listener(millisOf(event.timestampMillis) ?? Date.now()),
    );
  },
  async recordedSystemStop() {
    return millisOf((await plugin.getServiceTimeout()).timestampMillis);
  },
});
