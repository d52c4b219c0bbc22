import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { FakeRemoteConfigSource } from '#/platform/remote_config_source/fake';
import { FakeSystemBars } from '#/platform/system_bars/fake';
import { initSystem, SYSTEM_BARS_REHIDE_MS } from './init_system';
import { runStartup, type StartupSteps, startupOrder } from './startup_sequence';

// An offline start logs its remote configuration failure on purpose.
captureLog();

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

afterEach(() => {
  PrefUtil.reset();
  vi.useRealTimers();
});

describe('start-up sequence', () => {
  it('runs the eleven steps in order, each finishing before the next starts', async () => {
    const log: string[] = [];
    const steps = Object.fromEntries(
      startupOrder.map((name) => [
        name,
        async () => {
          log.push(`start ${name}`);
          await tick();
          log.push(`end ${name}`);
        },
      ]),
    ) as unknown as StartupSteps;
    await runStartup(steps);
    expect(startupOrder).toHaveLength(11);
    expect(log).toEqual(startupOrder.flatMap((name) => [`start ${name}`, `end ${name}`]));
    expect(startupOrder.indexOf('initRemoteConfig')).toBeLessThan(startupOrder.indexOf('initDependencies'));
    expect(startupOrder.indexOf('initPreferences')).toBeLessThan(startupOrder.indexOf('initRemoteConfig'));
  });

  it('completes offline: remote config keeps its defaults and the key is known before the registry fills', async () => {
    let keyAtRegistry: string | undefined;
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
      initDependencies: async () => {
        keyAtRegistry = RemoteConfig.apiKey;
      },
      initSystem: async () => {},
      initAlarmScheduler: async () => {},
      openForegroundServiceChannel: () => {},
      startUi: () => {
        done.push('ui');
      },
    };
    await runStartup(steps);
    expect(keyAtRegistry).toBe(AppConfig.defaultApiKey);
    expect(keyAtRegistry).toMatch(/^[0-9a-f]{64}$/);
    expect(done).toEqual(['ui']);
  });
});

describe('initSystem', () => {
  it('hides the bars, locks portrait, and hides them again 3 s after they come back', async () => {
    vi.useFakeTimers();
    const bars = new FakeSystemBars();
    const stop = await initSystem(bars);
    expect(bars.calls).toEqual(['style', 'portrait', 'hide']);
    bars.emit(true);
    vi.advanceTimersByTime(SYSTEM_BARS_REHIDE_MS - 1);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(2);
    bars.emit(false);
    vi.advanceTimersByTime(SYSTEM_BARS_REHIDE_MS * 2);
    expect(bars.calls.filter((c) => c === 'hide')).toHaveLength(2);
    stop();
  });
});
