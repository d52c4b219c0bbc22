// Banner types and their sizes: the anchored adaptive size for every type but the standard one.
import { type AdSize, STANDARD_BANNER_SIZE } from '#/platform/ads_sdk/types';

export enum ZeloAdsBannerType {
  standard = 'standard',
  adaptive = 'adaptive',
  collapsible_bottom = 'collapsible_bottom',
  collapsible_top = 'collapsible_top',
}

export type Orientation = 'portrait' | 'landscape';

/** The size of a banner of `type`, given the cached adaptive size (320 × 50 until it is known). */
export function bannerSizeFor(type: ZeloAdsBannerType, adaptive: AdSize | undefined): AdSize {
  if (type === ZeloAdsBannerType.standard) return STANDARD_BANNER_SIZE;
  return adaptive ?? STANDARD_BANNER_SIZE;
}

/** The `collapsible` extra of a collapsible banner request; `undefined` for the others. */
export function collapsibleExtra(type: ZeloAdsBannerType): 'bottom' | 'top' | undefined {
  if (type === ZeloAdsBannerType.collapsible_bottom) return 'bottom';
  if (type === ZeloAdsBannerType.collapsible_top) return 'top';
  return undefined;
}
