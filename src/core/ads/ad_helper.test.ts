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
  RemoteConfig.intervalInterstitialFromStart = 8;
  RemoteConfig.intervalBetweenInterstitial = 15;
  AdHelper.init();
});

afterEach(() => {
  vi.useRealTimers();
  AdHelper.useInterstitialKit(undefined);
  RemoteConfig.enableAds = false;
});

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
    const onDone = showAt(60_000);
    expect(onDone).toHaveBeenCalledOnce();
    expect(kit.calls).toHaveLength(0);
  });

  it('passes the unit and the placement switch to the kit', () => {
    vi.setSystemTime(start + 60_000);
    AdHelper.showInter(() => {}, 'unit-detail', false);
    expect(kit.calls.map((c) => [c.unit, c.enabled])).toEqual([['unit-detail', false]]);
  });

  it('continues when the ad is shown, before it is closed', () => {
    kit.outcome = 'pending';
    const onDone = showAt(60_000);
    expect(onDone).not.toHaveBeenCalled();
    kit.calls[0]!.callbacks.onAdShowed?.();
    expect(onDone).toHaveBeenCalledOnce();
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
      showAt(60_001);
      expect(kit.calls).toHaveLength(2);
    },
  );

  it('a dismissed ad blocks the next one for the spacing interval', () => {
    showAt(60_000);
    const early = showAt(74_900);
    expect(early).toHaveBeenCalledOnce();
    expect(kit.calls).toHaveLength(1);
    showAt(75_000);
    expect(kit.calls).toHaveLength(2);
  });
});
