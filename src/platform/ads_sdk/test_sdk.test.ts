/*
 * Drives the test SDK with fake timers. Each test puts its settings on the global object, makes
 * calls, moves the clock and then checks the listeners, the page and the shared record of
 * requests. Settings and record are deleted before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestAdsSdk, testAdsState } from './test_sdk';
import { TEST_ADS_SETTINGS, TEST_ADS_STATE, type TestAdsSettings } from './test_sdk_settings';

const host = globalThis as unknown as Record<string, unknown>;
/**
 * Replaces the whole settings object; nothing is merged with what an earlier call set.
 */
const use = (settings: TestAdsSettings) => {
  host[TEST_ADS_SETTINGS] = settings;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Without settings the SDK uses its defaults, and without a record the next testAdsState() call
  // creates an empty one.
  delete host[TEST_ADS_SETTINGS];
  delete host[TEST_ADS_STATE];
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the test ads SDK', () => {
  it('answers each load after its latency as set, and records it per unit and format', async () => {
    // Each format missing from a table takes the default: the native answers after 200 ms, and the
    // interstitial fills.
    use({ latencyMs: { interstitial: 1_000 }, fill: { native: false } });
    const sdk = createTestAdsSdk();
    const inter = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const native = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    sdk.loadInterstitial('u1', {}, inter);
    sdk.loadInterstitial('u1', {}, {});
    sdk.loadNative('u2', 'small_ad_factory', {}, native);
    // One millisecond short of the interstitial's 1,000, while the native's 200 have long passed.
    await vi.advanceTimersByTimeAsync(999);
    expect(inter.onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(inter.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(native.onAdFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ code: 3, message: 'No fill.' }),
    );
    // Requests are counted when made, whether or not they fill, under the key "format|unit".
    expect(testAdsState().counts).toEqual({ 'interstitial|u1': 2, 'native|u2': 1 });
  });

  it('a silent format never answers; a disposed ad reports nothing', async () => {
    use({ silent: { appOpen: true } });
    const sdk = createTestAdsSdk();
    const silent = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    sdk.loadAppOpen('u', {}, silent);
    const gone = { onAdLoaded: vi.fn() };
    // Disposed before the latency is over, so the pending load timer is cancelled.
    sdk.loadInterstitial('u', {}, gone).dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(silent.onAdLoaded).not.toHaveBeenCalled();
    expect(silent.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(gone.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows a full-screen creative labelled "TEST AD": impression, paid event, click, dismissal', async () => {
    const sdk = createTestAdsSdk();
    const listener = {
      onAdLoaded: vi.fn(),
      onAdShowed: vi.fn(),
      onAdImpression: vi.fn(),
      onPaidEvent: vi.fn(),
      onAdClicked: vi.fn(),
      onAdDismissed: vi.fn(),
    };
    const ad = sdk.loadInterstitial('u', {}, listener);
    // Exactly the default latency; a show() before this would be answered "not loaded".
    await vi.advanceTimersByTimeAsync(200);
    ad.show();
    // onAdShowed is called inside show(), but the impression and its paid event go through a timer
    // even with no delay, so the clock has to be run.
    await vi.advanceTimersByTimeAsync(0);
    const layer = document.getElementById('test-ad-fullscreen')!;
    expect(layer.dataset.testAd).toBe('interstitial');
    expect(layer.querySelector('img')?.alt).toBe('TEST AD');
    expect(listener.onAdShowed).toHaveBeenCalledTimes(1);
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
    expect(listener.onPaidEvent).toHaveBeenCalledWith({
      valueMicros: 1200,
      currencyCode: 'USD',
      adSourceName: 'test_network',
    });
    layer.querySelector('img')!.click();
    expect(listener.onAdClicked).toHaveBeenCalledTimes(1);
    (layer.querySelector('[data-testid="test-ad-close"]') as HTMLButtonElement).click();
    expect(listener.onAdDismissed).toHaveBeenCalledTimes(1);
    expect(document.getElementById('test-ad-fullscreen')).toBeNull();
    expect(testAdsState().shows).toEqual([{ format: 'interstitial', adUnitId: 'u' }]);
  });

  it.each([
    { consent: {}, purposeOne: undefined, form: false },
    { consent: { purposeOne: true }, purposeOne: true, form: false },
    { consent: { purposeOne: false }, purposeOne: false, form: false },
    {
      consent: { formAvailable: true, afterForm: false },
      purposeOne: undefined,
      form: true,
      afterForm: false,
    },
  ])('consent $consent', async ({ consent, purposeOne, form, afterForm }) => {
    use({ consent });
    const sdk = createTestAdsSdk();
    // Asked before any form was shown, so the answer comes from purposeOne; in the last case that
    // is unset and reads as undecided.
    expect(await sdk.hasConsentForPurposeOne()).toBe(purposeOne);
    await sdk.requestConsentInfoUpdate();
    expect(await sdk.isConsentFormAvailable()).toBe(form);
    if (form) {
      await (await sdk.loadConsentForm()).show();
      // Once the form has been shown, afterForm gives the answer instead of purposeOne.
      expect(await sdk.hasConsentForPurposeOne()).toBe(afterForm);
      expect(testAdsState().consentFormsShown).toBe(1);
    }
  });
});
