/*
 * Drives SplashController on fake timers with a fake ad kit and a real navigator, and checks when
 * the splash leaves, for which route, and what it did on the way. The setup rebuilds the
 * navigator, kit and recording arrays for each case and sets a RemoteConfig baseline, which a case
 * may change before its controller reads it. Helpers then start the controller, play the page's
 * part by reporting the native ad's outcome, and step the clock until a route appears. The
 * expected times are sums of the controller's waits, because the fakes add no delay of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdHelper } from '#/core/ads/ad_helper';
import type { NativeAdOutcome } from '#/core/ads/ad_kit';
import { AppAdIdManager } from '#/core/ads/ads_id_manager';
import { FakeAdKit, type FullScreenOutcome } from '#/core/ads/fake_ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { captureLog } from '#/core/util/log_capture';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import { FakeBackButton } from '#/platform/back_button/fake';
import { SplashController } from './splash_controller';

/**
 * Fixed unit ids, so that the strings in `kit.calls` show which placement was asked for.
 */
class Units extends AppAdIdManager {
  override get nativeSplash() {
    return 'native-unit';
  }
  override get openSplash() {
    return 'open-unit';
  }
  override get interSplash() {
    return 'inter-unit';
  }
}

const logs = captureLog();
let navigator: AppNavigator;
let kit: FakeAdKit;
let events: string[];
let order: string[];
/**
 * Copied when the module loads, before a case can change a setting; the teardown writes these
 * values back into the shared object.
 */
const saved = { ...RemoteConfig };

/**
 * Builds the controller from the `navigator` and `kit` current at the time of the call, so a case
 * that replaces either must do so first. `isLaterStart` is left to its PrefUtil default, and the
 * cases using this helper count on that meaning a first run.
 */
function create(imports: { leagues?: () => Promise<unknown>; topSearch?: () => Promise<unknown> } = {}) {
  const controller = new SplashController({
    navigator,
    kit,
    adIds: new Units(),
    importLeagues:
      imports.leagues ??
      (async () => {
        order.push('leagues');
      }),
    importTopSearch:
      imports.topSearch ??
      (async () => {
        order.push('top-search');
      }),
  });
  // The page's native slot: reports the kit's outcome as soon as the slot is added.
  const report = (outcome: NativeAdOutcome | undefined) => {
    // The page has a slot only after consent, so earlier reports are dropped. Repeated calls do no
    // harm: the controller takes the first outcome and ignores the rest.
    if (controller.isShowNative && outcome) controller.onNativeOutcome(outcome);
  };
  return { controller, report };
}

/** Milliseconds from the splash's start until it opened the language screen (checked to 1 ms). */
async function timeToLanguage(
  controller: SplashController,
  report: () => void,
  limit = 20_000,
): Promise<number> {
  controller.onInit();
  // Each pass reports, checks the route, then moves on 100 ms, so the result is a multiple of 100.
  // With consent and a shown native, the work starts at 1000, the pass at t=1000 reports, the 5000
  // ms hold ends at 6000, and that pass returns 6000. If no route opens within the limit, the
  // result is -1.
  for (let t = 0; t <= limit; t += 100) {
    report();
    if (navigator.currentRoute === '/language') return t;
    await vi.advanceTimersByTimeAsync(100);
  }
  return -1;
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  order = [];
  setAnalyticsForTests({ logEvent: (name) => events.push(name) });
  navigator = new AppNavigator(new FakeBackButton());
  // No route is open after this, so `currentRoute` stays undefined until the splash navigates.
  navigator.configure([{ name: '/language', component: () => null }], null);
  kit = new FakeAdKit();
  Object.assign(RemoteConfig, {
    enableAds: true,
    nativeSplash: true,
    openSplash: false,
    interSplash: true,
    intervalNativeInterSplash: 5,
    rateAoaInterSplash: '30_70',
  });
  AdHelper.init();
  AdHelper.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setAnalyticsForTests(undefined);
  Object.assign(RemoteConfig, saved);
  navigator.reset();
  AdHelper.resetForTests();
});

