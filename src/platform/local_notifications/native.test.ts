// Notices through the local-notifications plugin: its channels, the permission, and each notice.
import { LocalNotifications } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeLocalNotifications } from './native';

// Vitest hoists this call above the imports, so the adapter already receives the recording plugin
// when it loads. The factory imports its helper itself, because a hoisted factory cannot rely on
// the file's own imports.
vi.mock('@capacitor/local-notifications', async () => ({
  LocalNotifications: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

/**
 * The same object the adapter calls; the cast only opens up `answers` and `calls` to the test.
 */
const plugin = LocalNotifications as unknown as RecordingPlugin;

describe('nativeLocalNotifications', () => {
  it('makes both channels, answers the permission, schedules and cancels a notice', async () => {
    plugin.answers.checkPermissions = { display: 'granted' };
    expect(await nativeLocalNotifications.init()).toBe(true);
    await nativeLocalNotifications.show({
      id: 12,
      title: 'Goals: A 1 - 0 B',
      body: "J. Forward 23'",
      channelId: 'websocket_channel',
      group: 'match-1',
    });
    await nativeLocalNotifications.cancel(12);
    // Comparing the whole list also fixes the order: both channels come before the permission
    // check, and the notice after them. `toEqual` treats an undefined property like an absent one,
    // so `sound: undefined` would also match a call without `sound`.
    expect(plugin.calls).toEqual([
      [
        'createChannel',
        {
          id: 'websocket_channel',
          name: 'WebSocket Notifications',
          importance: 4,
          sound: undefined,
          vibration: true,
        },
      ],
      [
        'createChannel',
        { id: 'alarm_channel', name: 'Match alarms', importance: 5, sound: 'alarm.mp3', vibration: true },
      ],
      ['checkPermissions'],
      [
        'schedule',
        {
          notifications: [
            {
              id: 12,
              title: 'Goals: A 1 - 0 B',
              body: "J. Forward 23'",
              channelId: 'websocket_channel',
              group: 'match-1',
              autoCancel: true,
              smallIcon: 'ic_launcher',
            },
          ],
        },
      ],
      ['cancel', { notifications: [{ id: 12 }] }],
    ]);
  });

  // Nothing in this file empties `plugin.calls` between cases, so this one looks at the result
  // alone.
  it('not permitted: init says so', async () => {
    plugin.answers.checkPermissions = { display: 'denied' };
    expect(await nativeLocalNotifications.init()).toBe(false);
  });
});
