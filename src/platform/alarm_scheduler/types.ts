// The before-kick-off alarm: an exact alarm that rings a sound and shows a notification.

export interface AlarmSettings {
  id: number;
  dateTime: Date;
  /** Asset path of the looping sound ("assets/audios/alarm.mp3"). */
  assetAudioPath: string;
  volume: number;
  /** Seconds over which the sound fades in. */
  fadeDurationSeconds: number;
  loopAudio: boolean;
  vibrate: boolean;
  warningNotificationOnKill: boolean;
  androidFullScreenIntent: boolean;
  allowAlarmOverlap: boolean;
  iOSBackgroundAudio: boolean;
  notificationTitle: string;
  /** The title when the alarm is announced late, after its time passed while the app was closed (web). */
  missedTitle: string;
  notificationBody: string;
  stopButton: string;
  icon: string;
}

export interface AlarmScheduler {
  /** Prepares the scheduler; safe to call more than once. */
  init(): Promise<void>;
  /** Schedules (or replaces) the alarm `settings.id`. */
  set(settings: AlarmSettings): Promise<void>;
  /** Cancels the alarm `id` and silences it if it is ringing; an unknown id is no error. */
  stop(id: number): Promise<void>;
}
