// The browser has no ads: every request is answered "not filled" and consent is not required, so the kit
// runs its failure paths (empty slots, continuations at once) without asking anyone anything.
import { onAppStateChange } from '#/platform/app_state/index';
import { LoadingOverlay } from './loading_overlay';
import { noFillBanner, noFillFullScreen, noFillNative, noFillPreloadNative } from './no_fill';
import type { AdsSdk, LoadingChannelHandler, SdkAppState } from './types';

const DOMAIN = 'web';

/** App state events from the page's own foreground / background service. */
export const appStateEvents: (listener: (state: SdkAppState) => void) => () => void = onAppStateChange;

export function createWebAdsSdk(): AdsSdk {
  const overlay = new LoadingOverlay();
  return {
    initialize: async () => ({
      adapters: [{ name: 'web', state: 'notReady', description: 'No ads on the web.' }],
    }),
    updateRequestConfiguration: async () => {},
    // No consent is required where nothing is requested.
    hasConsentForPurposeOne: async () => undefined,
    requestConsentInfoUpdate: async () => {},
    isConsentFormAvailable: async () => false,
    loadConsentForm: async () => {
      throw new Error('no consent form on the web');
    },
    canRequestAds: async () => true,
    initMediation: async () => {},
    showLoadingAd: async (argb) => overlay.show(argb),
    handleShowAd: async () => overlay.handleShowAd(),
    closeAd: async () => overlay.close(),
    setLoadingChannelHandler: (handler: LoadingChannelHandler | undefined) => overlay.setHandler(handler),
    loadInterstitial: (unit, _request, listener) => noFillFullScreen('interstitial', unit, listener, DOMAIN),
    loadAppOpen: (unit, _request, listener) => noFillFullScreen('appOpen', unit, listener, DOMAIN),
    loadNative: (unit, factoryId, _request, listener) => noFillNative(unit, factoryId, listener, DOMAIN),
    loadPreloadNative: (unit, _request, listener) => noFillPreloadNative(unit, listener, DOMAIN),
    loadBanner: (unit, size, request, listener) =>
      noFillBanner(unit, size, request.extras?.collapsible !== undefined, listener, DOMAIN),
    getAnchoredAdaptiveBannerSize: async () => undefined,
    onAppStateChange: appStateEvents,
  };
}
