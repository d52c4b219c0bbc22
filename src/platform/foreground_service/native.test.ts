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

/** The native host as the plugin answers it: its page runs after a start until a stop, or when `earlier`. */
const alertHost = vi.hoisted(() => ({
  plugin: undefined as RecordingPlugin | undefined,
  names: [] as string[],
  /** A page that an earlier activity started. */
  earlier: false,
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const { recordingPlugin } = await import('#/platform/recording_plugin');
  return {
    ...(await importOriginal<typeof import('@capacitor/core')>()),
    registerPlugin: (name: string) => {
      alertHost.names.push(name);
      const running = () =>
        alertHost.earlier ||
        alertHost.plugin!.calls.filter((c) => c[0] === 'start' || c[0] === 'stop').at(-1)?.[0] === 'start';
      alertHost.plugin = recordingPlugin({ isRunning: () => ({ running: running() }) });
      return alertHost.plugin;
    },
  };
});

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
    // The task ran in the service's own page, not in a worker of this one.
    expect(alertHost.names).toEqual(['AlertHost']);
    expect(alertHost.plugin!.calls.filter((c) => c[0] !== 'isRunning')).toEqual([
      ['addListener', 'taskMessage', expect.any(Function)],
      ['start', { message: JSON.stringify({ ...start.taskStart, repeatMs: 900_000 }) }],
      ['stop'],
    ]);
  });

  it("takes over the service's page that an earlier activity started, and hears what it reports", async () => {
    const host = alertHost.plugin!;
    host.calls.length = 0;
    alertHost.earlier = true;
    const heard: unknown[] = [];
    const callback = (message: unknown) => heard.push(message);
    nativeForegroundService.addTaskDataCallback(callback);
    try {
      // No second copy: the start is refused as the page already runs.
      expect(await nativeForegroundService.isRunningService()).toBe(true);
      expect(await nativeForegroundService.startService(start, worker)).toEqual({
        ok: false,
        reason: 'already running',
      });
      host.emit('taskMessage', { message: JSON.stringify({ type: 'idle', ended: [7] }) });
      host.emit('taskMessage', { message: '{"type":"unknown"}' });
      host.emit('taskMessage', { message: 42 });
      expect(heard).toEqual([{ type: 'idle', ended: [7] }]);
      nativeForegroundService.tellTask({ type: 'language', code: 'ar' });
      // A restart from this page starts the page again with the parameters it gives.
      expect(await nativeForegroundService.restartService(start, worker)).toEqual({ ok: true });
      alertHost.earlier = false;
      expect(await nativeForegroundService.stopService()).toEqual({ ok: true });
      expect(host.calls.filter((c) => c[0] !== 'isRunning')).toEqual([
        ['tell', { message: '{"type":"language","code":"ar"}' }],
        ['stop'],
        ['start', { message: JSON.stringify({ ...start.taskStart, repeatMs: 900_000 }) }],
        ['stop'],
      ]);
    } finally {
      nativeForegroundService.removeTaskDataCallback(callback);
    }
  });

  it('forgets a page that ended on its own, and starts a new one when asked', async () => {
    const host = alertHost.plugin!;
    alertHost.earlier = true;
    expect(await nativeForegroundService.isRunningService()).toBe(true);
    // The native side ended it (the budget's time-out seen only there): this page learns it when asking.
    alertHost.earlier = false;
    expect(await nativeForegroundService.isRunningService()).toBe(false);
    host.calls.length = 0;
    expect(await nativeForegroundService.startService(start, worker)).toEqual({ ok: true });
    expect(host.calls.filter((c) => c[0] !== 'isRunning').map((c) => c[0])).toEqual(['start']);
    expect(await nativeForegroundService.stopService()).toEqual({ ok: true });
  });
});
