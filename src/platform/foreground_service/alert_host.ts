// The app's own Capacitor plugin "AlertHost" (android/…/alerts/AlertHostPlugin.java): the alert task in
// the foreground service's own WebView, which outlives the activity. To the runner it is a worker: a
// start, the app's messages and a stop go over the plugin; what the task reports comes back as events.
import { registerPlugin } from '@capacitor/core';
import { encodeMessage, readTaskToApp, type TaskToApp } from '#/core/services/alert_service_protocol';
import type { TaskWorker } from './types';

interface AlertHostPlugin {
  /** Starts the service's page with this start message (JSON), replacing a page that runs. */
  start(options: { message: string }): Promise<void>;
  /** Hands the running page an `AppToTask` message (JSON); nothing when none runs. */
  tell(options: { message: string }): Promise<void>;
  /** Tells the page to stop and ends its WebView. */
  stop(): Promise<void>;
  /** Whether the service's page runs (it may have been started by an earlier activity). */
  isRunning(): Promise<{ running: boolean }>;
  addListener(event: 'taskMessage', listener: (event: { message?: unknown }) => void): Promise<unknown>;
}

const plugin = registerPlugin<AlertHostPlugin>('AlertHost');

const ignore = () => {};

/** The task's messages go to the newest worker object; one listener for the page's whole life. */
let current: TaskWorker | undefined;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  void plugin
    .addListener('taskMessage', (event) => {
      const message: TaskToApp | undefined =
        typeof event.message === 'string' ? readTaskToApp(event.message) : undefined;
      if (message) current?.onmessage?.({ data: message });
    })
    .catch(ignore);
}

export const hostedAlertTask = {
  create(): TaskWorker {
    listen();
    const worker: TaskWorker = {
      onmessage: null,
      postMessage(message) {
        const text = encodeMessage(message);
        if (message.type === 'start') void plugin.start({ message: text }).catch(ignore);
        else if (message.type === 'stop') void plugin.stop().catch(ignore);
        else void plugin.tell({ message: text }).catch(ignore);
      },
      // The stop before it ends the page; there is nothing of it in this page to end.
      terminate() {
        if (current === worker) current = undefined;
      },
    };
    current = worker;
    return worker;
  },
  async isRunning(): Promise<boolean> {
    try {
      return (await plugin.isRunning()).running === true;
    } catch {
      return false;
    }
  },
};
