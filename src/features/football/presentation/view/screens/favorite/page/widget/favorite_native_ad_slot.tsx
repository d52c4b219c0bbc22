// The favourites tab's native ad under the view selector, while `native_favorite` is on.
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function FavoriteNativeAdSlot() {
  return (
    <PlacementNativeAd
      placement="native_favorite"
      adUnitId={appAdIdManager.nativeFavorite}
      enabled={RemoteConfig.nativeFavorite}
      factoryId="large_ad_factory_bottom"
      height={265}
    />
  );
}
