// The native-ad members of the app's `AdKit`, filled by the kit's views.
import type { AdKit } from '#/core/ads/ad_kit';
import { kitViewMembers } from './views/kit_view_members';

export type KitViews = Pick<
  AdKit,
  'createPreloadNative' | 'NativeAd' | 'ReloadingNativeAd' | 'PreloadedNativeAd'
>;

export const kitViews: KitViews = kitViewMembers;
