// Where the search screen's native ad stands, under the search row.

/**
 * Nothing stands here while ads are off. The ads work places the kit's reloading native view here
 * ("large_ad_factory_bottom", period `time_native_reload`) when `native_search` is on.
 */
export function SearchNativeAdSlot() {
  return null;
}
