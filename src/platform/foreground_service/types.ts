// The foreground-service runner: runs the alert task in a background worker of its own, with a repeated
// event and a data channel back to the app.
import type { AppToTask, TaskToApp } from '#/core/services/alert_service_protocol';

/** The service's configuration, set once per process. */
export interface ForegroundServiceConfig {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Milliseconds between the task's repeated events. */
  repeatMs: number;
  /** Start again after a reboot or an app update (Android below SDK 34). */
  autoRunOnBoot: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
}

export interface ForegroundServiceStart {
  serviceId: number;
  notificationTitle: string;
  notificationText: string;
  buttons: readonly { id: string; text: string }[];
  /** Route the app opens at when the service's notification is tapped and the app is not running. */
  initialRoute: string;
  /** Android 14+: the data-sync service type, whose daily budget the system enforces. */
  dataSync: boolean;
  /** What the service's notification says once the system stopped it for its budget (translated). */
  pausedTitle: string;
  pausedText: string;
  /** The task's start data (key, address, limits). */
  taskStart: Extract<AppToTask, { type: 'start' }>;
}

/** The worker the task runs in (a dedicated Worker; tests hand in their own). */
export interface TaskWorker {
  postMessage(message: AppToTask): void;
  onmessage: ((event: { data: TaskToApp }) => void) | null;
  terminate(): void;
}

/** How the runner answered a start, restart or stop; a refusal carries its reason. */
export type RunnerAnswer = { ok: true } | { ok: false; reason: string };

export interface ForegroundServiceRunner {
  /** Sets the configuration; before it every start is refused. */
  init(config: ForegroundServiceConfig): void;
  /** Whether the service runs now. */
  isRunningService(): Promise<boolean>;
  /** Starts the service with a new task from `createWorker`; refused when not configured or running. */
  startService(start: ForegroundServiceStart, createWorker: () => TaskWorker): Promise<RunnerAnswer>;
  /**
   * Hands the running task a message (nothing when none runs); a change of language is also kept in the
   * start parameters, so a restart keeps it.
   */
  tellTask(message: Extract<AppToTask, { type: 'language' }>): void;
  /**
   * Stops the running task and starts a new one, with `start` (and `createWorker`) when given, else with
   * the parameters it was started with.
   */
  restartService(start?: ForegroundServiceStart, createWorker?: () => TaskWorker): Promise<RunnerAnswer>;
  stopService(): Promise<RunnerAnswer>;
  /**
   * When the system last stopped the service because its daily budget was spent (Android 15+), in ms
   * since the epoch; cleared by the next start. `undefined` when it has not (always in a browser).
   */
  pausedAt(): Promise<number | undefined>;
  /**
   * Receives what the task sends to the app, and the runner's own `paused` message when the system
   * stopped the service (the task is stopped with it).
   */
  addTaskDataCallback(callback: (message: TaskToApp) => void): void;
  removeTaskDataCallback(callback: (message: TaskToApp) => void): void;
  /** The Android SDK level; `undefined` where there is none (a browser). */
  sdkLevel(): Promise<number | undefined>;
  /** Whether the service goes on after the app is closed (Android); a browser tab's worker ends with it. */
  readonly runsWhileAppClosed: boolean;
}
