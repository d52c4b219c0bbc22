// The alarm as an exact, allow-while-idle notice of the local-notifications plugin, with its Stop button.
import { LocalNotifications } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativeAlarmScheduler } from './native';
import type { AlarmSettings } from './types';

// Vitest hoists this call above the imports, so `./native` already receives the recorder when it
// loads. The factory imports its helper dynamically because it runs before the ordinary imports
// are ready.
vi.mock('@capacitor/local-notifications', async () => ({
  LocalNotifications: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

/**
 * At run time the import is the recorder, but its static type is still the real plugin's; the cast
 * gives access to `calls`.
 */
const plugin = LocalNotifications as unknown as RecordingPlugin;

describe('nativeAlarmScheduler', () => {
  it('makes its channel once, schedules at the time under a 32-bit id, and cancels it', async () => {
    const at = new Date('2027-01-03T12:00:00Z');
    // The cast allows leaving out fields the native scheduler does not read, such as `volume` and
    // `assetAudioPath`.
    const settings = {
      id: 1_798_974_008,
      dateTime: at,
      notificationTitle: "Don't miss agoal!",
      notificationBody: '  A vs B start at 1 hours 0 minutes',
      stopButton: 'Stop',
      icon: 'ic_launcher',
    } as AlarmSettings;
    await nativeAlarmScheduler.set(settings);
    // The second `set` reuses the channel promise held at module level, so only the action types
    // and the notice are sent again. That promise outlives a test.
    await nativeAlarmScheduler.set(settings);
    await nativeAlarmScheduler.stop(settings.id);
    // An id of -1 returns before reaching the plugin, hence the single `cancel` below.
    await nativeAlarmScheduler.stop(-1);
    const names = plugin.calls.map((c) => c[0]);
    expect(names).toEqual([
      'createChannel',
      'registerActionTypes',
      'schedule',
      'registerActionTypes',
      'schedule',
      'cancel',
    ]);
    expect(plugin.calls[0]).toEqual([
      'createChannel',
      {
        id: 'alarm_channel',
        name: 'Match alarms',
        importance: 5,
        sound: 'alarm.mp3',
        vibration: true,
        visibility: 1,
      },
    ]);
    expect(plugin.calls[1]).toEqual([
      'registerActionTypes',
      { types: [{ id: 'alarm', actions: [{ id: 'stop', title: 'Stop', destructive: true }] }] },
    ]);
    // The id is below 2_147_483_647, so the remainder taken in `pluginId` leaves it unchanged.
    expect(plugin.calls[2]).toEqual([
      'schedule',
      {
        notifications: [
          {
            id: 1_798_974_008,
            title: "Don't miss agoal!",
            body: '  A vs B start at 1 hours 0 minutes',
            channelId: 'alarm_channel',
            actionTypeId: 'alarm',
            smallIcon: 'ic_launcher',
            ongoing: true,
            schedule: { at, allowWhileIdle: true },
          },
        ],
      },
    ]);
    expect(plugin.calls[5]).toEqual(['cancel', { notifications: [{ id: 1_798_974_008 }] }]);
  });
});
