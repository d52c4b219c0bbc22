// Android notices through the local-notifications plugin, on high-importance channels with sound.
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotice, LocalNotificationService } from './types';

/**
 * A notice names its channel by these ids, so `channelId` has to match one of them. `as const`
 * keeps 4 and 5 as literal types, which the plugin's importance type requires.
 */
const channels = [
  { id: 'websocket_channel', name: 'WebSocket Notifications', importance: 4 as const, sound: undefined },
  { id: 'alarm_channel', name: 'Match alarms', importance: 5 as const, sound: 'alarm.mp3' },
];

export const nativeLocalNotifications: LocalNotificationService = {
  async init() {
    for (const c of channels) {
      // Android 8 and later drop a notice whose channel does not exist, so this has to run before
      // the first `show`. Once a channel exists its sound is fixed: an edit in the table does not
      // reach installs that already have it.
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        importance: c.importance,
        sound: c.sound,
        vibration: true,
      });
    }
    // Checks without asking the user; a state still open to a prompt gives false, just as a
    // refusal does.
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  },
  async show(notice: LocalNotice) {
    // No `schedule` time is passed, so the plugin posts the notice at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body ?? '',
          channelId: notice.channelId,
          group: notice.group,
          autoCancel: true,
          smallIcon: 'ic_launcher',
        },
      ],
    });
  },
  async cancel(id: number) {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  },
};