describe('the way to the language screen', () => {
  // The first 1000 ms is the start delay. After it comes 5 s for a shown native, 2 s for a missed
  // one, or 3 s when consent is refused. A kit that throws counts as refused, and without a slot
  // the `native` column has no effect.
  it.each([
    { consent: true, native: 'shown', ms: 1000 + 5000, slot: true },
    { consent: true, native: 'failedToLoad', ms: 1000 + 2000, slot: true },
    { consent: true, native: 'failedToShow', ms: 1000 + 2000, slot: true },
    { consent: true, native: 'notRequested', ms: 1000 + 2000, slot: true },
    { consent: false, native: 'notRequested', ms: 1000 + 3000, slot: false },
    { consent: 'throw', native: 'notRequested', ms: 1000 + 3000, slot: false },
  ] as const)('consent $consent, native $native: leaves after $ms ms', async (c) => {
    kit.consent = c.consent;
    const { controller, report } = create();
    const ms = await timeToLanguage(controller, () => report(c.native));
    expect(ms).toBe(c.ms);
    expect(controller.isShowNative).toBe(c.slot);
    expect(navigator.entries.map((e) => [e.name, e.argument])).toEqual([['/language', true]]);
    expect(events).toEqual(['splash_open']);
    expect(order).toEqual(['leagues', 'top-search']);
  });

  it('holds a shown native for interval_native_inter_splash seconds', async () => {
    RemoteConfig.intervalNativeInterSplash = 8;
    const { controller, report } = create();
    expect(await timeToLanguage(controller, () => report('shown'))).toBe(1000 + 8000);
  });

  // No timer limits the wait for the slot's report: 30 s pass and the splash is still there.
  it('waits for the native slot: without its report the full-screen step does not start', async () => {
    const { controller } = create();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.isShowNative).toBe(true);
    expect(navigator.currentRoute).toBeUndefined();
    controller.onNativeOutcome('failedToLoad');
    // Ignored as a second report. Had it counted, the hold would be 5 s and the 2 s advance below
    // would not reach the language screen.
    controller.onNativeOutcome('shown');
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.currentRoute).toBe('/language');
  });

  it('runs the imports strictly one after the other, then the kit with the master switch', async () => {
    let finishLeagues!: () => void;
    const leagues = () =>
      new Promise<void>((resolve) => {
        order.push('leagues started');
        // Set only once the import has been called, so `finishLeagues` can be used only after the
        // 1000 ms start delay.
        finishLeagues = resolve;
      });
    RemoteConfig.enableAds = false;
    const { controller } = create({ leagues });
    controller.onInit();
    await vi.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['leagues started']);
    expect(kit.calls).toEqual([]);
    finishLeagues();
    // Advancing by 0 moves no time but lets pending promises run, which takes the chain through
    // the second import and into the kit.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['leagues started', 'top-search']);
    expect(kit.calls).toEqual(['initialize enabled=false']);
    expect(kit.enabled).toBe(false);
    expect(kit.initOptions).toMatchObject({ testDeviceIds: [''], testMode: false, navigator });
  });

  it.each([
    { name: 'a failing leagues import', leagues: () => Promise.reject(new Error('bad body')) },
    { name: 'a failing top-search import', topSearch: () => Promise.reject(new Error('bad body')) },
  ])('goes on after $name', async (c) => {
    const { controller, report } = create(c);
    // The rejection is immediate and costs no time: 1000 ms start delay plus 2000 ms for the
    // missed native.
    expect(await timeToLanguage(controller, () => report('notRequested'))).toBe(3000);
    expect(logs.lines().some((line) => line.includes('failed') && line.includes('bad body'))).toBe(true);
  });

  it('stops waiting for an import that never answers after 3 s, and the next one still runs', async () => {
    const { controller, report } = create({ leagues: () => new Promise(() => {}) });
    // Start delay, then the full import limit, then the missed-native hold: 6000 ms.
    expect(await timeToLanguage(controller, () => report('notRequested'))).toBe(1000 + 3000 + 2000);
    expect(order).toEqual(['top-search']);
    expect(logs.lines().some((line) => line.includes('goes on after the splash'))).toBe(true);
  });
});

