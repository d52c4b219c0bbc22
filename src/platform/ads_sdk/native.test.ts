/*
 * Runs the Android SDK against a mocked AdMob plugin. The mock keeps the listeners the SDK
 * registers in a map, and emit() fires them by event name, standing in for the native side. Loads
 * pass through the module's start promise before they reach the plugin, so tests initialize first
 * and flush pending work before looking at calls. The start promise and the listener map are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (value?: unknown) => void;
/**
 * Event name to the listeners now registered. The fake handle's remove() deletes from these sets,
 * so disposing an ad shows up here.
 */
const listeners = new Map<string, Set<Listener>>();
/**
 * Hoisted because vi.mock is moved to the top of the module: its factory may not refer to a
 * constant that is initialised later.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  prepareInterstitial: vi.fn(async () => ({ adUnitId: '' })),
  showInterstitial: vi.fn(async () => {}),
  showBanner: vi.fn(async () => {}),
  hideBanner: vi.fn(async () => {}),
  resumeBanner: vi.fn(async () => {}),
  removeBanner: vi.fn(async () => {}),
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
  addListener: vi.fn(),
}));

// The event strings here are the keys the SDK registers under and the ones emit() is called with,
// so the two must match.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin,
  AdmobConsentStatus: {
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
    REQUIRED: 'REQUIRED',
    UNKNOWN: 'UNKNOWN',
  },
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    Opened: 'bannerAdOpened',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER', ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  InterstitialAdPluginEvents: {
    Loaded: 'interstitialAdLoaded',
    FailedToLoad: 'interstitialAdFailedToLoad',
    Showed: 'interstitialAdShowed',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));

/**
 * Imported once the mock is in place, so the SDK binds to the fake plugin. All tests share this
 * one module instance and its module-level state.
 */
const { createNativeAdsSdk, resetStartForTests } = await import('./native');

function emit(event: string, value?: unknown): void {
  for (const listener of listeners.get(event) ?? []) listener(value);
}

beforeEach(() => {
  // The start promise lives in the module: once one test has initialized the SDK it stays
  // resolved, and a later test could not see a load wait.
  resetStartForTests();
  listeners.clear();
  // The listener is registered at once, but the handle comes through a promise, so removal after
  // dispose() takes effect only after a flush.
  plugin.addListener.mockImplementation(async (event: string, listener: Listener) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    return { remove: async () => listeners.get(event)?.delete(listener) };
  });
});

