// An alarm's settings for tests that only need one to exist.
import type { AlarmSettings } from '#/platform/alarm_scheduler/types';

export const sampleAlarm: AlarmSettings = {
  id: 1,
  dateTime: new Date('2026-03-14T14:00:00Z'),
  assetAudioPath: 'assets/audios/alarm.mp3',
  volume: 1,
  fadeDurationSeconds: 5,
  loopAudio: true,
  vibrate: true,
  warningNotificationOnKill: true,
  androidFullScreenIntent: true,
  allowAlarmOverlap: false,
  iOSBackgroundAudio: true,
  notificationTitle: "Don't miss agoal!",
  missedTitle: "Don't miss agoal! (missed)",
  notificationBody: '  Lions vs Tigers start at 1 hours 0 minutes',
  stopButton: 'Stop',
  icon: 'ic_launcher',
};
