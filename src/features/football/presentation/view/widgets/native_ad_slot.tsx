// The native-ad slots of the screens that build theirs only when its switch is on: a reloading native
// (home live section, search, favourites, match detail) or a one-shot native (the live list). Each
// placement's switch, layout and height stand in one table; its unit is the build's for its name.

import { getAdKit } from '#/core/ads/ad_kit';
import { unit } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';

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

/** The placement as its slot asks for it; `enabled` false while its switch is off. */
function placementAd(placement: NativePlacement) {
  const { on, factoryId, height } = PLACEMENTS[placement];
  return { enabled: on(), adUnitId: unit(placement), factoryId, height };
}

export interface PlacementNativeAdProps {
  /** The placement's switch name (it names the slot for the flows). */
  placement: NativePlacement;
}

/** A reloading native on the period `time_native_reload`; nothing at all while its switch is off. */
export function PlacementNativeAd({ placement }: PlacementNativeAdProps) {
  const { enabled, adUnitId, factoryId, height } = placementAd(placement);
  if (!enabled) return null;
  const { ReloadingNativeAd } = getAdKit();
  return (
    <div className="ad-slot" data-testid={`ad-slot-${placement}`}>
      <ReloadingNativeAd
        factoryId={factoryId}
        adUnitId={adUnitId}
        height={height}
        backgroundColor={nativeAdBackground}
        enabled={enabled}
        reloadSeconds={RemoteConfig.timeNativeReload}
      />
    </div>
  );
}

/** A one-shot native inside a list; nothing at all while its switch is off. */
export function ListNativeAd({
  placement,
  visibilityKey,
}: PlacementNativeAdProps & { visibilityKey: string }) {
  const { enabled, adUnitId, factoryId, height } = placementAd(placement);
  if (!enabled) return null;
  const { NativeAd } = getAdKit();
  return (
    <div className="ad-slot" data-testid={`ad-slot-${placement}`}>
      <NativeAd
        factoryId={factoryId}
        adUnitId={adUnitId}
        height={height}
        backgroundColor={nativeAdBackground}
        enabled={enabled}
        visibilityKey={visibilityKey}
      />
    </div>
  );
}
