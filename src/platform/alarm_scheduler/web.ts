// Browser alarms: kept in the preference store and re-armed at each start. At its time the page plays the
// looping sound (fading in) and the service worker shows the notice with a "Stop" button. An alarm whose
// time passed while the app was closed is announced once at the next start, as missed. A page cannot wake
// itself, so alarms ring only while the app is open in a tab.
import { logger } from '#/core/util/log';
import { loadLocalNotifications } from '#/platform/local_notifications/index';
import { loadPreferenceStore } from '#/platform/preference_store/index';
import type { PreferenceStore } from '#/platform/preference_store/types';
import type { AlarmScheduler, AlarmSettings } from './types';

const log = logger('alarm');
const storeKey = 'scheduled_alarms';
/** Alarm notices use ids of their own, away from the alert service's. */
const noticeIdOf = (alarmId: number) => 2_000_000_000 + (alarmId % 100_000_000);

interface StoredAlarm extends Omit<AlarmSettings, 'dateTime' | 'missedTitle'> {
  at: number;
  /** Absent in alarms stored by an older version: the plain title is shown then. */
  missedTitle?: string;
}

/** The notice's title: a missed alarm says so in the language it was set in. */
export const ringTitleOf = (alarm: StoredAlarm, missed: boolean): string =>
  missed && typeof alarm.missedTitle === 'string' && alarm.missedTitle !== ''
    ? alarm.missedTitle
    : alarm.notificationTitle;

export interface WebAlarmDeps {
  store: () => Promise<PreferenceStore>;
  now: () => number;
  ring: (settings: StoredAlarm, missed: boolean) => Promise<() => void>;
  /** Calls `stop` with the notice id whose "Stop" button was tapped. */
  onStopTapped?: (stop: (noticeId: number) => void) => void;
}

/** The service worker passes on taps of a notice's "Stop" (see public/notification_clicks.js). */
function listenToStopTaps(stop: (noticeId: number) => void): void {
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; noticeId?: unknown } | null;
    if (data?.type === 'alarm-stop' && typeof data.noticeId === 'number') stop(data.noticeId);
  });
}

async function ringInPage(settings: StoredAlarm, missed: boolean): Promise<() => void> {
  const notices = await loadLocalNotifications();
  await notices.show({
    id: noticeIdOf(settings.id),
    title: ringTitleOf(settings, missed),
    body: settings.notificationBody,
    channelId: 'alarm_channel',
    actions: [{ id: 'stop', title: settings.stopButton }],
    requireInteraction: true,
  });
  if (missed) return () => void notices.cancel(noticeIdOf(settings.id));
  const audio = new Audio(`/${settings.assetAudioPath}`);
  audio.loop = settings.loopAudio;
  audio.volume = 0;
  const started = Date.now();
  const fade = setInterval(() => {
    const share = Math.min(1, (Date.now() - started) / (settings.fadeDurationSeconds * 1000));
    audio.volume = settings.volume * share;
    if (share >= 1) clearInterval(fade);
  }, 100);
  audio.play().catch((error: unknown) => log.debug('alarm sound refused', error));
  if (settings.vibrate && 'vibrate' in navigator) navigator.vibrate([500, 300, 500]);
  return () => {
    clearInterval(fade);
    audio.pause();
    void notices.cancel(noticeIdOf(settings.id));
  };
}

export function createWebAlarmScheduler(deps: WebAlarmDeps): AlarmScheduler & { pending(): number[] } {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const ringing = new Map<number, () => void>();
  let started: Promise<void> | undefined;

  const read = async (): Promise<StoredAlarm[]> => {
    const raw = (await deps.store()).get(storeKey);
    if (typeof raw !== 'string') return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? (list as StoredAlarm[]) : [];
    } catch {
      return [];
    }
  };
  const write = async (list: StoredAlarm[]) => (await deps.store()).set(storeKey, JSON.stringify(list));
  const forget = async (id: number) => write((await read()).filter((a) => a.id !== id));

  const fire = async (alarm: StoredAlarm, missed: boolean) => {
    timers.delete(alarm.id);
    // Removed first: an alarm is announced once, even if ringing fails.
    await forget(alarm.id);
    try {
      ringing.set(alarm.id, await deps.ring(alarm, missed));
    } catch (error) {
      log.debug(`alarm ${alarm.id} could not ring`, error);
    }
  };

  const arm = (alarm: StoredAlarm) => {
    const old = timers.get(alarm.id);
    if (old !== undefined) clearTimeout(old);
    // setTimeout's delay is a 32-bit number; a far alarm is re-armed in steps.
    const delay = Math.min(alarm.at - deps.now(), 2_000_000_000);
    timers.set(
      alarm.id,
      setTimeout(
        () => {
          if (alarm.at <= deps.now()) void fire(alarm, false);
          else arm(alarm);
        },
        Math.max(0, delay),
      ),
    );
  };

  const scheduler = {
    init() {
      started ??= (async () => {
        deps.onStopTapped?.((noticeId) => {
          for (const id of ringing.keys()) if (noticeIdOf(id) === noticeId) void scheduler.stop(id);
        });
        for (const alarm of await read()) {
          if (alarm.at <= deps.now()) await fire(alarm, true);
          else arm(alarm);
        }
      })();
      return started;
    },
    async set(settings: AlarmSettings) {
      const { dateTime, ...rest } = settings;
      const alarm: StoredAlarm = { ...rest, at: dateTime.getTime() };
      await write([...(await read()).filter((a) => a.id !== alarm.id), alarm]);
      arm(alarm);
    },
    async stop(id: number) {
      const timer = timers.get(id);
      if (timer !== undefined) clearTimeout(timer);
      timers.delete(id);
      ringing.get(id)?.();
      ringing.delete(id);
      await forget(id);
    },
    pending: () => [...timers.keys()],
  };
  return scheduler;
}

export const webAlarmScheduler = createWebAlarmScheduler({
  store: loadPreferenceStore,
  now: Date.now,
  ring: ringInPage,
  onStopTapped: listenToStopTaps,
});
