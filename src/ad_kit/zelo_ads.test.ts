/*
 * Drives the ads kit from consent through to full-screen ads, over a fake SDK, a fake connectivity
 * and a fake clock. Each test gets a new kit, and its stream events are collected in `events`. A
 * test calls the kit, lets pending work run with `flush`, then plays the SDK by calling the
 * recorded load's listener or by sending messages from the loading overlay. The results are read
 * from the SDK's call list, the callbacks, the events and the log. The groups for interstitial and
 * app-open calls set consent by hand, while the resume group goes through `initialize`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdEvent, AdEventType, AdUnitType } from '#/ad_kit/ad_event';
import { TEST_AD_UNITS } from '#/ad_kit/ad_wrapper';
import { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import { CONSENT_QUERY_LIMIT_MS, ConsentManager } from '#/ad_kit/consent_manager';
import { INTERSTITIAL_TIMEOUT_MS, SHOW_WAIT_LIMIT_MS, ZeloAds } from '#/ad_kit/zelo_ads';
import { adEventLine } from '#/ad_kit/zelo_logger';
import { AppAdIdManager } from '#/core/ads/ads_id_manager';
import { captureLog } from '#/core/util/log_capture';
import { FakeAdsSdk } from '#/platform/ads_sdk/fake';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { setConnectivityForTests } from '#/platform/connectivity/index';

const log = captureLog();

/**
 * The error as the SDK hands it over; the text below is the form in which callbacks and events
 * carry it.
 */
const noFill = { type: 'LoadAdError', code: 3, domain: 'fake', message: 'No fill.' };
const noFillText = 'LoadAdError(code: 3, domain: fake, message: No fill.)';

let sdk: FakeAdsSdk;
let kit: ZeloAds;
let connectivity: FakeConnectivity;
let events: AdEvent[];

/**
 * Lets waiting promise callbacks and timers due now run while the clock stands still, so a flush
 * uses up none of the time-outs under test.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock is replaced before the kit is made, so timers the kit starts are under the test's
  // control.
  vi.useFakeTimers();
  sdk = new FakeAdsSdk();
  kit = ZeloAds.resetForTests(sdk);
  connectivity = new FakeConnectivity(true);
  setConnectivityForTests(connectivity);
  events = [];
  kit.onEvent.listen((event) => events.push(event));
});

afterEach(() => {
  ZeloAds.resetForTests();
  setConnectivityForTests(undefined);
  vi.useRealTimers();
});

/**
 * Turns the callback into a promise and reads the flag when the flow ends. `undefined` therefore
 * means the flow ended without deciding, not that it is still running.
 */
function consentRun(): Promise<boolean | undefined> {
  return new Promise((resolve) =>
    ConsentManager.instance.handleRequestUmp(() => resolve(ConsentManager.instance.canRequestAds)),
  );
}

/**
 * Starts the kit with the resume ad on and test mode off unless told otherwise. It returns the
 * completion spy, so that a test can check both how often it was called and with what.
 */
async function initialize(options: { appOpenResume?: boolean; testMode?: boolean } = {}) {
  const onComplete = vi.fn();
  await kit.initialize(
    {
      adIdManager: new AppAdIdManager(),
      appOpenResume: options.appOpenResume ?? true,
      requestConfiguration: { testDeviceIds: [''] },
      testMode: options.testMode ?? false,
    },
    onComplete,
  );
  await flush();
  return onComplete;
}

