// The match detail's native ad below the tab bar, while `native_detail` is on.
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function DetailNativeAdSlot() {
  return (
    <PlacementNativeAd
      placement="native_detail"
      adUnitId={appAdIdManager.nativeDetail}
      enabled={RemoteConfig.nativeDetail}
      factoryId="small_ad_factory_bottom"
      height={137}
    />
  );
}