describe('the full-screen step', () => {
  // With both switches on, the draw decides: for '30_70', 0.29 gives app-open and 0.3 already
  // gives the interstitial. With one switch on, the draw of 0.5 does not matter. With both off,
  // the interstitial call is still made, since its `onDisabled` callback is what moves the splash
  // on.
  it.each([
    { inter: true, open: false, rate: '30_70', draw: 0.5, call: 'inter inter-unit enabled=true' },
    { inter: false, open: true, rate: '30_70', draw: 0.5, call: 'open open-unit enabled=true' },
    { inter: true, open: true, rate: '30_70', draw: 0.29, call: 'open open-unit enabled=true' },
    { inter: true, open: true, rate: '30_70', draw: 0.3, call: 'inter inter-unit enabled=true' },
    // An invalid rate gives `none`, which still makes the interstitial call under its own switch.
    { inter: true, open: true, rate: '50_60', draw: 0, call: 'inter inter-unit enabled=true' },
    { inter: false, open: false, rate: '30_70', draw: 0, call: 'inter inter-unit enabled=false' },
  ])('inter $inter, open $open, rate $rate, draw $draw: $call', async (c) => {
    Object.assign(RemoteConfig, { interSplash: c.inter, openSplash: c.open, rateAoaInterSplash: c.rate });
    AdHelper.resetForTests(() => c.draw);
    const { controller, report } = create();
    await timeToLanguage(controller, () => report('notRequested'));
    // Comparing the whole filtered list also proves that exactly one full-screen call was made.
    expect(kit.calls.filter((call) => /^(inter|open) /.test(call))).toEqual([c.call]);
  });

  it.each([
    { kind: 'inter', outcome: 'dismissed', clockSet: true },
    { kind: 'inter', outcome: 'failedToLoad', clockSet: false },
    { kind: 'inter', outcome: 'failedToShow', clockSet: false },
    { kind: 'inter', outcome: 'disabled', clockSet: false },
    { kind: 'open', outcome: 'dismissed', clockSet: false },
    { kind: 'open', outcome: 'failedToLoad', clockSet: false },
    { kind: 'open', outcome: 'disabled', clockSet: false },
  ] as const)('$kind $outcome leads on; interstitial clock set: $clockSet', async (c) => {
    Object.assign(RemoteConfig, { interSplash: c.kind === 'inter', openSplash: c.kind === 'open' });
    kit.fullScreenOutcome = c.outcome as FullScreenOutcome;
    const { controller, report } = create();
    expect(await timeToLanguage(controller, () => report('notRequested'))).toBe(3000);
    // -1 means no interstitial has been recorded. Only the interstitial's dismissed callback sets
    // the clock; its failures and every app-open outcome leave it alone.
    expect(AdHelper.lastTimeShowInter !== -1).toBe(c.clockSet);
  });

  it('re-arms the app-open watcher when it hands over, not on the refused-consent path', async () => {
    const first = create();
    await timeToLanguage(first.controller, () => first.report('notRequested'));
    expect(kit.appLifecycleReactor?.paused).toBe(false);

    // Without this reset '/language' would still be the current route, and the second run would
    // return at t=0 before its splash had done anything.
    navigator.reset();
    navigator.configure([{ name: '/language', component: () => null }], null);
    kit = new FakeAdKit();
    // Refused consent leaves through `_leave` directly, skipping `_handleNavigate` and its
    // unpausing. A new kit is needed because the first one's watcher is already running.
    kit.consent = false;
    const second = create();
    await timeToLanguage(second.controller, () => second.report('notRequested'));
    expect(kit.appLifecycleReactor?.paused).toBe(true);
  });
});

