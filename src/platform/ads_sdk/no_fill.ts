// Ads that never fill: what the web answers (no ads on the web) and what the Android plugin answers for
// the formats it cannot serve (natives).
import type {
  AdError,
  AdFormat,
  AdListener,
  AdSize,
  BannerSdkAd,
  FullScreenSdkAd,
  NativeSdkAd,
  PreloadNativeSdkAd,
} from './types';

export const NO_FILL_CODE = 3;

export function noFillError(domain: string, message = 'No fill.'): AdError {
  return { type: 'LoadAdError', code: NO_FILL_CODE, domain, message };
}

/** Reports "no fill" to `listener` on a later task, unless the ad was disposed first. */
function answerNoFill(listener: AdListener, domain: string, isDisposed: () => boolean): void {
  // isDisposed is a function, not a flag, so the check sees the value at the time the timer fires
  // rather than at the time of the load.
  setTimeout(() => {
    if (!isDisposed()) listener.onAdFailedToLoad?.(noFillError(domain));
  }, 0);
}

/**
 * Starts the "no fill" answer as it builds the common part. The disposed flag lives in this
 * closure, so dispose() still works after callers spread the result into their own object.
 */
function base<F extends AdFormat>(format: F, adUnitId: string, listener: AdListener, domain: string) {
  let disposed = false;
  answerNoFill(listener, domain, () => disposed);
  return {
    format,
    adUnitId,
    dispose: () => {
      disposed = true;
    },
  };
}

export function noFillFullScreen(
  format: 'interstitial' | 'appOpen',
  adUnitId: string,
  listener: AdListener,
  domain: string,
): FullScreenSdkAd {
  return {
    ...base(format, adUnitId, listener, domain),
    // Nothing made here ever loads, so showing reports code 4 directly, without a timer.
    show: () =>
      listener.onAdFailedToShow?.({ type: 'AdError', code: 4, domain, message: 'The ad is not loaded.' }),
  };
}

export function noFillNative(
  adUnitId: string,
  factoryId: string,
  listener: AdListener,
  domain: string,
): NativeSdkAd {
  return {
    ...base('native', adUnitId, listener, domain),
    factoryId,
    assets: undefined,
    registerView: () => () => {},
  };
}

export function noFillPreloadNative(
  adUnitId: string,
  listener: AdListener,
  domain: string,
): PreloadNativeSdkAd {
  let factoryId: string | undefined;
  return {
    ...base('preloadNative', adUnitId, listener, domain),
    // A getter, so that an id given later through setPlatformView is seen; a plain property would
    // keep the initial undefined.
    get factoryId() {
      return factoryId;
    },
    assets: undefined,
    registerView: () => () => {},
    setPlatformView: (id: string) => {
      factoryId = id;
    },
  };
}

export function noFillBanner(
  adUnitId: string,
  size: AdSize,
  collapsible: boolean,
  listener: AdListener,
  domain: string,
): BannerSdkAd {
  // Size and collapsible are handed back as requested; mount attaches nothing, so its unmount
  // function has nothing to undo.
  return { ...base('banner', adUnitId, listener, domain), size, collapsible, mount: () => () => {} };
}
