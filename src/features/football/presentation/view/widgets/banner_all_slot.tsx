// Where the adaptive banner stands at the foot of the team and league screens.

/**
 * Nothing stands here while ads are off. The ads work places the kit's adaptive banner here when
 * `banner_all` is on.
 */
export function BannerAllSlot() {
  return null;
}
