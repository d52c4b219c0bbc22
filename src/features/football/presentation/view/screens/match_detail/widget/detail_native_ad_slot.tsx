// The match detail's native ad below the tab bar, while `native_detail` is on.
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';

export function DetailNativeAdSlot() {
  return <PlacementNativeAd placement="native_detail" />;
}
