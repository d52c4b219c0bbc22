// The natives' rules: the one-shot's cap of three failures, reloads on the period (0 = none) only on
// screen and in the foreground, a click then resume reloading at once, refused consent, the preload poll.
import { describe, expect, it, vi } from 'vitest';
import type { FakeAdViewKit } from './fake_ad_view_kit';
import { freshKitPerTest } from './fresh_kit';
import { ZeloNativeAdController } from './native_ad_controller';
import { ZeloNativeAdReloadController } from './native_ad_reload_controller';
import { ZeloPreloadNativeController, ZeloRePreloadNativeController } from './preload_native_controller';

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * running test, not while a describe block is being collected.
 */
let kit: FakeAdViewKit;

freshKitPerTest((fresh) => {
  kit = fresh;
});

/**
 * Builds the controller without starting it and records its outcomes in call order, leaving out
 * the error texts.
 */
function oneShot(enabled = true) {
  const outcomes: string[] = [];
  const controller = new ZeloNativeAdController(kit, {
    factoryId: 'large_ad_factory',
    adUnitId: 'unit-splash',
    height: 265,
    enabled,
    onAdShown: () => outcomes.push('shown'),
    onAdFailedToLoad: () => outcomes.push('failedToLoad'),
    onAdNotRequested: () => outcomes.push('notRequested'),
  });
  return { controller, outcomes };
}

describe('one-shot native: three failures in a row', () => {
  // Each step: a visibility report (share on screen), or the pending load failing / loading.
  type Step = number | 'fail' | 'load';
  // In the first case start() makes request 1, and the reports 0.5 and 0.6 each follow a failure
  // and make requests 2 and 3. The third failure reaches the cap, so 0.7, 0.8 and 1 ask for
  // nothing. In the second case 0.05 resets the count to 0 and 0.5 counts as coming back, which
  // gives request 4.
  it.each<{ name: string; steps: Step[]; requests: number; failures: number }>([
    {
      name: 'retries on reports while on screen, up to three failures',
      steps: ['fail', 0.5, 'fail', 0.6, 'fail', 0.7, 0.8, 1],
      requests: 3,
      failures: 3,
    },
    {
      name: 'leaving the screen clears the count; coming back asks again',
      steps: ['fail', 0.5, 'fail', 0.6, 'fail', 0.7, 0.05, 0.5],
      requests: 4,
      failures: 0,
    },
    {
      name: 'a load in between starts the count afresh',
      steps: ['fail', 0.5, 'fail', 0.6, 'load', 0.05, 0.5, 'fail', 0.6, 'fail', 0.7],
      requests: 6,
      failures: 2,
    },
    {
      name: 'a loaded ad is not replaced by reports while it stays on screen',
      steps: ['load', 0.5, 0.9, 0.3],
      requests: 1,
      failures: 0,
    },
  ])('$name', ({ steps, requests, failures }) => {
    const { controller } = oneShot();
    // Consent is already true in the fresh kit, so this makes the first request synchronously and
    // the first step has a handle to drive.
    controller.start();
    for (const step of steps) {
      // The handle is looked up at each step because a retry creates a new one, and the controller
      // ignores callbacks from a handle it has replaced.
      if (step === 'fail') kit.last.fail();
      else if (step === 'load') kit.last.succeed();
      else controller.onVisibility(step);
    }
    expect(kit.handles).toHaveLength(requests);
    expect(controller.failures).toBe(failures);
  });

  it('after the cap it shows no placeholder, and off screen the placeholder covers the slot again', () => {
    const { controller } = oneShot();
    controller.start();
    expect(controller.loading).toBe(true);
    // The first two reports each start another load. The third finds three failures, so prepare()
    // only clears loading and the slot stays uncovered.
    for (const share of [0.5, 0.6, 0.7]) {
      kit.last.fail();
      controller.onVisibility(share);
    }
    expect(controller.loading).toBe(false);
    controller.onVisibility(0);
    expect(controller.visible).toBe(false);
    // Here loading means the slot is covered, not that a request is running: going off screen with
    // consent sets it and asks for nothing.
    expect(controller.loading).toBe(true);
  });

  // consentHeight follows the kit's consent flag, not the reason for skipping, so the first three
  // rows keep it true. In the plain refused row the fake flow would still answer yes, so that row
  // holds only if prepare() stops at the guard before running the flow.
  it.each<{ name: string; kitState: Partial<FakeAdViewKit>; enabled?: boolean; consentHeight: boolean }>([
    { name: 'switch off', kitState: {}, enabled: false, consentHeight: true },
    { name: 'kit disabled', kitState: { enabled: false }, consentHeight: true },
    { name: 'offline', kitState: { offline: true }, consentHeight: true },
    { name: 'consent refused', kitState: { consent: false }, consentHeight: false },
    {
      name: 'consent refused in the flow',
      kitState: { consent: undefined, consentAnswer: false },
      consentHeight: false,
    },
  ])('$name: not requested, no placeholder', ({ kitState, enabled, consentHeight }) => {
    // Set before the controller is built, because its constructor already reads the consent flag.
    Object.assign(kit, kitState);
    const { controller, outcomes } = oneShot(enabled ?? true);
    controller.start();
    expect(kit.handles).toHaveLength(0);
    expect(outcomes).toEqual(['notRequested']);
    expect(controller.loading).toBe(false);
    // Without consent the slot is 1 pixel high.
    expect(controller.consentGiven).toBe(consentHeight);
  });

  it('reports each outcome to the screen and nothing after it is gone', () => {
    const { controller, outcomes } = oneShot();
    controller.start();
    kit.last.succeed();
    kit.last.impress();
    controller.dispose();
    expect(kit.last.disposed).toBe(true);
    // A load has no outcome of its own, so only the impression is listed.
    expect(outcomes).toEqual(['shown']);
  });
});

