// An alarm's settings for tests that only need one to exist.
import type { AlarmSettings } from '#/platform/alarm_scheduler/types';
import { MATCH_ALARM_SOUND } from './alarm_rules';

export const sampleAlarm: AlarmSettings = {
  id: 1,
  dateTime: new Date('2026-03-14T14:00:00Z'),
  ...MATCH_ALARM_SOUND,
  notificationTitle: "Don't miss agoal!",
  missedTitle: "Don't miss agoal! (missed)",
  notificationBody: '  Lions vs Tigers start at 1 hours 0 minutes',
  stopButton: 'Stop',
  icon: 'ic_launcher',
};