it('a closed splash does nothing more', async () => {
  const { controller } = create();
  controller.onInit();
  // Closing clears the start timer, so neither the imports nor the navigation follow.
  controller.onClose();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(order).toEqual([]);
  expect(navigator.currentRoute).toBeUndefined();
});

describe('a later start with onboarding_each_start', () => {
  function createLater(later: boolean, onboardingEachStart: boolean) {
    RemoteConfig.onboardingEachStart = onboardingEachStart;
    navigator.configure(
      [
        { name: '/language', component: () => null },
        { name: '/bottomnaviga', component: () => null },
      ],
      null,
    );
    const controller = new SplashController({
      navigator,
      kit,
      adIds: new Units(),
      importLeagues: async () => void order.push('leagues'),
      importTopSearch: async () => void order.push('top-search'),
      isLaterStart: () => later,
      // Resolves at once, so the route is decided without the clock moving and a start bound for
      // the shell can be timed at 0 ms.
      whenConfigRead: async () => {},
    });
    const report = (outcome: NativeAdOutcome) => {
      if (controller.isShowNative) controller.onNativeOutcome(outcome);
    };
    return { controller, report };
  }

  /** Milliseconds from the start until the splash left, and where to. */
  async function leave(controller: SplashController, report: () => void) {
    controller.onInit();
    for (let t = 0; t <= 20_000; t += 50) {
      // Lets the start-up chain reach consent before the report; otherwise the slot would not
      // exist yet at t=0. The second zero advance fires a 0 ms wait set by that report, so an
      // immediate departure is measured as 0 and not 50.
      await vi.advanceTimersByTimeAsync(0);
      report();
      await vi.advanceTimersByTimeAsync(0);
      if (navigator.currentRoute) return { ms: t, route: navigator.currentRoute };
      await vi.advanceTimersByTimeAsync(50);
    }
    return { ms: -1, route: undefined };
  }

  it.each([
    // Off: no fixed wait that holds no ad; a shown native still stays its interval.
    { later: true, on: false, consent: true, native: 'notRequested', ms: 0, route: '/bottomnaviga' },
    { later: true, on: false, consent: true, native: 'failedToLoad', ms: 0, route: '/bottomnaviga' },
    { later: true, on: false, consent: false, native: 'notRequested', ms: 0, route: '/bottomnaviga' },
    { later: true, on: false, consent: true, native: 'shown', ms: 5000, route: '/bottomnaviga' },
    // On, or a first run: the chain as always.
    { later: true, on: true, consent: true, native: 'notRequested', ms: 3000, route: '/language' },
    { later: false, on: false, consent: true, native: 'notRequested', ms: 3000, route: '/language' },
    { later: false, on: false, consent: false, native: 'notRequested', ms: 4000, route: '/language' },
  ] as const)(
    'later $later, setting $on, consent $consent, native $native: $route after $ms ms',
    async (c) => {
      kit.consent = c.consent;
      const { controller, report } = createLater(c.later, c.on);
      expect(await leave(controller, () => report(c.native))).toEqual({ ms: c.ms, route: c.route });
      expect(order).toEqual(['leagues', 'top-search']);
      // `nextRoute` hands out the promise made in the constructor, so asking after the splash has
      // left gives the same answer.
      expect(await controller.nextRoute()).toBe(c.route);
    },
  );

  // Heading for the shell removes the waits, not the ad: the interstitial is still requested, and
  // its dismissal opens the shell at 0 ms.
  it('the shell-bound start still shows the full-screen ad, then opens the shell', async () => {
    kit.fullScreenOutcome = 'dismissed';
    const { controller, report } = createLater(true, false);
    expect(await leave(controller, () => report('notRequested'))).toEqual({ ms: 0, route: '/bottomnaviga' });
    expect(kit.calls).toContain('inter inter-unit enabled=true');
  });
});
