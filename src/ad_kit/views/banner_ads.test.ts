// The banners' rules: the collapsible banner's first request and its collapsible period, its reloads,
// the adaptive banner's cap, a click then resume, and (every view) no request for a slot that starts off
// screen. What a slot draws, a skipped request included, is in zelo_banner_ad.test.tsx.
import { describe, expect, it, vi } from 'vitest';
import { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import { ZeloBannerAdController, ZeloBannerPluginController } from './banner_ad_controller';
import type { FakeAdViewKit } from './fake_ad_view_kit';
import { freshKitPerTest } from './fresh_kit';
import { ZeloNativeAdController } from './native_ad_controller';
import { ZeloNativeAdReloadController } from './native_ad_reload_controller';

/**
 * Replaced through the callback below, so the helpers read this variable when they are called and
 * must not capture the kit while the suite is being collected.
 */
let kit: FakeAdViewKit;

freshKitPerTest((fresh) => {
  kit = fresh;
});

/**
 * Builds and starts a collapsible controller. `visible` begins as true, so `start()` already sends
 * the first request and a test begins with one handle; a reload period of 0 keeps the timer from
 * adding more.
 */
function collapsible(reloadSeconds = 10, collapsibleSeconds = 10) {
  const controller = new ZeloBannerPluginController(kit, {
    adUnitId: 'unit-tab-bar',
    reloadSeconds,
    collapsibleSeconds,
    enabled: true,
  });
  controller.start();
  return controller;
}

/**
 * The requested types in order of creation, dropped banners included, so it reads as the request
 * history.
 */
const types = () => kit.handles.map((h) => h.detail);

describe('collapsible banner', () => {
  it('its first request is collapsible (anchored at the bottom)', () => {
    collapsible();
    expect(types()).toEqual([ZeloAdsBannerType.collapsible_bottom]);
  });

  // Seconds after the last collapsible request at which the next request goes out.
  it.each([
    { after: 9.999, next: ZeloAdsBannerType.adaptive },
    { after: 5, next: ZeloAdsBannerType.adaptive },
    { after: 10, next: ZeloAdsBannerType.collapsible_bottom },
    { after: 25, next: ZeloAdsBannerType.collapsible_bottom },
  ])('a request $after s after the last collapsible one is $next', ({ after, next }) => {
    // Elapsed time is floored to whole seconds before the comparison: 9.999 s counts as 9, below
    // 10, so the request is adaptive, while exactly 10 s is enough for a collapsible one.
    const controller = collapsible(0, 10);
    vi.advanceTimersByTime(after * 1000);
    // Back on screen: a new request.
    controller.onVisibility(0);
    // The report of 0 has to come first: this controller does not retry on reports, so a 1 while
    // already visible would request nothing.
    controller.onVisibility(1);
    expect(types()).toEqual([ZeloAdsBannerType.collapsible_bottom, next]);
  });

  it('an adaptive request does not move the collapsible clock', () => {
    const controller = collapsible(0, 10);
    // The returns fall at 4, 8 and 10 s after the first request. Had the adaptive request at 8 s
    // reset the clock, the last one would see 2 s and be adaptive too.
    for (const at of [4_000, 4_000, 2_000]) {
      vi.advanceTimersByTime(at);
      controller.onVisibility(0);
      controller.onVisibility(1);
    }
    expect(types()).toEqual(['collapsible_bottom', 'adaptive', 'adaptive', 'collapsible_bottom']);
  });

  it('reloads on its period after each impression or failure, and stops off screen', () => {
    const controller = collapsible(10, 10);
    // Loading alone starts no reload; the impression does, so the period counts from when the
    // banner was shown.
    kit.last.succeed();
    kit.last.impress();
    vi.advanceTimersByTime(10_000);
    expect(kit.handles).toHaveLength(2);
    // Each request stops the timer, so a failure has to start it again; otherwise one failed load
    // would end the reloading.
    kit.last.fail();
    vi.advanceTimersByTime(10_000);
    expect(kit.handles).toHaveLength(3);
    kit.last.succeed();
    kit.last.impress();
    // Leaving the screen stops the timer and disposes the banner, which is why a further minute
    // adds no handle.
    controller.onVisibility(0);
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(3);
    expect(kit.last.disposed).toBe(true);
  });

  it('a reload period of 0 never reloads', () => {
    collapsible(0, 10);
    kit.last.succeed();
    kit.last.impress();
    vi.advanceTimersByTime(600_000);
    expect(kit.handles).toHaveLength(1);
  });

  it('the skeleton leaves 500 ms after the impression', () => {
    const controller = collapsible();
    kit.last.succeed();
    kit.last.impress();
    // The impression leaves `loading` true; a 500 ms timeout clears it, provided the same banner
    // is still in the slot.
    expect(controller.loading).toBe(true);
    vi.advanceTimersByTime(500);
    expect(controller.loading).toBe(false);
  });

  it('background pauses; a return after a click reloads at once', () => {
    const controller = collapsible(10, 10);
    kit.last.succeed();
    kit.last.impress();
    // The click marks the controller to reload on resume, so the foreground event requests
    // directly instead of restarting the 10 s timer.
    kit.last.click();
    kit.emitAppState('background');
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(1);
    kit.emitAppState('foreground');
    expect(kit.handles).toHaveLength(2);
    expect(controller.paused).toBe(false);
  });

  it('a return to the app restarts the timer only while on screen', () => {
    const controller = collapsible(10, 10);
    kit.last.succeed();
    kit.last.impress();
    // Hidden before the app goes to the background, so the foreground event finds `visible` false
    // and leaves the timer stopped.
    controller.onVisibility(0);
    kit.emitAppState('background');
    kit.emitAppState('foreground');
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(1);
    expect(controller.reloadScheduled).toBe(false);
  });
});

function adaptive(enabled = true) {
  const shown = vi.fn();
  const controller = new ZeloBannerAdController(kit, { adUnitId: 'unit-detail', enabled, onAdShown: shown });
  controller.start();
  return { controller, shown };
}

describe('adaptive banner', () => {
  it('asks for an adaptive banner and reports it shown 500 ms after the impression', () => {
    const { controller, shown } = adaptive();
    expect(types()).toEqual([ZeloAdsBannerType.adaptive]);
    expect(controller.requested).toBe(true);
    kit.last.succeed();
    kit.last.impress();
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // A number is a visible fraction to report; the words settle the newest banner's load.
  type Step = number | 'fail' | 'load';
  it.each<{ name: string; steps: Step[]; requests: number }>([
    {
      name: 'retries on reports while on screen, up to three failures',
      steps: ['fail', 0.5, 'fail', 0.6, 'fail', 0.7, 1],
      requests: 3,
    },
    {
      name: 'leaving the screen clears the count',
      steps: ['fail', 0.5, 'fail', 0.6, 'fail', 0.05, 0.5],
      requests: 4,
    },
    { name: 'a loaded banner is kept while on screen', steps: ['load', 0.5, 1], requests: 1 },
  ])('$name', ({ steps, requests }) => {
    // In the first row the reports of 0.5 and 0.6 bring requests two and three; after the third
    // failure the cap blocks 0.7 and 1. In the second, 0.05 is under the 0.1 threshold, which
    // zeroes the count, so 0.5 brings a fourth.
    const { controller } = adaptive();
    for (const step of steps) {
      if (step === 'fail') kit.last.fail();
      else if (step === 'load') kit.last.succeed();
      else controller.onVisibility(step);
    }
    expect(kit.handles).toHaveLength(requests);
  });

  it('a click then a return to the app loads a new banner', () => {
    adaptive();
    kit.last.succeed();
    kit.last.click();
    kit.emitAppState('background');
    kit.emitAppState('foreground');
    expect(kit.handles).toHaveLength(2);
    // The first return used up the click's mark, so a second round trip without a click requests
    // nothing.
    kit.emitAppState('background');
    kit.emitAppState('foreground');
    expect(kit.handles).toHaveLength(2);
  });
});

describe('a view first reported off screen', () => {
  it.each([
    {
      name: 'one-shot native',
      // The table is evaluated once, at collection, so each row holds a factory that is given the
      // running test's kit rather than a finished controller.
      make: (k: FakeAdViewKit) =>
        new ZeloNativeAdController(k, { factoryId: 'f', adUnitId: 'u', height: 113, enabled: true }),
    },
    {
      name: 'reloading native',
      make: (k: FakeAdViewKit) =>
        new ZeloNativeAdReloadController(k, {
          reloadSeconds: 10,
          factoryId: 'f',
          adUnitId: 'u',
          height: 265,
          enabled: true,
        }),
    },
    {
      name: 'adaptive banner',
      make: (k: FakeAdViewKit) => new ZeloBannerAdController(k, { adUnitId: 'u', enabled: true }),
    },
    {
      name: 'collapsible banner',
      make: (k: FakeAdViewKit) =>
        new ZeloBannerPluginController(k, {
          adUnitId: 'u',
          reloadSeconds: 10,
          collapsibleSeconds: 10,
          enabled: true,
        }),
    },
  ])('$name asks for nothing until it comes into view', ({ make }) => {
    const controller = make(kit);
    // Reported before `start()`, since a banner controller starts out visible and would otherwise
    // request at once.
    controller.onVisibility(0);
    controller.start();
    // Longer than the 10 s reload periods above, so a timer wrongly running off screen would show
    // up as a handle.
    vi.advanceTimersByTime(60_000);
    expect(kit.handles).toHaveLength(0);
    controller.onVisibility(0.4);
    expect(kit.handles).toHaveLength(1);
  });
});
