// The native-ad members of the app's `AdKit` that the kit's views fill; until they are in, the answers of
// the kit without ads (every native "not requested", nothing drawn).
import { type AdKit, DisabledAdKit } from '#/core/ads/ad_kit';

export type KitViews = Pick<
  AdKit,
  'createPreloadNative' | 'NativeAd' | 'ReloadingNativeAd' | 'PreloadedNativeAd'
>;

const disabled = new DisabledAdKit();

export const kitViews: KitViews = {
  createPreloadNative: (adUnitId) => disabled.createPreloadNative(adUnitId),
  NativeAd: disabled.NativeAd,
  ReloadingNativeAd: disabled.ReloadingNativeAd,
  PreloadedNativeAd: disabled.PreloadedNativeAd,
};
