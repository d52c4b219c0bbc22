// An ads SDK for unit tests: records every call and load, answers consent as set, and leaves each load's
// outcome to the test (through the listener it kept).
import type {
  AdFormat,
  AdListener,
  AdRequest,
  AdSize,
  AdsSdk,
  BannerSdkAd,
  ConsentForm,
  FullScreenSdkAd,
  InitializationStatus,
  LoadingChannelHandler,
  NativeSdkAd,
  PreloadNativeSdkAd,
  RequestConfiguration,
  SdkAppState,
} from './types';

/**
 * The record of one load call. The ad handed to the caller changes this same object, so a test
 * sees disposals and shows here, and it decides the load's outcome by calling the listener.
 */
export interface FakeLoad {
  format: AdFormat;
  adUnitId: string;
  request: AdRequest;
  listener: AdListener;
  /**
   * Given at load time for a native ad; for a preloaded native ad it stays unset until
   * setPlatformView runs.
   */
  factoryId?: string;
  size?: AdSize;
  disposed: boolean;
  shows: number;
}

/** What every ad of a load has: its format, its unit, and a dispose that marks the record disposed. */
function adOf<F extends AdFormat>(entry: FakeLoad & { format: F }) {
  return {
    format: entry.format,
    adUnitId: entry.adUnitId,
    // Only marks the record: it stays in the loads and its listener still works, so a test can
    // send a callback after disposal.
    dispose: () => {
      entry.disposed = true;
    },
  };
}

/**
 * Tests set the public fields to choose the answers, then read two separate logs: calls for
 * SDK-level methods such as consent and overlay, loads for ad requests. A load adds nothing to
 * calls.
 */
export class FakeAdsSdk implements AdsSdk {
  /** Each answer of "hasConsentForPurposeOne" in turn; the last one repeats. `'throw'` fails the call. */
  purposeOneAnswers: (boolean | undefined | 'throw')[] = [undefined];
  /**
   * A failing update is still logged in calls before it rejects.
   */
  updateFails = false;
  formAvailable = false;
  formLoadFails = false;
  /** Never answer the consent queries (a silent SDK). */
  silentConsent = false;
  initStatus: InitializationStatus = { adapters: [{ name: 'fake', state: 'ready', description: 'ok' }] };
  /** Answer "handleShowAd" with "showAd" at once (as the overlay does). */
  overlayAnswers = true;
  adaptiveSize: AdSize | undefined = { width: 390, height: 61 };

  readonly calls: string[] = [];
  readonly loads: FakeLoad[] = [];
  requestConfiguration: RequestConfiguration | undefined;
  private _handler: LoadingChannelHandler | undefined;
  private _purposeOneCalls = 0;
  private readonly _appStateListeners = new Set<(state: SdkAppState) => void>();

  /**
   * When silent, the step is not run at all: the promise never settles, nothing is logged and the
   * purpose-one answers do not advance. The flag is read at each call, so a test can change it
   * midway.
   */
  private _silent<T>(run: () => Promise<T>): Promise<T> {
    return this.silentConsent ? new Promise<T>(() => {}) : run();
  }

