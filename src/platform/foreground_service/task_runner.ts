// The worker side both runners share: one task at a time, its repeated event, its messages to the app.
import type { TaskToApp } from '#/core/services/alert_service_protocol';
import type {
  ForegroundServiceConfig,
  ForegroundServiceRunner,
  ForegroundServiceStart,
  RunnerAnswer,
  TaskWorker,
} from './types';

export interface RunnerHooks {
  /** Runs before the task starts (the Android service and its notification). */
  beforeStart?(config: ForegroundServiceConfig, start: ForegroundServiceStart): Promise<void>;
  afterStop?(): Promise<void>;
  sdkLevel(): Promise<number | undefined>;
  runsWhileAppClosed: boolean;
  /** Calls `listener` whenever the system stops the service on its own (its budget spent). */
  onSystemStop?(listener: (atMs: number) => void): void;
  /** A system stop recorded while the app was not running (it outlives the process). */
  recordedSystemStop?(): Promise<number | undefined>;
  /**
   * A task hosted outside this page (Android: the service's own WebView), used in place of the app's
   * worker. It outlives the page, so a page started later asks it whether it runs, and takes it over
   * rather than starting a second copy.
   */
  hostedTask?: {
    create(): TaskWorker;
    isRunning(): Promise<boolean>;
  };
}

export function createTaskRunner(hooks: RunnerHooks): ForegroundServiceRunner {
  let config: ForegroundServiceConfig | undefined;
  /** The task of this runner; `start` is unknown for a hosted task taken over from an earlier page. */
  let running: { worker: TaskWorker; start?: ForegroundServiceStart; create: () => TaskWorker } | undefined;
  const callbacks = new Set<(message: TaskToApp) => void>();
  const tell = (message: TaskToApp) => {
    for (const callback of callbacks) callback(message);
  };
  let pausedAt: number | undefined;
  let recorded: Promise<void> | undefined;
  const readRecorded = () => {
    recorded ??= (async () => {
      try {
        pausedAt ??= await hooks.recordedSystemStop?.();
      } catch {
        // No record to read (an older native side): nothing is known to be paused.
      }
    })();
    return recorded;
  };

  const launch = async (start: ForegroundServiceStart, create: () => TaskWorker): Promise<RunnerAnswer> => {
    if (!config) return { ok: false, reason: 'not configured' };
    await hooks.beforeStart?.(config, start);
    const worker = hooks.hostedTask ? hooks.hostedTask.create() : create();
    worker.onmessage = (event) => tell(event.data);
    worker.postMessage({ ...start.taskStart, repeatMs: config.repeatMs });
    running = { worker, start, create };
    await readRecorded();
    pausedAt = undefined;
    return { ok: true };
  };
  const halt = (): boolean => {
    if (!running) return false;
    running.worker.postMessage({ type: 'stop' });
    running.worker.terminate();
    running = undefined;
    return true;
  };

  /**
   * A hosted task is asked, as it lives apart from this page: one that runs without this runner knowing
   * (the page was started again) is taken over; one that ended on its own (the system, a time-out seen
   * only natively) is forgotten.
   */
  const takeOver = async (): Promise<void> => {
    const hosted = hooks.hostedTask;
    if (!hosted) return;
    const runs = await hosted.isRunning();
    if (!runs) {
      if (running) running.worker.terminate();
      running = undefined;
    } else if (!running) {
      const worker = hosted.create();
      worker.onmessage = (event) => tell(event.data);
      running = { worker, create: hosted.create };
    }
  };
  hooks.onSystemStop?.((atMs) => {
    // The system already stopped the service: end the task with it and tell the app.
    halt();
    pausedAt = atMs;
    void hooks.afterStop?.().catch(() => {});
    tell({ type: 'paused', atMs });
  });

  return {
    init(next) {
      config = next;
    },
    async isRunningService() {
      await takeOver();
      return running !== undefined;
    },
    async startService(start, create) {
      await takeOver();
      if (running) return { ok: false, reason: 'already running' };
      return launch(start, create);
    },
    tellTask(message) {
      if (!running) return;
      running.worker.postMessage(message);
      const { start } = running;
      if (start) running.start = { ...start, taskStart: { ...start.taskStart, language: message.code } };
    },
    async restartService(next, nextCreate) {
      await takeOver();
      if (!running) return { ok: false, reason: 'not running' };
      const start = next ?? running.start;
      const create = nextCreate ?? running.create;
      if (!start) return { ok: false, reason: 'start parameters unknown' };
      halt();
      return launch(start, create);
    },
    async stopService() {
      await takeOver();
      if (!halt()) return { ok: false, reason: 'not running' };
      await hooks.afterStop?.();
      return { ok: true };
    },
    addTaskDataCallback(callback) {
      callbacks.add(callback);
    },
    removeTaskDataCallback(callback) {
      callbacks.delete(callback);
    },
    async pausedAt() {
      await readRecorded();
      return pausedAt;
    },
    sdkLevel: () => hooks.sdkLevel(),
    runsWhileAppClosed: hooks.runsWhileAppClosed,
  };
}
