// Where the language screen's reloading native ad stands, under the list.

/**
 * Nothing stands here while ads are off. The ads work places the kit's reloading native view here
 * ("large_ad_factory", height 265, background 0xFF1E293B, period `time_native_reload`): the first language
 * unit under `native_language` on the first launch, the second under `native_language_2` later.
 */
export function LanguageNativeAdSlot() {
  return null;
}