describe('the consent flow', () => {
  // `answers` holds the results of successive readings of the consent answer. With `[undefined,
  // false]` and a form, the first reading finds nothing, so mediation starts and the form is
  // loaded; the second finds a refusal, so the form is not shown and the network stays off. In
  // these rows a refusal at the first reading also keeps mediation off, and a flow that ends with
  // no answer counts as consent.
  it.each([
    { name: 'an answer: consent', answers: [true], flag: true, mediation: true, network: true },
    { name: 'an answer: refused', answers: [false], flag: false, mediation: false, network: false },
    {
      name: 'undecided, update failed',
      answers: [undefined],
      updateFails: true,
      flag: true,
      mediation: true,
      network: true,
      logged: 'the consent information update failed: Error: update failed',
    },
    { name: 'undecided, no form', answers: [undefined], flag: true, mediation: true, network: true },
    {
      name: 'form fails to load, then refused',
      answers: [undefined, false],
      form: true,
      formLoadFails: true,
      flag: false,
      mediation: true,
      network: false,
      logged: 'the consent form did not load: Error: form failed',
    },
    {
      name: 'form fails to load, no answer',
      answers: [undefined],
      form: true,
      formLoadFails: true,
      flag: true,
      mediation: true,
      network: true,
      logged: 'the consent form did not load: Error: form failed',
    },
    {
      name: 'form loaded with an answer',
      answers: [undefined, false],
      form: true,
      flag: false,
      mediation: true,
      network: false,
      formShown: false,
    },
    {
      name: 'form shown, then consent',
      answers: [undefined, undefined, true],
      form: true,
      flag: true,
      mediation: true,
      network: true,
      formShown: true,
    },
    {
      name: 'form shown, then refused',
      answers: [undefined, undefined, false],
      form: true,
      flag: false,
      mediation: true,
      network: false,
      formShown: true,
    },
    {
      name: 'form shown, still no answer',
      answers: [undefined],
      form: true,
      flag: true,
      mediation: true,
      network: true,
      formShown: true,
    },
    {
      name: 'a failing answer counts as none',
      answers: ['throw' as const],
      flag: true,
      mediation: true,
      network: true,
      logged: 'the consent answer could not be read: Error: no answer',
    },
  ])(
    '$name',
    async ({ answers, updateFails, form, formLoadFails, flag, mediation, network, formShown, logged }) => {
      sdk.purposeOneAnswers = answers;
      sdk.updateFails = updateFails ?? false;
      sdk.formAvailable = form ?? false;
      sdk.formLoadFails = formLoadFails ?? false;
      const result = consentRun();
      await flush();
      expect(await result).toBe(flag);
      expect(sdk.calls.includes('initMediation')).toBe(mediation);
      expect(sdk.calls.includes('initialize')).toBe(network);
      // Checked just for the rows that state it; the others leave the form out of their claim.
      if (formShown !== undefined) expect(sdk.calls.includes('showConsentForm')).toBe(formShown);
      // Comparing the whole filtered list also proves that rows without `logged` write no consent
      // line at all.
      expect(log.lines().filter((line) => line.includes('consent'))).toEqual(
        logged ? [`[ads] ${logged}`] : [],
      );
    },
  );

  it('asks nothing once consent was given, and nothing offline', async () => {
    sdk.purposeOneAnswers = [true];
    await consentRun();
    // The count is taken after the first run, so an equal count later means the second run
    // answered from the stored flag without asking the SDK.
    const asked = sdk.calls.length;
    expect(await consentRun()).toBe(true);
    expect(sdk.calls.length).toBe(asked);

    // The reset also forgets the consent given above; otherwise the offline run would answer true
    // instead of `undefined`.
    kit = ZeloAds.resetForTests(sdk);
    kit.offline = true;
    // The same fake SDK is used again and still lists the calls of the first half, so the list is
    // emptied before the offline run.
    sdk.calls.length = 0;
    expect(await consentRun()).toBeUndefined();
    expect(sdk.calls).toEqual([]);
  });

  it('starts mediation and the network once however often consent is given', async () => {
    sdk.purposeOneAnswers = [undefined];
    // Both runs are started before either has finished, so starting once has to hold for
    // overlapping flows and not just for a later repeat. An unanswered flow counts as consent,
    // which is why the network starts at all.
    await Promise.all([consentRun(), consentRun()]);
    await flush();
    expect(sdk.calls.filter((c) => c === 'initMediation')).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(events.filter((e) => e.type === AdEventType.adNetworkInitialized)).toEqual([
      expect.objectContaining({ data: true }),
    ]);
  });

  it('ends exactly once when the SDK never answers', async () => {
    sdk.silentConsent = true;
    const onDone = vi.fn();
    ConsentManager.instance.handleRequestUmp(onDone);
    // Two waits follow one another: reading the answer gives up after one limit, the information
    // update after a second. One millisecond short of twice the limit nothing may have ended; the
    // next millisecond ends the flow.
    await vi.advanceTimersByTimeAsync(CONSENT_QUERY_LIMIT_MS * 2 - 1);
    expect(onDone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // An update that never answered counts as failed: consent given.
    expect(ConsentManager.instance.canRequestAds).toBe(true);
    expect(log.lines().filter((line) => line.includes('consent'))).toEqual([
      '[ads] the consent answer could not be read: Error: the consent answer did not answer',
      '[ads] the consent information update failed: Error: the consent information update did not answer',
    ]);
  });
});

describe('initialize', () => {
  it('offline: skips consent and completes with false at once', async () => {
    // Set before `initialize`, which has to find out by itself that there is no connection.
    connectivity.online = false;
    const onComplete = await initialize();
    expect(kit.offline).toBe(true);
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(false);
    expect(sdk.calls).not.toContain('hasConsentForPurposeOne');
  });

  it('online with consent: completes with true, shares a 30 s request, caches the banner size', async () => {
    sdk.purposeOneAnswers = [true];
    const onComplete = await initialize();
    expect(onComplete).toHaveBeenCalledExactlyOnceWith(true);
    expect(kit.request).toEqual({ httpTimeoutMillis: 30_000 });
    expect(kit.getAdmobAdSize(ZeloAdsBannerType.adaptive)).toEqual({ width: 390, height: 61 });
    expect(kit.getAdmobAdSize(ZeloAdsBannerType.standard)).toEqual({ width: 320, height: 50 });
    // The watcher exists once `initialize` is done but starts paused, so returning to the app
    // brings no ad until `paused` is cleared.
    expect(kit.appLifecycleReactor).toMatchObject({ paused: true, skipNext: false });
  });

  it('refuses a second call', async () => {
    await initialize();
    await expect(initialize()).rejects.toThrow(/already set/);
  });

  it('follows connectivity changes', async () => {
    await initialize();
    connectivity.set(false);
    expect(kit.offline).toBe(true);
    connectivity.set(true);
    expect(kit.offline).toBe(false);
  });
});

function callbacks() {
  return {
    onAdDismissed: vi.fn(),
    onAdFailedToLoad: vi.fn(),
    onAdFailedToShow: vi.fn(),
    onDisabled: vi.fn(),
    onAdShowed: vi.fn(),
  };
}

/**
 * Counts the callbacks that end a call. `onAdShowed` is left out because a shown ad still has its
 * dismissal or failure to come. A finished call must give exactly 1: 0 would leave the caller
 * waiting, 2 would make it move on twice.
 */
function outcomes(cb: ReturnType<typeof callbacks>): number {
  return (
    cb.onAdDismissed.mock.calls.length +
    cb.onAdFailedToLoad.mock.calls.length +
    cb.onAdFailedToShow.mock.calls.length +
    cb.onDisabled.mock.calls.length
  );
}

describe('showInterstitialAd', () => {
  // These tests do not run `initialize`, so consent is set by hand. With the flag already true, a
  // call goes on to load without running the consent flow.
  beforeEach(() => {
    ConsentManager.instance.canRequestAds = true;
    kit.testMode = false;
    // Gives the overlay a known colour to read: `#00c6ae` with full opacity in front becomes the
    // `ff00c6ae` expected below.
    document.documentElement.style.setProperty('--color-accent', '#00c6ae');
  });

  afterEach(() => {
    // The root element outlives a single test, so the property would otherwise carry over into
    // later groups.
    document.documentElement.style.removeProperty('--color-accent');
  });

  // Each `set` is a function run inside the test, because `kit` is replaced before every test and
  // a value taken while the table is built would not be the kit in use.
  it.each([
    { name: 'kit disabled', set: () => (kit.enabled = false), enabled: true },
    { name: 'switch off', set: () => {}, enabled: false },
    { name: 'busy', set: () => (kit.busy = true), enabled: true },
    { name: 'offline', set: () => (kit.offline = true), enabled: true },
    { name: 'consent refused', set: () => (ConsentManager.instance.canRequestAds = false), enabled: true },
  ])('$name: disabled at once, nothing loaded', async ({ set, enabled }) => {
    set();
    const cb = callbacks();
    kit.showInterstitialAd('unit-i', enabled, cb);
    // Runs past the load time-out to show that a refused call left no timer behind that could end
    // it a second time.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS + 1000);
    expect(cb.onDisabled).toHaveBeenCalledTimes(1);
    expect(outcomes(cb)).toBe(1);
    expect(sdk.loads).toEqual([]);
  });

  it('overlay, load, "showAd", shown, overlay closed after 1 s, dismissed: events before callbacks', async () => {
    const cb = callbacks();
    const order: string[] = [];
    // A second listener writes into the same list as the callbacks, which makes their relative
    // order visible. `adLoaded` stands there without a partner because these callbacks have no
    // `onAdLoaded`.
    kit.onEvent.listen((e) => order.push(`event ${e.type}`));
    cb.onAdShowed.mockImplementation(() => order.push('onAdShowed'));
    cb.onAdDismissed.mockImplementation(() => order.push('onAdDismissed'));
    kit.showInterstitialAd('unit-i', true, cb);
    // Busy from the moment of the call, before anything has loaded, so a second call in the same
    // tick is already turned away.
    expect(kit.busy).toBe(true);
    await flush();
    const load = sdk.lastLoad('interstitial')!;
    expect(load).toMatchObject({ adUnitId: 'unit-i' });
    // The overlay in the theme's primary colour, as ARGB.
    expect(sdk.calls[0]).toBe('showLoadingAd ff00c6ae');
    // The fake overlay answers with "showAd" by itself here, so after the flush the ad has been
    // shown without a message sent by the test.
    load.listener.onAdLoaded?.();
    await flush();
    expect(sdk.calls).toContain('handleShowAd');
    expect(load.shows).toBe(1);
    expect(cb.onAdShowed).toHaveBeenCalledTimes(1);
    expect(sdk.calls).not.toContain('closeAd');
    // The overlay stays for one second after the ad is up; closing it was ruled out just above, at
    // the moment of showing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.calls).toContain('closeAd');
    load.listener.onAdDismissed?.();
    expect(cb.onAdDismissed).toHaveBeenCalledTimes(1);
    expect(kit.busy).toBe(false);
    expect(load.disposed).toBe(true);
    expect(order).toEqual([
      'event adLoaded',
      'event adShowed',
      'onAdShowed',
      'event adDismissed',
      'onAdDismissed',
    ]);
    // Shown and closed well before the time-out: it never fires afterwards.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS);
    expect(outcomes(cb)).toBe(1);
  });

  it('gives up at 30 s with "Timeout"; an ad loading at 31 s is not shown', async () => {
    const cb = callbacks();
    kit.showInterstitialAd('unit-i', true, cb);
    // Stops one millisecond before the limit, so the pair of checks pins the time-out to exactly
    // 30 s.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS - 1);
    expect(cb.onAdFailedToLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cb.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith('Timeout');
    expect(kit.busy).toBe(false);
    expect(sdk.calls).toContain('closeAd');
    await vi.advanceTimersByTimeAsync(1000);
    // The SDK may still deliver after the kit has given up. The late ad must neither reach the
    // overlay nor end the call a second time.
    sdk.lastLoad('interstitial')!.listener.onAdLoaded?.();
    await flush();
    expect(sdk.calls).not.toContain('handleShowAd');
    expect(sdk.lastLoad('interstitial')!.shows).toBe(0);
    expect(outcomes(cb)).toBe(1);
  });

  it('a failed load ends the call once with the SDK text: no "Timeout" 30 s later', async () => {
    const cb = callbacks();
    kit.showInterstitialAd('unit-i', true, cb);
    await flush();
    sdk.lastLoad('interstitial')!.listener.onAdFailedToLoad?.(noFill);
    expect(cb.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith(noFillText);
    expect(events.find((e) => e.type === AdEventType.adFailedToLoad)).toMatchObject({
      unitType: AdUnitType.interstitial,
      error: noFillText,
    });
    // Twice the limit passes so that a timer left running by the failed load would show up as a
    // second outcome.
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS * 2);
    expect(outcomes(cb)).toBe(1);
    expect(kit.busy).toBe(false);
  });

  it('consent refused inside the call: overlay closed, failed to load with "", no time-out later', async () => {
    // With consent undecided the call starts and has to ask. The refusal then arrives with the
    // overlay already open, so the call ends as a failed load; a refusal known beforehand ends in
    // `onDisabled` instead.
    ConsentManager.instance.canRequestAds = undefined;
    sdk.purposeOneAnswers = [false];
    const cb = callbacks();
    kit.showInterstitialAd('unit-i', true, cb);
    await flush();
    expect(cb.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith('');
    expect(sdk.calls).toContain('closeAd');
    expect(sdk.loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS * 2);
    expect(outcomes(cb)).toBe(1);
  });

  it('a failure to show ends the call; busy blocks a second call meanwhile', async () => {
    const first = callbacks();
    const second = callbacks();
    kit.showInterstitialAd('unit-i', true, first);
    await flush();
    // Asks for the other format on purpose: `busy` is shared, so an app-open ad is blocked while
    // an interstitial is still loading.
    kit.showAppOpen('unit-o', true, second);
    expect(second.onDisabled).toHaveBeenCalledTimes(1);
    sdk.lastLoad('interstitial')!.listener.onAdFailedToShow?.({ ...noFill, type: 'AdError' });
    expect(first.onAdFailedToShow).toHaveBeenCalledTimes(1);
    expect(kit.busy).toBe(false);
    expect(outcomes(first)).toBe(1);
  });

  it('any other method from the overlay is not taken as "showAd"', async () => {
    // Stops the fake overlay from answering by itself, so the test decides which message arrives
    // and when.
    sdk.overlayAnswers = false;
    kit.showInterstitialAd('unit-i', true, callbacks());
    await flush();
    const load = sdk.lastLoad('interstitial')!;
    load.listener.onAdLoaded?.();
    await flush();
    sdk.sendFromOverlay('somethingElse');
    expect(load.shows).toBe(0);
    expect(log.lines()).toContain('[ads] loadingChannel: somethingElse is not implemented');
    sdk.sendFromOverlay('showAd');
    expect(load.shows).toBe(1);
  });

  // The first ad is shown and dismissed at once, with its delayed overlay close due one second
  // after showing. The second call opens its own overlay within that second, and the old close
  // must not take it down.
  it("a call right after a quick dismissal keeps its overlay: the first call's 1 s close is not its", async () => {
    kit.showInterstitialAd('unit-i', true, callbacks());
    await flush();
    sdk.lastLoad('interstitial')!.listener.onAdLoaded?.();
    await flush();
    sdk.lastLoad('interstitial')!.listener.onAdDismissed?.();
    sdk.overlayAnswers = false;
    kit.showAppOpen('unit-o', true, {});
    await flush();
    // Counted after the second call has begun, so closes belonging to the first call's end are
    // already included and an extra one can come just from its delayed close.
    const closesBefore = sdk.calls.filter((c) => c === 'closeAd').length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(sdk.calls.filter((c) => c === 'closeAd').length).toBe(closesBefore);
    // The second call still needs its message handler: without it the "showAd" sent below would go
    // nowhere.
    expect(sdk.hasLoadingHandler).toBe(true);
    sdk.lastLoad('appOpen')!.listener.onAdLoaded?.();
    await flush();
    sdk.sendFromOverlay('showAd');
    expect(sdk.lastLoad('appOpen')!.shows).toBe(1);
  });

  it('an overlay that never answers "showAd" ends the call as failed to show, once', async () => {
    sdk.overlayAnswers = false;
    const cb = callbacks();
    kit.showInterstitialAd('unit-i', true, cb);
    await flush();
    sdk.lastLoad('interstitial')!.listener.onAdLoaded?.();
    // The ad has loaded, so this is the wait for the overlay's answer and not the load time-out;
    // hence the failure to show.
    await vi.advanceTimersByTimeAsync(SHOW_WAIT_LIMIT_MS);
    expect(cb.onAdFailedToShow).toHaveBeenCalledExactlyOnceWith('Timeout');
    expect(kit.busy).toBe(false);
    // A "showAd" arriving after the call has ended must not bring up the ad, and the load time-out
    // must not add another outcome either.
    sdk.sendFromOverlay('showAd');
    await vi.advanceTimersByTimeAsync(INTERSTITIAL_TIMEOUT_MS);
    expect(sdk.lastLoad('interstitial')!.shows).toBe(0);
    expect(outcomes(cb)).toBe(1);
  });

  it('test mode asks for the network test unit of the format', async () => {
    kit.testMode = true;
    kit.showInterstitialAd('unit-i', true, callbacks());
    await flush();
    expect(sdk.lastLoad('interstitial')!.adUnitId).toBe(TEST_AD_UNITS.interstitial);
  });
});

describe('showAppOpen', () => {
  beforeEach(() => {
    ConsentManager.instance.canRequestAds = true;
    kit.testMode = false;
  });

  it('shows the ad once; a second "showAd" while it shows fails to show with the fixed text', async () => {
    const cb = callbacks();
    kit.showAppOpen('unit-o', true, cb);
    await flush();
    const load = sdk.lastLoad('appOpen')!;
    load.listener.onAdLoaded?.();
    await flush();
    expect(load.shows).toBe(1);
    // The first "showAd" came from the fake overlay, so this is the second one while the ad is up.
    // It ends the call as a failure to show, which also frees `busy`.
    sdk.sendFromOverlay('showAd');
    expect(cb.onAdFailedToShow).toHaveBeenCalledExactlyOnceWith(
      'Tried to show ad while already showing an ad.',
    );
    expect(events.at(-1)).toMatchObject({ type: AdEventType.adFailedToShow, unitType: AdUnitType.appOpen });
    expect(kit.busy).toBe(false);
  });

  it('an SDK that never answers still ends the call and frees the kit', async () => {
    const cb = callbacks();
    kit.showAppOpen('unit-o', true, cb);
    // No listener is called in this test, so the kit's own timer is all that can end the call.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(cb.onAdFailedToLoad).toHaveBeenCalledExactlyOnceWith('Timeout');
    expect(kit.busy).toBe(false);
  });

  it('paid events carry revenue in currency units and the ad source', async () => {
    kit.showAppOpen('unit-o', true, {});
    await flush();
    sdk
      .lastLoad('appOpen')!
      .listener.onPaidEvent?.({ valueMicros: 1200, currencyCode: 'USD', adSourceName: 'net' });
    // Amounts arrive in millionths of the currency unit: 1200 / 1,000,000 = 0.0012.
    expect(events.at(-1)).toMatchObject({
      type: AdEventType.onPaidEvent,
      unitType: AdUnitType.appOpen,
      data: { revenue: 0.0012, currencyCode: 'USD', network: 'net' },
    });
  });
});

describe('the app-open-on-resume watcher', () => {
  // Consent is given and the watcher is unpaused, so a return would bring an ad. Each test that
  // expects none then changes one condition.
  async function armed() {
    sdk.purposeOneAnswers = [true];
    await initialize();
    const watcher = kit.appLifecycleReactor!;
    watcher.paused = false;
    return watcher;
  }

  // Flushes after each state so the background event is fully handled before the foreground one,
  // and so the work started by the return is done when the caller checks.
  async function returnToApp() {
    sdk.emitAppState('background');
    await flush();
    sdk.emitAppState('foreground');
    await flush();
  }

  it('stays quiet while paused (before the splash hands over)', async () => {
    sdk.purposeOneAnswers = [true];
    await initialize();
    await returnToApp();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
  });

  it('starts an app-open ad with the overlay on every return', async () => {
    await armed();
    await returnToApp();
    expect(sdk.lastLoad('appOpen')?.adUnitId).toBe(new AppAdIdManager().appOpenResume);
    expect(sdk.calls.some((c) => c.startsWith('showLoadingAd'))).toBe(true);
  });

  it.each([
    { name: 'skip-next (an ad click, a share)', set: (w: { skipNext: boolean }) => (w.skipNext = true) },
    { name: 'a full-screen ad busy', set: () => (kit.busy = true) },
    { name: 'consent refused', set: () => (ConsentManager.instance.canRequestAds = false) },
    { name: 'offline on return', set: () => (connectivity.online = false) },
    { name: 'the kit disabled', set: () => (kit.enabled = false) },
  ])('none with $name', async ({ set }) => {
    const watcher = await armed();
    set(watcher);
    await returnToApp();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
    // For the skip-next row this shows that the return used the flag up; for the others, that
    // being blocked does not set it.
    expect(watcher.skipNext).toBe(false);
  });

  it('a click on an ad spares the next return only', async () => {
    const watcher = await armed();
    ConsentManager.instance.canRequestAds = true;
    kit.showInterstitialAd('unit-i', true, callbacks());
    await flush();
    sdk.lastLoad('interstitial')!.listener.onAdClicked?.();
    expect(watcher.skipNext).toBe(true);
    // The interstitial is still open as far as the kit knows, and `busy` alone would stop the
    // resume ad. Clearing it leaves `skipNext` as the reason the first return stays quiet.
    kit.busy = false;
    await returnToApp();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
    await returnToApp();
    expect(sdk.lastLoad('appOpen')).toBeDefined();
  });

  it("the app's resume clearing skip-next before the watcher's foreground event still spares the return", async () => {
    const watcher = await armed();
    watcher.skipNext = true;
    sdk.emitAppState('background');
    await flush();
    // The app may ask for the clearing before the watcher has seen the foreground event. The flag
    // has to survive until that event is handled, or the return would show an ad after all.
    watcher.clearSkipNextAfterForeground();
    expect(watcher.skipNext).toBe(true);
    sdk.emitAppState('foreground');
    await flush();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
    expect(watcher.skipNext).toBe(false);
  });

  it('a return cut short by going away again shows nothing', async () => {
    await armed();
    sdk.emitAppState('background');
    await flush();
    // No flush between these two events: the return is still being worked on when the app goes
    // away again, and that pending work has to notice.
    sdk.emitAppState('foreground');
    sdk.emitAppState('background');
    await flush();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
  });

  it('is off with its switch off', async () => {
    sdk.purposeOneAnswers = [true];
    await initialize({ appOpenResume: false });
    // The watcher is there even with the switch off. Unpausing it leaves the switch as the reason
    // for the silence, not the paused state it starts in.
    kit.appLifecycleReactor!.paused = false;
    await returnToApp();
    expect(sdk.lastLoad('appOpen')).toBeUndefined();
  });
});

describe('the logger lines', () => {
  // Pairs an event with its exact log line. `undefined` means that no line is made, as for a
  // click.
  it.each([
    [
      { type: AdEventType.adShowed, unitType: AdUnitType.interstitial },
      'interstitial ad for admob has been shown.',
    ],
    [
      { type: AdEventType.adDismissed, unitType: AdUnitType.appOpen },
      'appOpen ad for admob has been dismissed.',
    ],
    [
      { type: AdEventType.adFailedToLoad, unitType: AdUnitType.native, error: 'E' },
      'native ads for admob could not be loaded.\nERROR: E',
    ],
    [
      {
        type: AdEventType.onPaidEvent,
        unitType: AdUnitType.banner,
        data: { revenue: 0.0012, currencyCode: 'USD' },
      },
      'User has earned 0.0012 USD from admob',
    ],
    [{ type: AdEventType.adClicked, unitType: AdUnitType.banner }, undefined],
  ])('%o', (event, line) => {
    // The rows leave out the network, which is the same for all of them, so it is added here; the
    // casts allow for these shortened events.
    expect(adEventLine({ network: 'admob' as never, ...event } as AdEvent)).toBe(line);
  });
});
