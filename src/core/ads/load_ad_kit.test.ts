/*
 * Checks that the ad kit is installed only when ads are switched on, that a failed load leaves the
 * kit without ads, and that the splash's wait is bounded. A case sets the switch and the SDK, runs
 * `loadAdKitIfEnabled` and looks at what `getAdKit` returns. All of that state belongs to the
 * process, so `afterEach` resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZeloAdKit } from '#/ad_kit/zelo_ad_kit';
import { ZeloAds } from '#/ad_kit/zelo_ads';
import { DisabledAdKit, getAdKit, installAdKit } from '#/core/ads/ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { captureLog } from '#/core/util/log_capture';
import { FakeAdsSdk } from '#/platform/ads_sdk/fake';
import { setAdsSdkForTests } from '#/platform/ads_sdk/index';
import { AD_KIT_WAIT_LIMIT_MS, expectAdKit, loadAdKitIfEnabled, whenAdKitSettled } from './load_ad_kit';

afterEach(() => {
  RemoteConfig.enableAds = false;
  installAdKit(undefined);
  setAdsSdkForTests(undefined);
  ZeloAds.resetForTests();
  vi.useRealTimers();
});

describe('loading the ad kit', () => {
  const log = captureLog();

  it('with enable_ads off: nothing is loaded, the kit without ads stays', async () => {
    const sdk = new FakeAdsSdk();
    setAdsSdkForTests(sdk);
    expect(await loadAdKitIfEnabled()).toBe(false);
    expect(getAdKit()).toBeInstanceOf(DisabledAdKit);
    expect(ZeloAds.instance.hasSdk).toBe(false);
  });

  it('with enable_ads on: the kit is installed over the SDK', async () => {
    RemoteConfig.enableAds = true;
    setAdsSdkForTests(new FakeAdsSdk());
    expect(await loadAdKitIfEnabled()).toBe(true);
    expect(getAdKit()).toBeInstanceOf(ZeloAdKit);
  });

  it('an SDK that fails to load leaves the app without ads', async () => {
    RemoteConfig.enableAds = true;
    ZeloAds.resetForTests();
    // The rejection ends in the catch of `loadAdKitIfEnabled`, which logs it and answers false
    // instead of throwing.
    vi.spyOn(ZeloAds.instance, 'loadSdk').mockRejectedValue(new Error('chunk failed'));
    expect(await loadAdKitIfEnabled()).toBe(false);
    expect(getAdKit()).toBeInstanceOf(DisabledAdKit);
    expect(log.lines()).toEqual(['[ads] the ad kit did not load: Error: chunk failed']);
  });

  it('the splash waits for the decision once the start-up expects one, never past the limit', async () => {
    vi.useFakeTimers();
    expectAdKit();
    const waited = vi.fn();
    void whenAdKitSettled().then(waited);
    await vi.advanceTimersByTimeAsync(100);
    expect(waited).not.toHaveBeenCalled();
    // Ads are off here, so nothing is installed, but the `finally` still settles the wait.
    await loadAdKitIfEnabled();
    await vi.advanceTimersByTimeAsync(0);
    expect(waited).toHaveBeenCalledTimes(1);

    // A second call replaces the settled promise with a new pending one. Nobody settles it this
    // time, so the timer of 10,000 ms wins the race.
    expectAdKit();
    const late = vi.fn();
    void whenAdKitSettled().then(late);
    await vi.advanceTimersByTimeAsync(AD_KIT_WAIT_LIMIT_MS);
    expect(late).toHaveBeenCalledTimes(1);
    // Settles the second promise too, so no pending wait is left in the module.
    await loadAdKitIfEnabled();
  });
});
