/*
 * Pins down when a navigation gets an interstitial and which full-screen ad the splash picks, by
 * driving AdHelper's static state under a fake clock. FakeKit takes the ad kit's place and, unless
 * set to 'pending', answers inside the call itself, so a case can assert straight after
 * `showInter`. Before each case the clock is set first and `AdHelper.init` runs last, because
 * `init` takes the current time as the app start. The gate, the configuration and the random draw
 * are shared by the process, so hooks put back the kit, the ads switch and the splash settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdHelper, type InterstitialCallbacks, type InterstitialKit } from './ad_helper';
import { RemoteConfig } from './remote_config';

type Outcome = 'show' | 'showThenDismiss' | 'failLoad' | 'failShow' | 'disabled' | 'pending';

/** A kit that answers each call with a chosen outcome and remembers the calls. */
class FakeKit implements InterstitialKit {
  outcome: Outcome = 'showThenDismiss';
  calls: { unit: string; enabled: boolean; callbacks: InterstitialCallbacks }[] = [];
  showInterstitialAd(unit: string, enabled: boolean, callbacks: InterstitialCallbacks): void {
    this.calls.push({ unit, enabled, callbacks });
    switch (this.outcome) {
      case 'show':
        callbacks.onAdShowed?.();
        break;
      case 'showThenDismiss':
        callbacks.onAdShowed?.();
        callbacks.onAdDismissed();
        break;
      case 'failLoad':
        callbacks.onAdFailedToLoad('Timeout');
        break;
      case 'failShow':
        callbacks.onAdFailedToShow('already showing');
        break;
      case 'disabled':
        callbacks.onDisabled();
        break;
      // No callback runs here; the case fires them itself through `calls[0].callbacks`, which lets
      // it separate showing from closing.
      case 'pending':
        break;
    }
  }
}

const start = new Date('2026-03-01T10:00:00Z').getTime();
let kit: FakeKit;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  kit = new FakeKit();
  AdHelper.useInterstitialKit(kit);
  RemoteConfig.enableAds = true;
  // Both intervals are in seconds while the clock counts milliseconds, so 8 opens the gate 8,000
  // ms after `start`.
  RemoteConfig.intervalInterstitialFromStart = 8;
  RemoteConfig.intervalBetweenInterstitial = 15;
  AdHelper.init();
});

afterEach(() => {
  vi.useRealTimers();
  AdHelper.useInterstitialKit(undefined);
  RemoteConfig.enableAds = false;
});

/**
 * The offset counts from `start`, not from the previous call, so successive calls need growing
 * values. The returned spy counts how often the continuation ran.
 */
function showAt(msAfterStart: number): ReturnType<typeof vi.fn> {
  vi.setSystemTime(start + msAfterStart);
  const onDone = vi.fn();
  AdHelper.showInter(onDone, 'unit-live', true);
  return onDone;
}

describe('AdHelper spacing', () => {
  it('init starts the clock and forgets the last interstitial', () => {
    AdHelper.lastTimeShowInter = 123;
    AdHelper.init();
    expect(AdHelper.timeStartApp).toBe(start);
    expect(AdHelper.lastTimeShowInter).toBe(-1);
  });

  it('allows nothing before init', () => {
    // `beforeEach` has already run `init`, so the "not started" value has to be put back by hand.
    AdHelper.timeStartApp = -1;
    expect(AdHelper.canShowNextInterstitialAd()).toBe(false);
  });

  it.each([
    [7_900, false],
    [8_000, true],
  ])('quiet time after start: %i ms → %s', (ms, expected) => {
    vi.setSystemTime(start + ms);
    expect(AdHelper.canShowNextInterstitialAd()).toBe(expected);
  });

  it.each([
    [14_900, false],
    [15_000, true],
  ])('spacing after a dismissed ad: %i ms later → %s', (ms, expected) => {
    // At 20 s the quiet time of 8 s is long over, so only the spacing decides: 14.9 s is below 15
    // and refused, exactly 15 s is allowed.
    vi.setSystemTime(start + 20_000);
    AdHelper.setLastTimeShowInter();
    vi.setSystemTime(start + 20_000 + ms);
    expect(AdHelper.canShowNextInterstitialAd()).toBe(expected);
  });
});

