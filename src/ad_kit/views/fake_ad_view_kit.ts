// A views kit for tests: flags the test sets, a consent flow that answers what the test decides, and ad
// handles the test drives (loaded, failed, impression, click), each request recorded.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ZeloAdsBannerType } from '#/ad_kit/banner_size';
import type { AdSize, NativeAdAssets } from '#/platform/ads_sdk/types';
import type {
  AdViewKit,
  AppLifecycleState,
  BannerAdHandle,
  NativeAdHandle,
  PreloadAdHandle,
  ViewAdCallbacks,
} from './ad_view_kit';

/** The size the fake kit gives every banner. */
export const fakeBannerSize: AdSize = Object.freeze({ width: 390, height: 61 });

export class FakeAdHandle implements PreloadAdHandle, BannerAdHandle {
  isLoaded = false;
  isLoading = false;
  isFailed = false;
  isShown = false;
  disposed = false;
  loads = 0;
  assets: NativeAdAssets | undefined;
  boundFactory: string | undefined;
  readonly size: AdSize = fakeBannerSize;

  constructor(
    readonly kind: 'native' | 'banner' | 'preload',
    readonly adUnitId: string,
    readonly detail: string,
    private _callbacks: ViewAdCallbacks,
  ) {
    // Observable as the kit's wrappers are, so a drawn slot follows the test's answers.
    makeObservable(this, {
      isLoaded: observable,
      isLoading: observable,
      isFailed: observable,
      isShown: observable,
      assets: observableRef,
      load: action,
      succeed: action,
      fail: action,
      impress: action,
    });
  }

  get collapsible(): boolean {
    return this.detail.startsWith('collapsible');
  }

  load(): void {
    this.loads++;
    this.isLoading = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  bind(factoryId: string, callbacks: ViewAdCallbacks): void {
    this.boundFactory = factoryId;
    this._callbacks = callbacks;
  }

  /** The element that draws the ad, once a view shows it. */
  drawnIn: HTMLElement | undefined;

  registerView(element: HTMLElement): () => void {
    this.drawnIn = element;
    return () => {};
  }

  mount(): () => void {
    return () => {};
  }

  succeed(): void {
    this.isLoading = false;
    this.isLoaded = true;
    this.assets = { headline: 'TEST AD' };
    this._callbacks.onAdLoaded?.();
  }

  fail(error = 'no fill'): void {
    this.isLoading = false;
    this.isFailed = true;
    this._callbacks.onAdFailedToLoad?.(error);
  }

  impress(): void {
    this.isShown = true;
    this._callbacks.onAdImpression?.();
  }

  click(): void {
    this._callbacks.onAdClicked?.();
  }
}

export class FakeAdViewKit implements AdViewKit {
  enabled = true;
  offline = false;
  consent: boolean | undefined = true;
  /** What the consent flow decides when the flag is still undecided; 'hold' keeps it waiting. */
  consentAnswer: boolean | 'hold' = true;
  readonly handles: FakeAdHandle[] = [];
  consentRuns = 0;
  private readonly _held: (() => void)[] = [];
  private readonly _appState = new Set<(state: AppLifecycleState) => void>();

  handleRequestUmp(onDone: () => void): void {
    this.consentRuns++;
    if (this.consent === true) {
      onDone();
      return;
    }
    if (this.consentAnswer === 'hold') {
      this._held.push(onDone);
      return;
    }
    this.consent = this.consentAnswer;
    onDone();
  }

  /** Ends the held consent flows with `answer`. */
  answerConsent(answer: boolean): void {
    this.consent = answer;
    for (const done of this._held.splice(0)) done();
  }

  createNative(adUnitId: string, factoryId: string, callbacks: ViewAdCallbacks): NativeAdHandle {
    return this._add(new FakeAdHandle('native', adUnitId, factoryId, callbacks));
  }

  createBanner(adUnitId: string, type: ZeloAdsBannerType, callbacks: ViewAdCallbacks): BannerAdHandle {
    return this._add(new FakeAdHandle('banner', adUnitId, type, callbacks));
  }

  bannerSize(): AdSize {
    return fakeBannerSize;
  }

  createPreloadNative(adUnitId: string, callbacks: ViewAdCallbacks): PreloadAdHandle {
    return this._add(new FakeAdHandle('preload', adUnitId, '', callbacks));
  }

  onAppState(listener: (state: AppLifecycleState) => void): () => void {
    this._appState.add(listener);
    return () => this._appState.delete(listener);
  }

  emitAppState(state: AppLifecycleState): void {
    for (const listener of [...this._appState]) listener(state);
  }

  get appStateListeners(): number {
    return this._appState.size;
  }

  /** The newest handle. */
  get last(): FakeAdHandle {
    const handle = this.handles.at(-1);
    if (!handle) throw new Error('nothing was requested');
    return handle;
  }

  private _add(handle: FakeAdHandle): FakeAdHandle {
    this.handles.push(handle);
    return handle;
  }
}