/**
 * Unlike oneShot this also starts the controller, so consent and other kit state must be set
 * before the call.
 */
function reloading(reloadSeconds: number) {
  const controller = new ZeloNativeAdReloadController(kit, {
    reloadSeconds,
    factoryId: 'large_ad_factory_bottom',
    adUnitId: 'unit-home',
    height: 265,
    enabled: true,
  });
  controller.start();
  return controller;
}

/** Loads and shows the newest request. */
function serve(): void {
  kit.last.succeed();
  // The impression, not the load, starts the reload timer. It also marks the handle as shown,
  // which the preload tests rely on.
  kit.last.impress();
}

describe('reloading native', () => {
  // The period is in seconds and the wait in milliseconds: 9,999 falls one short of 10 s, and
  // 10,000 fires the timer.
  it.each([
    { period: 10, after: 9_999, requests: 1 },
    { period: 10, after: 10_000, requests: 2 },
    { period: 10, after: 60_000, requests: 2 }, // the timer stops at each request until the next impression
    { period: 0, after: 600_000, requests: 1 },
  ])(
    'period $period s, $after ms after the impression: $requests request(s)',
    ({ period, after, requests }) => {
      reloading(period);
      serve();
      vi.advanceTimersByTime(after);
      expect(kit.handles).toHaveLength(requests);
    },
  );

  it('reloads on every period while each new ad is shown, replacing the old one', () => {
    reloading(10);
    for (let i = 0; i < 3; i++) {
      serve();
      vi.advanceTimersByTime(10_000);
    }
    // One request from start() and one after each of the three rounds. Each new request disposes
    // of the ad before it, so only the fourth is still live.
    expect(kit.handles).toHaveLength(4);
    expect(kit.handles.slice(0, 3).every((h) => h.disposed)).toBe(true);
  });

  // A failure starts the same timer as an impression and there is no failure count here, so five
  // failures after the first request make six requests in all.
  it('a failed load retries after the period, without limit', () => {
    reloading(10);
    for (let i = 0; i < 5; i++) {
      kit.last.fail();
      vi.advanceTimersByTime(10_000);
    }
    expect(kit.handles).toHaveLength(6);
  });

  it('off screen: the ad is released and nothing is requested until it is back', () => {
    const controller = reloading(10);
    serve();
    controller.onVisibility(0.09);
    // Going off screen clears the controller's wrapper, but the kit keeps disposed handles in its
    // list, so last is still the first ad.
    expect(kit.last.disposed).toBe(true);
    vi.advanceTimersByTime(120_000);
    expect(kit.handles).toHaveLength(1);
    controller.onVisibility(0.5);
    expect(kit.handles).toHaveLength(2);
  });

  it('in the background the timer stops; back in the foreground it starts again', () => {
    const controller = reloading(10);
    serve();
    vi.advanceTimersByTime(5_000);
    kit.emitAppState('background');
    // This is six periods long, so a timer left running would have made a second request by now.
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(1);
    kit.emitAppState('foreground');
    expect(controller.paused).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(kit.handles).toHaveLength(2);
  });

  it('a click then a return to the app loads a new ad at once, and reloading goes on after it', () => {
    reloading(10);
    serve();
    kit.last.click();
    kit.emitAppState('background');
    vi.advanceTimersByTime(30_000);
    kit.emitAppState('foreground');
    // No time has passed since the return, so this request comes from the click's reloadOnResume
    // flag and not from the timer.
    expect(kit.handles).toHaveLength(2);
    // The replacement needs its own impression before the timer runs again; 10 s later comes the
    // third request.
    serve();
    vi.advanceTimersByTime(10_000);
    expect(kit.handles).toHaveLength(3);
  });

  it('a return to the app while off screen requests nothing', () => {
    const controller = reloading(10);
    serve();
    // The click leaves reloadOnResume set, so being off screen is all that holds back a request on
    // return.
    kit.last.click();
    controller.onVisibility(0);
    kit.emitAppState('background');
    kit.emitAppState('foreground');
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(1);
  });

  it('consent refused: no request, a 1-pixel slot, no timer', () => {
    kit.consent = undefined;
    kit.consentAnswer = false;
    const controller = reloading(10);
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(0);
    expect(controller.consentGiven).toBe(false);
    // The controller starts its timer from an ad's impression or failure, and here no ad was
    // created.
    expect(controller.reloadScheduled).toBe(false);
  });

  it('a consent flow that answers after the view is gone requests nothing', () => {
    kit.consent = undefined;
    kit.consentAnswer = 'hold';
    const controller = reloading(10);
    controller.dispose();
    // The answer is yes, so only the check that the controller is still alive can stop the
    // request.
    kit.answerConsent(true);
    expect(kit.handles).toHaveLength(0);
    // dispose() also removes the app-state listener that start() added; otherwise the kit would
    // keep the controller reachable.
    expect(kit.appStateListeners).toBe(0);
  });
});

