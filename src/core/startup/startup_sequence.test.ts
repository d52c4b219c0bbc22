/*
 * Runs `runStartup` on steps that record what they do, and `initSystem` on fake system bars, so
 * that ordering and failure handling can be checked without a device. The ordering tests take
 * their steps from `recordingSteps` and compare the positions of `start` and `end` lines in its
 * log. The offline test writes its own steps around the real `PrefUtil` and `RemoteConfig`.
 * Preferences, timers and the first-screen signal are shared across tests, so they are put back
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { FakeRemoteConfigSource } from '#/platform/remote_config_source/fake';
import { FakeSystemBars } from '#/platform/system_bars/fake';
import { markFirstScreenSettled, resetFirstScreenForTests } from './first_screen';
import { initSystem, SYSTEM_BARS_REHIDE_MS } from './init_system';
import { type AfterFirstScreenSteps, runStartup, type StartupSteps } from './startup_sequence';

// An offline start logs its remote configuration failure on purpose.
captureLog();

/**
 * A timer rather than a resolved promise: the step stays open across a task, so another step
 * started too early shows up between its two log lines.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

afterEach(() => {
  PrefUtil.reset();
  vi.useRealTimers();
  resetFirstScreenForTests();
});

type StepName = keyof StartupSteps;

/**
 * The array type does not check completeness: a required step missing here would be undefined in
 * the recorded steps, and `runStartup` would fail on calling it.
 */
const stepNames: StepName[] = [
  'bindPlatform',
  'initFirebase',
  'initAdHelper',
  'routeErrorsToCrashReporter',
  'initPreferences',
  'initRemoteConfig',
  'initDependencies',
  'initSystem',
  'initAlarmScheduler',
  'openForegroundServiceChannel',
  'startUi',
  'sendFirstRequests',
];

/** Steps that log their start and end; each is held until released, unless `auto` lets it end at once. */
function recordingSteps(held: readonly StepName[] = []) {
  const log: string[] = [];
  // A held step adds its resolver only once it has started, so a test must know it is running
  // before releasing it.
  const releases = new Map<StepName, () => void>();
  const steps = Object.fromEntries(
    stepNames.map((name) => [
      name,
      async () => {
        log.push(`start ${name}`);
        if (held.includes(name)) await new Promise<void>((resolve) => releases.set(name, resolve));
        else await tick();
        log.push(`end ${name}`);
      },
    ]),
  ) as unknown as StartupSteps;
  // Both lines must be present first: a missing `a` has index -1, which would count as coming
  // before everything.
  const precedes = (a: string, b: string) => {
    expect(log).toContain(a);
    expect(log).toContain(b);
    return log.indexOf(a) < log.indexOf(b);
  };
  return { log, steps, releases, precedes };
}

