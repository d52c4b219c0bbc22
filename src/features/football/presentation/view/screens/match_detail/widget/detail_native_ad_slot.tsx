// Where the match detail's reloading native ad stands, below the tab bar.

/**
 * Nothing stands here while ads are off. The ads work places the kit's reloading native view here
 * ("small_ad_factory_bottom", height 137, period `time_native_reload`) when `native_detail` is on.
 */
export function DetailNativeAdSlot() {
  return null;
}
