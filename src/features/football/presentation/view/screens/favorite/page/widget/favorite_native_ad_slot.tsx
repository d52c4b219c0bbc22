// Where the favourites tab's native ad stands, under the view selector.

/**
 * Nothing stands here while ads are off. The ads work places the kit's reloading native view here
 * ("large_ad_factory_bottom", period `time_native_reload`) when `native_favorite` is on.
 */
export function FavoriteNativeAdSlot() {
  return null;
}