describe('start-up sequence', () => {
  it('runs every step once and keeps the order where a step needs another one', async () => {
    const { log, steps, precedes } = recordingSteps();
    await runStartup(steps);
    for (const name of stepNames) expect(log.filter((line) => line === `end ${name}`)).toHaveLength(1);
    // Only real dependencies are listed. Steps that run side by side, such as `initFirebase` and
    // `initAdHelper`, have no pair, so their relative order stays free.
    const needs: [string, string][] = [
      ['end bindPlatform', 'start routeErrorsToCrashReporter'],
      ['end routeErrorsToCrashReporter', 'start initPreferences'],
      ['end initPreferences', 'start initRemoteConfig'],
      ['end initPreferences', 'start startUi'],
      ['end initDependencies', 'start startUi'],
      ['end initDependencies', 'start sendFirstRequests'],
      ['start sendFirstRequests', 'start startUi'],
      ['end startUi', 'start initSystem'],
      ['end initSystem', 'start initAlarmScheduler'],
      ['end initAlarmScheduler', 'start openForegroundServiceChannel'],
    ];
    for (const [first, then] of needs) expect(precedes(first, then), `${first} → ${then}`).toBe(true);
  });

  it('holds the work the first list does not need, and the alarm scheduler, until the first screen settles', async () => {
    const { log, steps, precedes } = recordingSteps();
    const later = Object.fromEntries(
      (
        [
          'openDatabase',
          'initForegroundService',
          'preloadModalChrome',
          'registerServiceWorker',
          'releaseShell',
        ] as const
      ).map((name) => [name, () => void log.push(`run ${name}`)]),
    ) as unknown as AfterFirstScreenSteps;
    // Not awaited yet: the alarm scheduler's wait for the first screen is part of this promise, so
    // awaiting it here would block until the latest limit.
    const run = runStartup({ ...steps, afterFirstScreen: later });
    await vi.waitFor(() => expect(log).toContain('end initSystem'));
    // Gives idle callbacks ample time to fire if the work were not held. The checks below hold
    // only while the latest limit is longer than the time passed by then.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(log.filter((line) => line.startsWith('run ') || line.includes('initAlarmScheduler'))).toEqual([]);
    expect(log).not.toContain('start openForegroundServiceChannel');

    // No await may come between this call and the next check: the shell's release runs inside the
    // call, while the idle steps could log during a pause.
    markFirstScreenSettled();
    // The shell's part at once; the rest at idle.
    expect(log.filter((line) => line.startsWith('run '))).toEqual(['run releaseShell']);
    await run;
    // The four idle steps are registered before the alarm scheduler's own idle wait, so they are
    // expected to have run by the time `run` resolves.
    for (const name of Object.keys(later))
      expect(log.filter((line) => line === `run ${name}`)).toHaveLength(1);
    expect(precedes('end initAlarmScheduler', 'start openForegroundServiceChannel')).toBe(true);
  });

  it('starts the UI while remote configuration and Firebase are still waiting for the network', async () => {
    const { log, steps, releases } = recordingSteps(['initRemoteConfig', 'initFirebase']);
    let finished = false;
    const run = runStartup(steps).then(() => {
      finished = true;
    });
    await vi.waitFor(() => expect(log).toContain('end startUi'));
    expect(log).not.toContain('end initRemoteConfig');
    expect(finished).toBe(false);
    // Both resolvers exist by now: Firebase starts before the UI's prerequisites are awaited, and
    // remote configuration starts once the preferences end, which the UI waits for too.
    releases.get('initRemoteConfig')!();
    releases.get('initFirebase')!();
    await run;
    expect(finished).toBe(true);
  });

  it('goes on when a step beside the first frame fails', async () => {
    const { steps } = recordingSteps();
    const failing = { ...steps, initFirebase: () => Promise.reject(new Error('no Firebase')) };
    const shown: string[] = [];
    failing.initSystem = () => Promise.reject(new Error('no system bars'));
    // Throws synchronously instead of rejecting. `beside` makes the call inside its `try`, so both
    // kinds are caught; otherwise the awaited requests would reject and the UI would never start.
    failing.sendFirstRequests = () => {
      throw new Error('no repository');
    };
    failing.openForegroundServiceChannel = () => {
      shown.push('channel');
    };
    await runStartup({
      ...failing,
      startUi: () => {
        shown.push('ui');
      },
    });
    // `channel` comes last in the chain that begins with the rejected `initSystem`, so its
    // presence shows that the chain carried on.
    expect(shown).toEqual(['ui', 'channel']);
  });

  it('completes offline: remote config keeps its defaults and requests carry them once it has read them', async () => {
    RemoteConfig.resetKeyForTests();
    let keyKnown = false;
    void RemoteConfig.whenKeyKnown().then(() => {
      keyKnown = true;
    });
    const done: string[] = [];
    const steps: StartupSteps = {
      bindPlatform: () => {},
      initFirebase: async () => {},
      initAdHelper: async () => {},
      routeErrorsToCrashReporter: () => {},
      initPreferences: () => PrefUtil.init(createFakePreferenceStore()),
      initRemoteConfig: async () => {
        await RemoteConfig.init(new FakeRemoteConfigSource({}, true));
        RemoteConfig.getRemoteConfig();
      },
      initDependencies: async () => {},
      initSystem: async () => {},
      initAlarmScheduler: async () => {},
      openForegroundServiceChannel: () => {},
      sendFirstRequests: () => {},
      startUi: () => {
        done.push('ui');
      },
    };
    await runStartup(steps);
    expect(keyKnown).toBe(true);
    expect(RemoteConfig.apiKey).toBe(AppConfig.defaultApiKey);
    // The equality above would also pass for an empty default, so the form is checked separately.
    expect(RemoteConfig.apiKey).toMatch(/^[0-9a-f]{64}$/);
    expect(done).toEqual(['ui']);
  });
});

describe('initSystem', () => {
  it('hides the bars, locks portrait, and hides them again 3 s after they come back', async () => {
    // Must precede `initSystem`, so that timers it sets are fake ones.
    vi.useFakeTimers();
    const bars = new FakeSystemBars();
    const stop = await initSystem(bars);
    expect(bars.calls).toEqual(['style', 'portrait', 'hide']);
    bars.emit(true);
    // One millisecond short of the delay there is still only the first hide; the next millisecond
    // brings the second.
    vi.advanceTimersByTime(SYSTEM_BARS_REHIDE_MS - 1);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(2);
    // Bars reported as hidden must not arm the timer: after twice the delay the count is still
    // two.
    bars.emit(false);
    vi.advanceTimersByTime(SYSTEM_BARS_REHIDE_MS * 2);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(2);
    stop();
  });
});
