// The favourites tab's native ad under the view selector, while `native_favorite` is on.
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function FavoriteNativeAdSlot() {
  return <PlacementNativeAd placement="native_favorite" />;
}
