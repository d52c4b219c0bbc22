// The native-ad slots of the screens that build theirs only when its switch is on: a reloading native
// (home live section, search, favourites, match detail) or a one-shot native (the live list). Each
// placement's switch, layout and height stand in one table; its unit is the build's for its name.

import type { ReactNode } from 'react';
import { getAdKit } from '#/core/ads/ad_kit';
import { unit } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';
import { AdSlot } from './ad_slot';

/** The background of every native placement. */
export const nativeAdBackground = argb(0xff1e293b);

const large = { factoryId: 'large_ad_factory_bottom', height: 265 } as const;

/** Each screen native: its switch (read when the slot is drawn), its layout and its height. */
const PLACEMENTS = {
  native_home: { on: () => RemoteConfig.nativeHome, ...large },
  native_search: { on: () => RemoteConfig.nativeSearch, ...large },
  native_favorite: { on: () => RemoteConfig.nativeFavorite, ...large },
  native_detail: { on: () => RemoteConfig.nativeDetail, factoryId: 'small_ad_factory_bottom', height: 137 },
  native_matches: { on: () => RemoteConfig.nativeMatches, factoryId: 'small_ad_factory_bottom', height: 113 },
} as const;

export type NativePlacement = keyof typeof PLACEMENTS;

export interface PlacementNativeAdProps {
  /** The placement's switch name (it names the slot for the flows). */
  placement: NativePlacement;
}

/** What every native view of a placement is given. */
interface PlacementAd {
  factoryId: string;
  adUnitId: string;
  height: number;
  backgroundColor: string;
  enabled: boolean;
}

/** The slot of `placement`: nothing at all while its switch is off, else its view drawn by `draw`. */
function nativeSlot(placement: NativePlacement, draw: (ad: PlacementAd) => ReactNode): ReactNode {
  const { on, factoryId, height } = PLACEMENTS[placement];
  const enabled = on();
  if (!enabled) return null;
  const ad = { factoryId, adUnitId: unit(placement), height, backgroundColor: nativeAdBackground, enabled };
  return <AdSlot placement={placement}>{draw(ad)}</AdSlot>;
}

/** A reloading native on the period `time_native_reload`. */
export function PlacementNativeAd({ placement }: PlacementNativeAdProps) {
  return nativeSlot(placement, (ad) => {
    const { ReloadingNativeAd } = getAdKit();
    return <ReloadingNativeAd {...ad} reloadSeconds={RemoteConfig.timeNativeReload} />;
  });
}

/** A one-shot native inside a list. */
export function ListNativeAd({
  placement,
  visibilityKey,
}: PlacementNativeAdProps & { visibilityKey: string }) {
  return nativeSlot(placement, (ad) => {
    const { NativeAd } = getAdKit();
    return <NativeAd {...ad} visibilityKey={visibilityKey} />;
  });
}
