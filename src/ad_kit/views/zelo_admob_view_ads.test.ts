// The view wrappers over the SDK: each event published before the view hears of it, a click sparing the
// next app-open ad, a failed load releasing the SDK ad, test units in test mode, the collapsible extra.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '#/ad_kit/ad_event';
import { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import { ConsentManager } from '#/ad_kit/consent_manager';
import { ZeloAds } from '#/ad_kit/zelo_ads';
import { AppAdIdManager } from '#/core/ads/ads_id_manager';
import { FakeAdsSdk } from '#/platform/ads_sdk/fake';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { setConnectivityForTests } from '#/platform/connectivity/index';
import { ZeloAdViewKit } from './zelo_ad_view_kit';

/**
 * These are rebuilt before each test. Events from the ads stream and calls to the view's callbacks
 * go into the single `heard` list, so its order shows which of the two came first.
 */
let sdk: FakeAdsSdk;
let ads: ZeloAds;
let kit: ZeloAdViewKit;
let heard: string[];
let logLines: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  // The kit's logger writes a line per ad event.
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logLines.push(line));
  sdk = new FakeAdsSdk();
  ads = ZeloAds.resetForTests(sdk);
  setConnectivityForTests(new FakeConnectivity(true));
  await ads.initialize({ adIdManager: new AppAdIdManager(), appOpenResume: true, testMode: false }, () => {});
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, without moving
  // the clock. The stream is listened to only afterwards, so events published during
  // initialization never enter `heard`.
  await vi.advanceTimersByTimeAsync(0);
  heard = [];
  ads.onEvent.listen((event: AdEvent) => heard.push(`event ${event.type} ${event.unitType}`));
  kit = new ZeloAdViewKit(ads);
});

afterEach(() => {
  ZeloAds.resetForTests();
  setConnectivityForTests(undefined);
  vi.useRealTimers();
});

const callbacks = () => ({
  onAdLoaded: () => heard.push('view loaded'),
  onAdImpression: () => heard.push('view shown'),
  onAdClicked: () => heard.push('view clicked'),
  onAdFailedToLoad: (error: string) => heard.push(`view failed ${error}`),
});

describe('view wrappers', () => {
  it('publish each event before the view hears of it; a click sets skip-next', () => {
    const native = kit.createNative('unit-home', 'large_ad_factory_bottom', callbacks());
    native.load();
    // The fake keeps a record per load, including the listener the wrapper built; calling that
    // listener's methods plays the SDK's part.
    const load = sdk.loads.at(-1)!;
    expect(load).toMatchObject({
      format: 'native',
      adUnitId: 'unit-home',
      factoryId: 'large_ad_factory_bottom',
    });
    // On a load the wrapper sets its flags and assets first, then publishes, then calls the view,
    // so both audiences already see `isLoaded` as true.
    load.listener.onAdLoaded?.();
    load.listener.onAdImpression?.();
    load.listener.onAdClicked?.();
    expect(heard).toEqual([
      'event adLoaded native',
      'view loaded',
      'event adShowed native',
      'view shown',
      'event adClicked native',
      'view clicked',
    ]);
    expect(native.isLoaded).toBe(true);
    expect(native.assets?.headline).toBe('Fake');
    // The click handler sets this between publishing the event and calling the view.
    expect(ads.appLifecycleReactor?.skipNext).toBe(true);
  });

  it('a failed load releases the SDK ad and reports the failure text', () => {
    const native = kit.createNative('unit-home', 'small_ad_factory', callbacks());
    native.load();
    const load = sdk.loads.at(-1)!;
    load.listener.onAdFailedToLoad?.({ type: 'LoadAdError', code: 3, domain: 'd', message: 'No fill.' });
    // Only the SDK ad is disposed; the wrapper itself stays usable, so a later `load()` can
    // request again.
    expect(load.disposed).toBe(true);
    expect(native.isLoaded).toBe(false);
    // This must go back to false, because `load()` returns early while it is true.
    expect(native.isLoading).toBe(false);
    expect(heard.at(-1)).toBe('view failed LoadAdError(code: 3, domain: d, message: No fill.)');
    expect(logLines.join('\n')).toContain('native ads for admob could not be loaded');
  });

  it('after dispose nothing reaches the view', () => {
    const native = kit.createNative('unit-home', 'small_ad_factory', callbacks());
    native.load();
    native.dispose();
    // The listener outlives the wrapper, so a late SDK event can still arrive; the `disposed`
    // check drops it before the event is published. Paid events are the exception and are still
    // published.
    sdk.loads.at(-1)!.listener.onAdLoaded?.();
    expect(heard).toEqual([]);
  });

  it.each([
    { type: ZeloAdsBannerType.adaptive, extras: undefined },
    { type: ZeloAdsBannerType.collapsible_bottom, extras: { collapsible: 'bottom' } },
    { type: ZeloAdsBannerType.collapsible_top, extras: { collapsible: 'top' } },
  ])('a $type banner asks with the shared request and extras $extras', ({ type, extras }) => {
    const banner = kit.createBanner('unit-banner', type, {});
    banner.load();
    const load = sdk.loads.at(-1)!;
    expect(load.request.httpTimeoutMillis).toBe(30_000);
    // An adaptive banner passes the shared request on unchanged. A collapsible one copies it and
    // adds the extra, so the timeout above must survive the copy.
    expect(load.request.extras).toEqual(extras);
    expect(banner.collapsible).toBe(extras !== undefined);
    expect(load.size).toEqual(ads.getAdmobAdSize(type));
  });

  it("in test mode every wrapper asks for its format's test unit", () => {
    // The flag can change after the wrappers' host is initialized because the unit is chosen
    // inside each `load()`.
    ads.testMode = true;
    kit.createNative('unit-home', 'large_ad_factory', {}).load();
    kit.createBanner('unit-banner', ZeloAdsBannerType.adaptive, {}).load();
    kit.createPreloadNative('unit-intro', {}).load();
    expect(sdk.loads.slice(-3).map((l) => l.adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/2247696110',
      'ca-app-pub-3940256099942544/9214589741',
      'ca-app-pub-3940256099942544/2247696110',
    ]);
  });

  it('a preloaded native binds to its layout and hands its events to the view that shows it', () => {
    const preload = kit.createPreloadNative('unit-intro', {});
    preload.load();
    const load = sdk.loads.at(-1)!;
    load.listener.onAdLoaded?.();
    // The load was heard by empty callbacks. Binding replaces them, and the listener looks them up
    // at every event, so the impression below reaches the new ones.
    preload.bind('small_ad_factory_bottom', callbacks());
    expect(load.factoryId).toBe('small_ad_factory_bottom');
    load.listener.onAdImpression?.();
    expect(preload.isShown).toBe(true);
    expect(heard.slice(-2)).toEqual(['event adShowed preloadNative', 'view shown']);
  });

  it('the views kit follows the core: master switch, offline and the consent flag', () => {
    expect(kit.enabled).toBe(true);
    // The kit's getters read the core on each access, so a change shows at once on the same kit.
    ads.enabled = false;
    expect(kit.enabled).toBe(false);
    ads.offline = true;
    expect(kit.offline).toBe(true);
    expect(kit.consent).toBe(ConsentManager.instance.canRequestAds);
  });
});