  async initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    return this.initStatus;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.calls.push('updateRequestConfiguration');
    this.requestConfiguration = configuration;
  }

  hasConsentForPurposeOne(): Promise<boolean | undefined> {
    return this._silent(async () => {
      this.calls.push('hasConsentForPurposeOne');
      const answers = this.purposeOneAnswers;
      // With ['throw', true] the first call takes index 0 and rejects, the second takes index 1,
      // and the third is held at index 1 by the minimum, so it answers true again. The counter
      // moves on even when the call rejects.
      const answer = answers[Math.min(this._purposeOneCalls++, answers.length - 1)];
      if (answer === 'throw') throw new Error('no answer');
      return answer;
    });
  }

  requestConsentInfoUpdate(): Promise<void> {
    return this._silent(async () => {
      this.calls.push('requestConsentInfoUpdate');
      if (this.updateFails) throw new Error('update failed');
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    if (this.formLoadFails) throw new Error('form failed');
    return {
      // Resolves as soon as it is logged, so code awaiting the form goes on at once.
      show: async () => {
        this.calls.push('showConsentForm');
      },
    };
  }

  async canRequestAds(): Promise<boolean> {
    // Independent of the consent fields above, and not logged.
    return true;
  }

  async initMediation(): Promise<void> {
    this.calls.push('initMediation');
  }

  async showLoadingAd(argb: number): Promise<void> {
    // Lower-case hex without padding: 0xFF000000 is logged as "showLoadingAd ff000000", while
    // 0x00FFFFFF loses its leading zeros and becomes "showLoadingAd ffffff".
    this.calls.push(`showLoadingAd ${argb.toString(16)}`);
  }

  async handleShowAd(): Promise<void> {
    this.calls.push('handleShowAd');
    // The handler runs before this method's promise resolves, so a caller must have set it
    // beforehand. With overlayAnswers off, the test answers through sendFromOverlay.
    if (this.overlayAnswers) this._handler?.('showAd');
  }

  async closeAd(): Promise<void> {
    this.calls.push('closeAd');
  }

  setLoadingChannelHandler(handler: LoadingChannelHandler | undefined): void {
    // One handler at a time: a new one replaces the last, and undefined removes it.
    this._handler = handler;
  }

  /** What the overlay would send. */
  sendFromOverlay(method: string): void {
    this._handler?.(method);
  }

  get hasLoadingHandler(): boolean {
    return this._handler !== undefined;
  }

  private _record<F extends AdFormat>(
    load: Omit<FakeLoad, 'disposed' | 'shows'> & { format: F },
  ): FakeLoad & { format: F } {
    // The object stored in loads is the one returned, not a copy; otherwise later changes made
    // through the ad would not reach the test.
    const entry = { ...load, disposed: false, shows: 0 };
    this.loads.push(entry);
    return entry;
  }

  private _fullScreen(
    format: 'interstitial' | 'appOpen',
    adUnitId: string,
    request: AdRequest,
    listener: AdListener,
  ): FullScreenSdkAd {
    const entry = this._record({ format, adUnitId, request, listener });
    return {
      ...adOf(entry),
      // Reports the ad as shown at once and counts every call, without checking whether it was
      // loaded or disposed. Loading, failure and dismissal callbacks are left to the test.
      show: () => {
        entry.shows++;
        listener.onAdShowed?.();
      },
    };
  }

  loadInterstitial(adUnitId: string, request: AdRequest, listener: AdListener): FullScreenSdkAd {
    return this._fullScreen('interstitial', adUnitId, request, listener);
  }

  loadAppOpen(adUnitId: string, request: AdRequest, listener: AdListener): FullScreenSdkAd {
    return this._fullScreen('appOpen', adUnitId, request, listener);
  }

  loadNative(adUnitId: string, factoryId: string, request: AdRequest, listener: AdListener): NativeSdkAd {
    const entry = this._record({ format: 'native', adUnitId, request, listener, factoryId });
    return {
      ...adOf(entry),
      factoryId,
      assets: { headline: 'Fake' },
      registerView: () => () => {},
    };
  }

  loadPreloadNative(adUnitId: string, request: AdRequest, listener: AdListener): PreloadNativeSdkAd {
    const entry = this._record({ format: 'preloadNative', adUnitId, request, listener });
    return {
      ...adOf(entry),
      // A getter, because the id is set after the load; a plain property would keep the undefined
      // it had when the ad was built.
      get factoryId() {
        return entry.factoryId;
      },
      assets: { headline: 'Fake' },
      setPlatformView: (factoryId) => {
        entry.factoryId = factoryId;
      },
      registerView: () => () => {},
    };
  }

  loadBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: AdListener): BannerSdkAd {
    const entry = this._record({ format: 'banner', adUnitId, request, listener, size });
    return {
      ...adOf(entry),
      size,
      collapsible: request.extras?.collapsible !== undefined,
      // Mounting draws nothing, and the returned unmount function does nothing either.
      mount: () => () => {},
    };
  }

  async getAnchoredAdaptiveBannerSize(): Promise<AdSize | undefined> {
    return this.adaptiveSize;
  }

  onAppStateChange(listener: (state: SdkAppState) => void): () => void {
    this._appStateListeners.add(listener);
    // The returned function removes this listener; as the listeners are a set, adding the same
    // function twice still calls it once per event.
    return () => this._appStateListeners.delete(listener);
  }

  /** Sends an app state event as the SDK would. */
  emitAppState(state: SdkAppState): void {
    for (const listener of this._appStateListeners) listener(state);
  }

  lastLoad(format?: AdFormat): FakeLoad | undefined {
    // Copied first because reverse works in place and would upset the order of loads. After a
    // banner, a native and another banner, lastLoad('native') gives the second record and
    // lastLoad() the third; with no match the result is undefined.
    return [...this.loads].reverse().find((load) => format === undefined || load.format === format);
  }
}
