// The messages between the app and the background alert task, and how they cross into the Android
// service's own WebView (a JSON text each way) — the one definition both sides read.
import type { LocalNotice } from '#/platform/local_notifications/types';

export type AppToTask =
  | {
      type: 'start';
      starter: 'developer' | 'system';
      apiKey: string;
      liveEventsUrl: string;
      /** Milliseconds between reconnects (the repeated event). */
      repeatMs: number;
      frameLimit: number;
      /** The app's language: the notices are worded in it (English when absent). */
      language?: string;
    }
  | { type: 'stop' }
  /** The app's language changed: notices raised from now on are worded in it. */
  | { type: 'language'; code: string }
  | { type: 'data'; data: unknown }
  | { type: 'notificationPressed' };

export type TaskToApp =
  /** A notice to post: only the page reaches the service worker registration and the native plugins. */
  | { type: 'notify'; notice: LocalNotice }
  /** What the task sends on the runner's data channel. */
  | { type: 'data'; data: unknown }
  /** No stored alert is left to follow; `ended`: the matches the live feed reported over. */
  | { type: 'idle'; ended: number[] }
  /** Sent by the runner, not the task: the system stopped the service (Android's daily budget spent). */
  | { type: 'paused'; atMs: number }
  /** The task ended on a stop: its socket and database handle are closed, nothing more comes from it. */
  | { type: 'stopped' };

/**
 * The native interface the Android service adds to its own WebView, for the alert page only
 * (`AlertPage.java`, which answers and checks the page's origin on every call).
 */
export interface AlertHostBridge {
  /** The start message the service was started with (JSON of an `AppToTask` "start"), or null. */
  start(): string | null;
  /** A `TaskToApp` message as JSON: a notice to post, idle, stopped. */
  post(message: string): void;
}

/** Where the native side puts `AlertHostBridge` on the alert page's window. */
export const alertHostName = 'BrivoraAlertHost';
/** Where the alert page listens for the service's `AppToTask` messages (called with their JSON). */
export const alertPageName = 'brivoraAlertPage';

export interface AlertPageReceiver {
  receive(message: string): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** The JSON object a text holds; `undefined` for a text that is not JSON or holds no object. */
function jsonObject(text: string | null | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * An `AppToTask` read from the JSON text the native side hands over; `undefined` for anything else (a
 * text that is not JSON, an unknown type, a start without its key, address or limits). The copy of a
 * start the native side keeps on disk for a restart holds no service key: `keyIfAbsent` (the build's own)
 * stands in for it.
 */
export function readAppToTask(text: string | null | undefined, keyIfAbsent?: string): AppToTask | undefined {
  const value = jsonObject(text);
  switch (value?.type) {
    case 'start': {
      const { starter, liveEventsUrl, repeatMs, frameLimit, language } = value;
      const apiKey = value.apiKey === undefined ? keyIfAbsent : value.apiKey;
      if (starter !== 'developer' && starter !== 'system') return undefined;
      if (!isText(apiKey) || !isText(liveEventsUrl) || !isCount(repeatMs) || !isCount(frameLimit))
        return undefined;
      if (language !== undefined && !isText(language)) return undefined;
      return {
        type: 'start',
        starter,
        apiKey,
        liveEventsUrl,
        repeatMs,
        frameLimit,
        ...(language === undefined ? {} : { language }),
      };
    }
    case 'language':
      return isText(value.code) ? { type: 'language', code: value.code } : undefined;
    case 'data':
      return { type: 'data', data: value.data };
    case 'stop':
    case 'notificationPressed':
      return { type: value.type };
    default:
      return undefined;
  }
}

/** The JSON text of a message, as it crosses to the other side. */
export const encodeMessage = (message: AppToTask | TaskToApp): string => JSON.stringify(message);

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * A `TaskToApp` read from the JSON text the service's page posted (passed on by the native side to the
 * app's page); `undefined` for anything else.
 */
export function readTaskToApp(text: string | null | undefined): TaskToApp | undefined {
  const value = jsonObject(text);
  switch (value?.type) {
    case 'notify': {
      const notice = value.notice;
      if (!isRecord(notice) || !isId(notice.id) || !isText(notice.title) || !isText(notice.channelId))
        return undefined;
      return { type: 'notify', notice: notice as unknown as LocalNotice };
    }
    case 'data':
      return { type: 'data', data: value.data };
    case 'idle': {
      const ended = value.ended;
      return Array.isArray(ended) && ended.every(isId) ? { type: 'idle', ended } : undefined;
    }
    case 'paused':
      return isId(value.atMs) ? { type: 'paused', atMs: value.atMs } : undefined;
    case 'stopped':
      return { type: 'stopped' };
    default:
      return undefined;
  }
}
