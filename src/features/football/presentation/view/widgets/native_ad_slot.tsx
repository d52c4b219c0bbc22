// The native-ad slots of the screens that build theirs only when its switch is on: a reloading native
// (home live section, search, favourites, match detail) or a one-shot native (the live list).
import { getAdKit } from '#/core/ads/ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';

/** The background of every native placement. */
export const nativeAdBackground = argb(0xff1e293b);

export interface PlacementNativeAdProps {
  /** The placement's switch name (it names the slot for the flows). */
  placement: string;
  /** The placement's unit (`AppAdIdManager`). */
  adUnitId: string;
  /** The placement's switch. */
  enabled: boolean;
  factoryId: string;
  height: number;
}

/** A reloading native on the period `time_native_reload`; nothing at all while its switch is off. */
export function PlacementNativeAd({
  placement,
  adUnitId,
  enabled,
  factoryId,
  height,
}: PlacementNativeAdProps) {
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
  adUnitId,
  enabled,
  factoryId,
  height,
  visibilityKey,
}: PlacementNativeAdProps & { visibilityKey: string }) {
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
