// The preloaded native view: takes its controller's ad when inserted (waiting while it still loads),
// shows it once, and releases it when the view goes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PreloadAdHandle } from './ad_view_kit';
import { ZeloLoadingAd } from './content_placeholder';
import { NativeAdContent } from './native_ad_content';
import type { ZeloPreloadNativeController } from './preload_native_controller';
import './zelo_ad_views.css';

export interface ZeloPreloadNativeAdProps {
  controller: ZeloPreloadNativeController;
  factoryId: string;
  /** Pixels, or a CSS length for a full-page ad. */
  height: number | string;
  backgroundColor: string;
  cornerRadius?: number;
  visibilityKey?: string;
}

/** The skeleton's layout height of a slot given as a CSS length (a full page: every block). */
const tallSlot = 1000;

export const ZeloPreloadNativeAd = observer(function ZeloPreloadNativeAd({
  controller,
  factoryId,
  height,
  backgroundColor,
  cornerRadius,
  visibilityKey,
}: ZeloPreloadNativeAdProps) {
  const [ad, setAd] = useState<PreloadAdHandle | undefined>();
  const [settled, setSettled] = useState(false);
  const shownAd = useRef<PreloadAdHandle | undefined>(undefined);

  useEffect(() => {
    const stop = controller.prepareAds((ready) => {
      if (ready) {
        ready.bind(factoryId, {});
        shownAd.current = ready;
      }
      controller._setPreparing(false);
      setAd(ready);
      setSettled(true);
    });
    return () => {
      stop();
      // A preloaded ad is shown once; one that never made its impression stays for the next view.
      if (shownAd.current?.isShown) controller.finishPreloadAd();
      shownAd.current = undefined;
    };
  }, [controller, factoryId]);

  if (settled && !ad) return <div className="zelo-ad__empty" data-ad-view="preload" />;
  return (
    <div
      className="zelo-ad"
      data-ad-view="preload"
      data-visibility-key={visibilityKey}
      style={{ height, background: backgroundColor, borderRadius: cornerRadius ?? 0 }}
    >
      <NativeAdContent
        ad={ad}
        factoryId={factoryId}
        backgroundColor={backgroundColor}
        cornerRadius={cornerRadius}
      />
      {controller.preparing && <ZeloLoadingAd height={typeof height === 'number' ? height : tallSlot} />}
    </div>
  );
});
