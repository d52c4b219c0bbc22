// The search screen's native ad under the search row, while `native_search` is on.
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function SearchNativeAdSlot() {
  return <PlacementNativeAd placement="native_search" />;
}
