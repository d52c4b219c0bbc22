// Android alarms: an exact, allow-while-idle local notification on a high-importance channel with the sound.
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AlarmScheduler, AlarmSettings } from './types';

const channelId = 'alarm_channel';
/** Plugin ids are 32-bit; alarm ids are seconds since the epoch, which still fit. */
const pluginId = (id: number) => id % 2_147_483_647;

let channel: Promise<void> | undefined;

export const nativeAlarmScheduler: AlarmScheduler = {
  init() {
    channel ??= LocalNotifications.createChannel({
      id: channelId,
      name: 'Match alarms',
      importance: 5,
      sound: 'alarm.mp3',
      vibration: true,
      visibility: 1,
    });
    return channel;
  },
  async set(settings: AlarmSettings) {
    await nativeAlarmScheduler.init();
    await LocalNotifications.registerActionTypes({
      types: [{ id: 'alarm', actions: [{ id: 'stop', title: settings.stopButton, destructive: true }] }],
    });
    await LocalNotifications.schedule({
      notifications: [
        {
          id: pluginId(settings.id),
          title: settings.notificationTitle,
          body: settings.notificationBody,
          channelId,
          actionTypeId: 'alarm',
          smallIcon: settings.icon,
          ongoing: true,
          schedule: { at: settings.dateTime, allowWhileIdle: true },
        },
      ],
    });
  },
  async stop(id: number) {
    if (id === -1) return;
    await LocalNotifications.cancel({ notifications: [{ id: pluginId(id) }] });
  },
};
