// The native-ad slots of the screens that build theirs only when its switch is on: a reloading native
// (home live section, search, favourites, match detail) or a one-shot native (the live list).
import { getAdKit } from '#/core/ads/ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';
import { AppConfig } from '#/core/config/app_config';

/** The background of every native placement. */
export const nativeAdBackground = argb(0xff1e293b);

/** The ad unit of a placement, named by its switch in the build's unit table (empty when absent). */
export function placementUnit(placement: string): string {
  const unit = AppConfig.admobUnits[placement];
  return typeof unit === 'string' ? unit : '';
}

export interface PlacementNativeAdProps {
  /** The placement's switch name, which also names its unit. */
  placement: string;
  /** The placement's switch. */
  enabled: boolean;
  factoryId: string;
  height: number;
}

/** A reloading native on the period `time_native_reload`; nothing at all while its switch is off. */
export function PlacementNativeAd({ placement, enabled, factoryId, height }: PlacementNativeAdProps) {
  if (!enabled) return null;
  const { ReloadingNativeAd } = getAdKit();
  return (
    <div className="ad-slot" data-testid={`ad-slot-${placement}`}>
      <ReloadingNativeAd
        factoryId={factoryId}
        adUnitId={placementUnit(placement)}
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
        adUnitId={placementUnit(placement)}
        height={height}
        backgroundColor={nativeAdBackground}
        enabled={enabled}
        visibilityKey={visibilityKey}
      />
    </div>
  );
}
