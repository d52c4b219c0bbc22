// The start-up steps and how they are ordered. The first frame waits only for what decides it; every
// other step runs beside it or after it, and a step waits for another only when it needs its result.
import { nextTask, whenIdle } from '#/core/util/idle';
import { logger } from '#/core/util/log';
import { afterFirstScreenOrLatest } from './first_screen';

const log = logger('startup');

/**
 * Everything the first list does not need, in one place: it waits until that list (or its failure
 * state) is on screen, or at the latest `FIRST_SCREEN_LATEST_MS` after the start, so none of it competes
 * with the first data download or the first frames. The alarm scheduler (step 9) waits with it.
 */
export interface AfterFirstScreenSteps {
  /**
   * The database engine and its download (store operations asked for earlier wait for it), and with it
   * the live feed's code and the writes of kept copies, at idle.
   */
  openDatabase(): void;
  /** The background alert service's set-up, at idle. */
  initForegroundService(): void;
  /** The sheet and dialog code a tap may ask for first, at idle. */
  preloadModalChrome(): void;
  /** The service worker's install, whose precache would compete with the first download, at idle. */
  registerServiceWorker(): void;
  /**
   * The shell's other tabs' pages and its live-events socket and overlay, at once: the shell paces them
   * itself (one page per idle period, the socket 100 ms later).
   */
  releaseShell(): void;
}

const atIdle: readonly (keyof AfterFirstScreenSteps)[] = [
  'openDatabase',
  'initForegroundService',
  'preloadModalChrome',
  'registerServiceWorker',
];

/** Runs `run` once the first screen has settled (or at the latest), at idle time. */
function afterFirstScreenAtIdle(run: () => void): void {
  afterFirstScreenOrLatest(() => whenIdle(run));
}

export interface StartupSteps {
  /** 1. Platform services may be called before the first screen. */
  bindPlatform(): void | Promise<void>;
  /** 2. Firebase platform services (only when configured). */
  initFirebase(): Promise<void>;
  /** 3. The ad clock. */
  initAdHelper(): Promise<void>;
  /** 4. Framework errors go to the crash reporter. */
  routeErrorsToCrashReporter(): void | Promise<void>;
  /** 5. The preference store and the first-launch decision. */
  initPreferences(): Promise<void>;
  /** 6. Remote configuration, then reading every value (it never fails). */
  initRemoteConfig(): Promise<void>;
  /** 7. The dependency registry. */
  initDependencies(): Promise<void>;
  /** 8. System bars and orientation. */
  initSystem(): Promise<void>;
  /** 9. The alarm scheduler. */
  initAlarmScheduler(): Promise<void>;
  /** 10. The data channel from the background service to the UI. */
  openForegroundServiceChannel(): void | Promise<void>;
  /** 11. The UI. */
  startUi(): void | Promise<void>;
  /**
   * The first screen's requests, sent as soon as the registry holds their repository; each request waits
   * for the configured key on its own.
   */
  sendFirstRequests(): void;
  /** 12. The work that waits for the first screen; without it, nothing waits (a start with no screen). */
  afterFirstScreen?: AfterFirstScreenSteps;
}

/** A step off the first frame's path: its failure is logged and the start goes on. */
async function beside(name: keyof StartupSteps, run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.debug(`${name} failed`, error);
  }
}

/** A deferred step nobody awaits: its failure is logged. */
function besideNow(name: keyof AfterFirstScreenSteps, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.debug(`${name} failed`, error);
  }
}

/**
 * Runs every step once and resolves when all have ended. The UI starts as soon as the preference store
 * (the stored language and the first-launch decision pick the first screen and its texts) and the
 * registry (the first screen's controllers) are ready; the first screen's requests leave as soon as the
 * registry is filled. Remote configuration runs beside the first frame: requests wait for its key
 * themselves, so nothing drawn waits for its fetch.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const later = steps.afterFirstScreen;
  const firstScreenAtIdle = () =>
    later ? new Promise<void>((resolve) => afterFirstScreenAtIdle(resolve)) : Promise.resolve();
  // Platform bindings come first: every later step may call a platform service.
  await steps.bindPlatform();
  if (later) {
    for (const name of atIdle) afterFirstScreenAtIdle(() => besideNow(name, () => later[name]()));
    afterFirstScreenOrLatest(() => besideNow('releaseShell', () => later.releaseShell()));
  }
  // Errors are routed before anything else can fail.
  await steps.routeErrorsToCrashReporter();
  // Nothing drawn reads Firebase or the ad clock: both run beside everything else.
  const firebase = beside('initFirebase', () => steps.initFirebase());
  const adClock = beside('initAdHelper', () => steps.initAdHelper());
  const preferences = steps.initPreferences();
  // Its per-launch values are chosen by the first-launch decision, made while the store opens.
  const remoteConfig = preferences.then(() => beside('initRemoteConfig', () => steps.initRemoteConfig()));
  // The registry, the requests and the UI each start in a task of their own, after the one that
  // evaluated the app's code: no single task holds the main thread through all of them.
  const dependencies = nextTask().then(() => steps.initDependencies());
  // The requests need the registry's repository, nothing else: they leave before the first frame is
  // drawn, and their answers are taken by the first screen's loads.
  const requests = dependencies
    .then(nextTask)
    .then(() => beside('sendFirstRequests', () => steps.sendFirstRequests()));
  // The first frame needs the stored language and the first-launch decision (they pick the first screen
  // and its texts) and the registry (its controllers); it is drawn once the requests are out.
  await Promise.all([preferences, dependencies, requests]);
  await nextTask();
  await steps.startUi();
  // After the first frame: the system bars, then the alarm scheduler, whose handlers the data channel
  // may call as soon as it opens.
  const platform = (async () => {
    await beside('initSystem', () => steps.initSystem());
    // The stored alarms are re-armed with the work that waits for the first list: an alarm due
    // meanwhile still rings, late by that moment, or is announced as missed.
    await beside('initAlarmScheduler', async () => {
      await firstScreenAtIdle();
      await steps.initAlarmScheduler();
    });
    await beside('openForegroundServiceChannel', () => steps.openForegroundServiceChannel());
  })();
  await Promise.all([firebase, adClock, remoteConfig, platform]);
}
