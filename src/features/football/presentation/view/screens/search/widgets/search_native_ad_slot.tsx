// The search screen's native ad under the search row, while `native_search` is on.
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function SearchNativeAdSlot() {
  return (
    <PlacementNativeAd
      placement="native_search"
      adUnitId={appAdIdManager.nativeSearch}
      enabled={RemoteConfig.nativeSearch}
      factoryId="large_ad_factory_bottom"
      height={265}
    />
  );
}