describe('AdHelper.showInter', () => {
  it('runs the continuation at once without an ad inside the quiet time', () => {
    const onDone = showAt(7_900);
    expect(onDone).toHaveBeenCalledOnce();
    expect(kit.calls).toHaveLength(0);
  });

  it('runs the continuation at once when the ads master switch is off', () => {
    RemoteConfig.enableAds = false;
    // 60 s after start the spacing rule would allow an ad, so only the switch can be what stops
    // it.
    const onDone = showAt(60_000);
    expect(onDone).toHaveBeenCalledOnce();
    expect(kit.calls).toHaveLength(0);
  });

  it('passes the unit and the placement switch to the kit', () => {
    vi.setSystemTime(start + 60_000);
    // The gate doesn't look at the placement switch; it hands `false` on, and the kit is the one
    // to answer with `onDisabled`.
    AdHelper.showInter(() => {}, 'unit-detail', false);
    expect(kit.calls.map((c) => [c.unit, c.enabled])).toEqual([['unit-detail', false]]);
  });

  it('continues when the ad is shown, before it is closed', () => {
    kit.outcome = 'pending';
    const onDone = showAt(60_000);
    expect(onDone).not.toHaveBeenCalled();
    kit.calls[0]!.callbacks.onAdShowed?.();
    expect(onDone).toHaveBeenCalledOnce();
    // Showing the ad runs the continuation but leaves the clock at -1. Closing it at 70 s sets the
    // clock, and the `done` flag in `showInter` keeps the second `finish` from navigating twice.
    expect(AdHelper.lastTimeShowInter).toBe(-1);
    vi.setSystemTime(start + 70_000);
    kit.calls[0]!.callbacks.onAdDismissed();
    expect(onDone).toHaveBeenCalledOnce();
    expect(AdHelper.lastTimeShowInter).toBe(start + 70_000);
  });

  it.each<Outcome>(['failLoad', 'failShow', 'disabled'])(
    '%s: continues once and leaves the clock unset, so the next call may try at once',
    (outcome) => {
      kit.outcome = outcome;
      const onDone = showAt(60_000);
      expect(onDone).toHaveBeenCalledOnce();
      expect(AdHelper.lastTimeShowInter).toBe(-1);
      // One millisecond later is enough: with the clock still at -1 the spacing check is skipped,
      // so a second call reaches the kit.
      showAt(60_001);
      expect(kit.calls).toHaveLength(2);
    },
  );

  it('a dismissed ad blocks the next one for the spacing interval', () => {
    // The default outcome closes the ad at once, so the clock reads 60 s. The call at 74.9 s is
    // 14.9 s later and continues without an ad; the one at 75 s is exactly 15 s later and reaches
    // the kit.
    showAt(60_000);
    const early = showAt(74_900);
    expect(early).toHaveBeenCalledOnce();
    expect(kit.calls).toHaveLength(1);
    showAt(75_000);
    expect(kit.calls).toHaveLength(2);
  });
});

describe('the splash full-screen choice', () => {
  // Read while the suite is being collected, before any case or hook runs, so these are the values
  // from before the cases change them.
  const saved = {
    inter: RemoteConfig.interSplash,
    open: RemoteConfig.openSplash,
    rate: RemoteConfig.rateAoaInterSplash,
  };
  afterEach(() => {
    Object.assign(RemoteConfig, {
      interSplash: saved.inter,
      openSplash: saved.open,
      rateAoaInterSplash: saved.rate,
    });
    AdHelper.resetForTests();
  });

  it.each([
    { rate: '30_70', valid: true, a: 30 },
    { rate: '0_100', valid: true, a: 0 },
    { rate: '100_0', valid: true, a: 100 },
    { rate: '50_60', valid: false, a: 50 },
    { rate: '40_40', valid: false, a: 40 },
    { rate: '-10_110', valid: false, a: -10 },
    // Not two parts: read as 1 and 99.
    { rate: '30', valid: true, a: 1 },
    { rate: '10_20_70', valid: true, a: 1 },
    { rate: '', valid: true, a: 1 },
    // An unparsable part is 1 (first) or 99 (second).
    { rate: 'x_99', valid: true, a: 1 },
    { rate: '1_y', valid: true, a: 1 },
    { rate: '2_y', valid: false, a: 2 },
  ])('rate "$rate": valid $valid, app-open below $a of 100', ({ rate, valid, a }) => {
    expect(AdHelper._isValidRate(rate)).toBe(valid);
    // 29 and 30 lie on either side of the share 30, and 0 and 99 are the ends of the range. The
    // draw ignores validity: "50_60" still compares with 50, and it is `splashType` that rejects
    // such a rate first.
    for (const draw of [0, 29, 30, 99]) {
      AdHelper.resetForTests(() => draw / 100);
      expect(AdHelper._getRandomAd(rate)).toBe(draw < a);
    }
  });

  it.each([
    { inter: true, open: true, rate: '30_70', draw: 0.1, type: 'open' },
    { inter: true, open: true, rate: '30_70', draw: 0.9, type: 'inter' },
    { inter: true, open: true, rate: '50_60', draw: 0.1, type: 'none' },
    { inter: false, open: true, rate: '50_60', draw: 0.9, type: 'open' },
    { inter: true, open: false, rate: '50_60', draw: 0.1, type: 'inter' },
    { inter: false, open: false, rate: '30_70', draw: 0.1, type: 'none' },
  ])('inter $inter, open $open, rate $rate, draw $draw → $type', (c) => {
    // The rate counts only when both switches are on: "50_60" adds up to 110 and gives 'none'
    // there, yet a single switch wins with the same rate. With "30_70", 0.1 becomes 10, below 30,
    // and 0.9 becomes 90.
    Object.assign(RemoteConfig, { interSplash: c.inter, openSplash: c.open, rateAoaInterSplash: c.rate });
    AdHelper.resetForTests(() => c.draw);
    expect(AdHelper.splashType).toBe(c.type);
  });

  it('"30_70" picks the app-open ad in 30 of the 100 draws', () => {
    Object.assign(RemoteConfig, { interSplash: true, openSplash: true, rateAoaInterSplash: '30_70' });
    let opens = 0;
    // Rounding does not upset the count: 0.29 * 100 falls just short of 29 and floors to 28, still
    // below 30, while 0.3 * 100 gives 30 and is the first draw to miss.
    for (let i = 0; i < 100; i++) {
      AdHelper.resetForTests(() => i / 100);
      if (AdHelper.splashType === 'open') opens++;
    }
    expect(opens).toBe(30);
  });
});