/**
 * A zero timer fires after the queued promise callbacks and after zero timers set earlier, so it
 * covers both the start promise and the "not filled" answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedSdk() {
  const sdk = createNativeAdsSdk();
  await sdk.initialize();
  return sdk;
}

describe('the Android ads SDK', () => {
  it('loads wait for the SDK to start', async () => {
    // Drops calls counted so far, so that the single call expected at the end belongs to this
    // test.
    plugin.prepareInterstitial.mockClear();
    const sdk = createNativeAdsSdk();
    sdk.loadInterstitial('unit-i', {}, {});
    await flush();
    expect(plugin.prepareInterstitial).not.toHaveBeenCalled();
    await sdk.initialize();
    await flush();
    expect(plugin.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  it('loads and shows an interstitial through the plugin, reporting its events until disposed', async () => {
    const sdk = await startedSdk();
    const listener = {
      onAdLoaded: vi.fn(),
      onAdShowed: vi.fn(),
      onAdDismissed: vi.fn(),
      onAdFailedToLoad: vi.fn(),
    };
    const ad = sdk.loadInterstitial('unit-i', {}, listener);
    await flush();
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-i', immersiveMode: true });
    emit('interstitialAdLoaded');
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    ad.show();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(1);
    emit('interstitialAdShowed');
    emit('interstitialAdDismissed');
    expect(listener.onAdShowed).toHaveBeenCalledTimes(1);
    expect(listener.onAdDismissed).toHaveBeenCalledTimes(1);
    ad.dispose();
    await flush();
    // The listeners are gone by now, and the ad's own disposed flag would stop the event as well,
    // so the count stays at 1.
    emit('interstitialAdLoaded');
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('reports a plugin load failure with its code and message', async () => {
    // The rejected call takes the same path as a FailedToLoad event: code and message are kept,
    // type and domain are added.
    plugin.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill.' });
    const onAdFailedToLoad = vi.fn();
    (await startedSdk()).loadInterstitial('unit-i', {}, { onAdFailedToLoad });
    await flush();
    expect(onAdFailedToLoad).toHaveBeenCalledWith({
      type: 'LoadAdError',
      code: 3,
      domain: 'com.google.android.gms.ads',
      message: 'No fill.',
    });
  });

  it.each(['loadAppOpen', 'loadNative', 'loadPreloadNative'] as const)(
    '%s is answered "not filled" (the plugin has no such format)',
    async (method) => {
      const onAdFailedToLoad = vi.fn();
      // No initialize() is needed: these formats never touch the plugin and answer from a zero
      // timer.
      const sdk = createNativeAdsSdk();
      // loadNative takes the factory id as an extra second argument, so it cannot share the call
      // below.
      if (method === 'loadNative') sdk.loadNative('u', 'small_ad_factory', {}, { onAdFailedToLoad });
      else sdk[method]('u', {}, { onAdFailedToLoad });
      await flush();
      expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    },
  );

  // Without consent info, or with status REQUIRED, the answer is undecided (undefined). For
  // OBTAINED and NOT_REQUIRED it is the value of canRequestAds.
  it.each([
    { info: undefined, answer: undefined },
    { info: { status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true }, answer: undefined },
    { info: { status: 'OBTAINED', canRequestAds: true }, answer: true },
    { info: { status: 'OBTAINED', canRequestAds: false }, answer: false },
    { info: { status: 'NOT_REQUIRED', canRequestAds: true }, answer: true },
  ])('consent $info → purpose one $answer', async ({ info, answer }) => {
    const sdk = createNativeAdsSdk();
    if (info) {
      plugin.requestConsentInfo.mockResolvedValueOnce(info);
      await sdk.requestConsentInfoUpdate();
    }
    expect(await sdk.hasConsentForPurposeOne()).toBe(answer);
  });

  it('offers the form only when the consent service requires one, and reads the answer after it', async () => {
    const sdk = createNativeAdsSdk();
    plugin.requestConsentInfo.mockResolvedValueOnce({
      status: 'REQUIRED',
      canRequestAds: false,
      isConsentFormAvailable: true,
    });
    await sdk.requestConsentInfoUpdate();
    expect(await sdk.isConsentFormAvailable()).toBe(true);
    // The form's result replaces the stored consent info, so the answer turns from undecided to
    // true without a second update request.
    plugin.showConsentForm.mockResolvedValueOnce({ status: 'OBTAINED', canRequestAds: true });
    await (await sdk.loadConsentForm()).show();
    expect(await sdk.hasConsentForPurposeOne()).toBe(true);
  });

  it('keeps a loaded banner hidden until a slot mounts it, and removes it on dispose', async () => {
    const sdk = await startedSdk();
    const onAdLoaded = vi.fn();
    const banner = sdk.loadBanner('unit-b', { width: 390, height: 61 }, {}, { onAdLoaded });
    await flush();
    expect(plugin.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({ adId: 'unit-b', adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' }),
    );
    await flush();
    // Nothing is mounted yet, so the loaded event makes the SDK hide the banner before it tells
    // the listener.
    emit('bannerAdLoaded');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(plugin.hideBanner).toHaveBeenCalledTimes(1);
    const unmount = banner.mount(document.createElement('div'));
    expect(plugin.resumeBanner).toHaveBeenCalledTimes(1);
    // Unmounting only hides the banner; the plugin's view is removed by dispose(), because this
    // banner is still the newest load.
    unmount();
    banner.dispose();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });
});
