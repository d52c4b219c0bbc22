// Natives loaded ahead of the screen that shows them: the intro's (`ZeloPreloadNativeController`, shown
// once) and the permission screen's (`ZeloRePreloadNativeController`, loaded again once shown).
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AdViewKit, PreloadAdHandle } from './ad_view_kit';

/** The wait between the (empty) high-floor attempt and the normal load. */
export const preloadHighWaitMs = 150;
/** How often a view waiting for a preload that is still loading looks again. */
export const preloadPollMs = 500;

export class ZeloPreloadNativeController {
  readonly network = 'admob';
  /** True while a view waits for this controller's ad. */
  preparing = false;
  preloadedAd: PreloadAdHandle | undefined = undefined;
  private _pendingNormal: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly kit: AdViewKit,
    readonly adUnitId: string,
  ) {
    makeObservable(this, { preparing: observable, preloadedAd: observableRef, _setPreparing: action });
  }

  load(): void {
    if (!this._kitUsable()) return;
    this.loadNativeHigh();
    if (this._pendingNormal !== undefined) clearTimeout(this._pendingNormal);
    this._pendingNormal = setTimeout(() => {
      this._pendingNormal = undefined;
      if (this.needsNormalLoad()) this.loadNativeNormal();
    }, preloadHighWaitMs);
  }

  /** The high-floor unit: this app has none. */
  loadNativeHigh(): void {}

  loadNativeNormal(): void {
    this.preloadedAd?.dispose();
    this.preloadedAd = undefined;
    const kit = this.kit;
    if (!this._kitUsable() || this.adUnitId === '' || kit.consent === false) return;
    // No callbacks until a view shows the ad and binds its own.
    const ad = kit.createPreloadNative(this.adUnitId, {});
    this.preloadedAd = ad;
    ad.load();
  }

  /**
   * Hands the ad to a view once it is there: at once when loaded and not yet shown, after polls every
   * 500 ms while it still loads, `undefined` when there is none. The returned function stops the polls
   * (the view went away).
   */
  prepareAds(onReady: (ad: PreloadAdHandle | undefined) => void): () => void {
    let stopped = false;
    let poll: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      poll = undefined;
      if (stopped) return;
      if (!this._kitUsable()) {
        onReady(undefined);
        return;
      }
      this._setPreparing(true);
      const ad = this.preloadedAd;
      if (ad?.isLoaded && !ad.isShown) onReady(ad);
      else if ((ad && !ad.isFailed && !ad.isShown) || (!ad && this._pendingNormal !== undefined)) {
        // Still loading (or about to start after the 150 ms wait).
        poll = setTimeout(look, preloadPollMs);
      } else onReady(undefined);
    };
    look();
    return () => {
      stopped = true;
      if (poll !== undefined) clearTimeout(poll);
    };
  }

  /** The view that showed the ad is gone: a preloaded ad is shown once. */
  finishPreloadAd(): void {
    this.preloadedAd?.dispose();
    this.preloadedAd = undefined;
  }

  /** Releases everything (the controller's owner ends). */
  dispose(): void {
    if (this._pendingNormal !== undefined) clearTimeout(this._pendingNormal);
    this._pendingNormal = undefined;
    this.finishPreloadAd();
  }

  protected needsNormalLoad(): boolean {
    const ad = this.preloadedAd;
    return !ad || ad.isFailed;
  }

  _setPreparing(value: boolean): void {
    this.preparing = value;
  }

  private _kitUsable(): boolean {
    return this.kit.enabled && !this.kit.offline;
  }
}

/** The permission screen's preload: loaded again after its ad was shown. */
export class ZeloRePreloadNativeController extends ZeloPreloadNativeController {
  protected override needsNormalLoad(): boolean {
    const ad = this.preloadedAd;
    return !ad || ad.isFailed || ad.isShown;
  }
}
