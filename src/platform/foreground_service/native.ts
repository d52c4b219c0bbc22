// Android runner: the foreground-service plugin keeps the app's process (and its WebView) alive with the
// service's notification, and the task runs in a Worker of that WebView as on the web.

import { Device } from '@capacitor/device';
import { ForegroundService, Importance } from '@capawesome-team/capacitor-android-foreground-service';
import { createTaskRunner } from './task_runner';

/** Android's FOREGROUND_SERVICE_TYPE_DATA_SYNC; the plugin's enum names only location and microphone. */
const DATA_SYNC = 1;

export const nativeForegroundService = createTaskRunner({
  runsWhileAppClosed: true,
  async beforeStart(config, start) {
    await ForegroundService.createNotificationChannel({
      id: config.channelId,
      name: config.channelName,
      description: config.channelDescription,
      importance: Importance.Low,
    });
    await ForegroundService.startForegroundService({
      id: start.serviceId,
      title: start.notificationTitle,
      body: start.notificationText,
      smallIcon: 'ic_launcher',
      silent: true,
      notificationChannelId: config.channelId,
      buttons: start.buttons.map((b, i) => ({ id: i + 1, title: b.text })),
      ...(start.dataSync ? { serviceType: DATA_SYNC as never } : {}),
    });
  },
  async afterStop() {
    await ForegroundService.stopForegroundService();
  },
  async sdkLevel() {
    return (await Device.getInfo()).androidSDKVersion;
  },
});
