// The Android runner calls the foreground-service plugin as the patched plugin reads it: the channel, the
// start options (the data-sync type on Android 15, the "paused" notice), the stop, the budget time-out.
import { Device } from '@capacitor/device';
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeForegroundService } from './native';
import type { ForegroundServiceStart, TaskWorker } from './types';

vi.mock('@capawesome-team/capacitor-android-foreground-service', async () => ({
  Importance: { Low: 2 },
  ForegroundService: (await import('#/platform/recording_plugin')).recordingPlugin({
    getServiceTimeout: { timestampMillis: 1_234 },
  }),
}));
vi.mock('@capacitor/device', async () => ({
  Device: (await import('#/platform/recording_plugin')).recordingPlugin({
    getInfo: { androidSDKVersion: 35 },
  }),
}));

const plugin = ForegroundService as unknown as RecordingPlugin;
const device = Device as unknown as RecordingPlugin;

const worker = (): TaskWorker => ({ onmessage: null, postMessage: () => {}, terminate: () => {} });

const start = {
  serviceId: 256,
  notificationTitle: 'Foreground Service is running',
  notificationText: 'Tap to return to the app',
  buttons: [{ id: 'btn_hello', text: 'hello' }],
  initialRoute: '/',
  dataSync: true,
  pausedTitle: 'Live alerts paused',
  pausedText: 'Open the app to resume them.',
  taskStart: {
    type: 'start',
    starter: 'developer',
    apiKey: 'k',
    liveEventsUrl: 'ws://x',
    repeatMs: 1,
    frameLimit: 1,
  },
} as ForegroundServiceStart;

describe('nativeForegroundService', () => {
  it('reads the recorded time-out, creates the channel, starts with the patched options and stops', async () => {
    nativeForegroundService.init({
      channelId: 'foreground_service',
      channelName: 'Foreground Service Notification',
      channelDescription: 'This notification appears when the foreground service is running.',
      repeatMs: 900_000,
      autoRunOnBoot: false,
      allowWakeLock: true,
      allowWifiLock: true,
    });
    expect(await nativeForegroundService.sdkLevel()).toBe(35);
    expect(device.calls).toEqual([['getInfo']]);
    // A time-out recorded while the app was closed is known; the start resumes the alerts.
    expect(await nativeForegroundService.pausedAt()).toBe(1_234);
    expect(await nativeForegroundService.startService(start, worker)).toEqual({ ok: true });
    expect(await nativeForegroundService.pausedAt()).toBeUndefined();
    expect(await nativeForegroundService.stopService()).toEqual({ ok: true });
    const calls = plugin.calls.filter((c) => c[0] !== 'addListener');
    expect(calls).toEqual([
      ['getServiceTimeout'],
      [
        'createNotificationChannel',
        {
          id: 'foreground_service',
          name: 'Foreground Service Notification',
          description: 'This notification appears when the foreground service is running.',
          importance: 2,
        },
      ],
      [
        'startForegroundService',
        {
          id: 256,
          title: 'Foreground Service is running',
          body: 'Tap to return to the app',
          smallIcon: 'ic_launcher',
          silent: true,
          notificationChannelId: 'foreground_service',
          buttons: [{ id: 1, title: 'hello' }],
          timeoutTitle: 'Live alerts paused',
          timeoutBody: 'Open the app to resume them.',
          serviceType: 1,
        },
      ],
      ['stopForegroundService'],
    ]);
    // The patch's event of a spent budget reaches the runner.
    expect(plugin.calls.filter((c) => c[0] === 'addListener').map((c) => c[1])).toEqual(['serviceTimedOut']);
  });
});
