// The messages between the app and the background alert worker.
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
  | { type: 'paused'; atMs: number };