describe('preloaded native', () => {
  // The second load() is given its full 150 ms too, so the unchanged count shows that a loaded,
  // unshown ad is kept and not merely that the wait is still running.
  it('loads after the 150 ms wait, and not again while its ad is good', () => {
    const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
    controller.load();
    vi.advanceTimersByTime(149);
    expect(kit.handles).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(kit.handles).toHaveLength(1);
    kit.last.succeed();
    controller.load();
    vi.advanceTimersByTime(150);
    expect(kit.handles).toHaveLength(1);
  });

  // The delays put the load at once, just before, on and between multiples of 500 ms, so the limit
  // is checked at different points of the polling.
  it.each([0, 100, 499, 500, 1_250, 4_000])(
    'a view opened while the ad loads picks it up within 500 ms of its load (loaded %i ms later)',
    (loadAfter) => {
      const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
      controller.load();
      vi.advanceTimersByTime(150);
      const ready = vi.fn();
      controller.prepareAds(ready);
      expect(controller.preparing).toBe(true);
      vi.advanceTimersByTime(loadAfter);
      kit.last.succeed();
      const loadedAt = Date.now();
      // Date.now moves with the fake timers, so this steps 10 ms at a time until the view is
      // answered. It gives up once more than 500 ms have passed, so a missing answer fails the
      // checks below instead of looping forever.
      while (ready.mock.calls.length === 0 && Date.now() - loadedAt <= 500) vi.advanceTimersByTime(10);
      expect(ready).toHaveBeenCalledWith(kit.last);
      expect(Date.now() - loadedAt).toBeLessThanOrEqual(500);
    },
  );

  it('a view opened during the 150 ms wait also waits for the ad', () => {
    const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
    controller.load();
    const ready = vi.fn();
    // No handle exists yet, as the request goes out only at 150 ms. The controller must treat the
    // pending wait as loading and not answer that there is no ad, as it does when load() was not
    // called.
    controller.prepareAds(ready);
    vi.advanceTimersByTime(200);
    kit.last.succeed();
    vi.advanceTimersByTime(500);
    expect(ready).toHaveBeenCalledWith(kit.last);
  });

  it.each([
    {
      name: 'failed',
      end: (c: ZeloPreloadNativeController) => {
        c.load();
        vi.advanceTimersByTime(150);
        kit.last.fail();
      },
    },
    { name: 'never loaded', end: () => {} },
    {
      name: 'kit offline',
      end: (c: ZeloPreloadNativeController) => {
        c.load();
        vi.advanceTimersByTime(150);
        kit.last.succeed();
        // Set after the ad has loaded, so the request itself goes through and only the view is
        // refused.
        kit.offline = true;
      },
    },
  ])('$name: the view gets nothing', ({ end }) => {
    const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
    end(controller);
    const ready = vi.fn();
    controller.prepareAds(ready);
    vi.advanceTimersByTime(1_000);
    // The view is answered exactly once, even with a further second for polling to repeat it.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(undefined);
  });

  it('a view that went away stops polling', () => {
    const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
    controller.load();
    vi.advanceTimersByTime(150);
    const ready = vi.fn();
    const stop = controller.prepareAds(ready);
    stop();
    // The ad does load, so without the stop the view would have been handed it.
    kit.last.succeed();
    vi.advanceTimersByTime(5_000);
    expect(ready).not.toHaveBeenCalled();
  });

  // Both ads are loaded and shown before the second load(). The plain controller still counts a
  // shown ad as its own, while the other one requests a replacement, giving two handles.
  it.each([
    { kind: 'preload', Controller: ZeloPreloadNativeController, loadsAgain: false },
    { kind: 'rePreload', Controller: ZeloRePreloadNativeController, loadsAgain: true },
  ])('$kind: after its ad was shown, load() loads again: $loadsAgain', ({ Controller, loadsAgain }) => {
    const controller = new Controller(kit, 'unit-permission');
    controller.load();
    vi.advanceTimersByTime(150);
    serve();
    controller.load();
    vi.advanceTimersByTime(150);
    expect(kit.handles).toHaveLength(loadsAgain ? 2 : 1);
  });

  it.each([
    {
      name: 'consent refused',
      set: (k: FakeAdViewKit) => {
        // The fake flow would turn this refusal into a yes, so load() has to stop before running
        // it.
        k.consent = false;
      },
      unit: 'u',
    },
    { name: 'no unit', set: () => {}, unit: '' },
    {
      name: 'kit disabled',
      set: (k: FakeAdViewKit) => {
        k.enabled = false;
      },
      unit: 'u',
    },
  ])('$name: nothing is loaded', ({ set, unit }) => {
    set(kit);
    const controller = new ZeloPreloadNativeController(kit, unit);
    controller.load();
    // Well past the 150 ms wait, so an empty list means refused and not just early.
    vi.advanceTimersByTime(1_000);
    expect(kit.handles).toHaveLength(0);
  });

  it('finishPreloadAd releases the shown ad; the next view finds none', () => {
    const controller = new ZeloPreloadNativeController(kit, 'unit-intro');
    controller.load();
    vi.advanceTimersByTime(150);
    const ad = kit.last;
    ad.succeed();
    controller.finishPreloadAd();
    expect(ad.disposed).toBe(true);
    const ready = vi.fn();
    controller.prepareAds(ready);
    // No timers are advanced after prepareAds, so with no ad left the answer comes synchronously.
    expect(ready).toHaveBeenCalledWith(undefined);
  });
});
