// The native-ad members of the app's `AdKit` (core/ads/ad_kit.ts), answered by the kit's views.
import { useCallback } from 'react';
import type {
  AdKit,
  NativeAdProps,
  PreloadedNativeAdProps,
  PreloadNativeController,
  ReloadingNativeAdProps,
} from '#/core/ads/ad_kit';
import { ZeloPreloadNativeController, ZeloRePreloadNativeController } from './preload_native_controller';
import { zeloAdViewKit } from './zelo_ad_view_kit';
import { ZeloNativeAd, ZeloNativeAdReload } from './zelo_native_ad';
import { ZeloPreloadNativeAd } from './zelo_preload_native_ad';

/**
 * Takes onOutcome out of the props, so only the rest reach ZeloNativeAd, and folds four of its
 * callbacks into that one by outcome name. The error texts of the two failures are dropped here.
 */
function NativeAd({ onOutcome, ...props }: NativeAdProps) {
  const shown = useCallback(() => onOutcome?.('shown'), [onOutcome]);
  return (
    <ZeloNativeAd
      {...props}
      onAdShown={shown}
      onAdFailedToLoad={() => onOutcome?.('failedToLoad')}
      onAdFailedToShow={() => onOutcome?.('failedToShow')}
      onAdNotRequested={() => onOutcome?.('notRequested')}
    />
  );
}

function ReloadingNativeAd(props: ReloadingNativeAdProps) {
  return <ZeloNativeAdReload {...props} />;
}

function PreloadedNativeAd({ controller, ...props }: PreloadedNativeAdProps) {
  // Only the kit's own controllers hold an ad to show.
  if (!(controller instanceof ZeloPreloadNativeController)) return null;
  return <ZeloPreloadNativeAd controller={controller} {...props} />;
}

/**
 * Looks up the kit at each call, not on import. Each call also makes a separate controller, so a
 * caller must pass PreloadedNativeAd the same one it called load() on.
 */
function createPreloadNative(adUnitId: string, kind: 'preload' | 'rePreload'): PreloadNativeController {
  const kit = zeloAdViewKit();
  return kind === 'rePreload'
    ? new ZeloRePreloadNativeController(kit, adUnitId)
    : new ZeloPreloadNativeController(kit, adUnitId);
}

/**
 * Pick checks these four members against AdKit without asking for the rest of the interface.
 */
export const kitViewMembers: Pick<
  AdKit,
  'createPreloadNative' | 'NativeAd' | 'ReloadingNativeAd' | 'PreloadedNativeAd'
> = { createPreloadNative, NativeAd, ReloadingNativeAd, PreloadedNativeAd };
