// The full-page ad between the second and the third intro page, with a close button after a delay.
import { useEffect, useState } from 'react';
import type { AdKit, PreloadNativeController } from '#/core/ads/ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';

export interface AdsFullWidgetProps {
  kit: AdKit;
  /**
   * Undefined when the full-page ad is turned off, since IntroController creates it only with that
   * flag.
   */
  controller: PreloadNativeController | undefined;
  onClose: () => void;
}

/**
 * Without a controller no ad is drawn, but the close button still appears, so the page can be left
 * either way.
 */
export function AdsFullWidget({ kit, controller, onClose }: AdsFullWidgetProps) {
  const [showClose, setShowClose] = useState(false);
  // The empty dependency list starts the delay once, on mount, with the setting read at that
  // moment: 5 gives 5000 ms. The cleanup cancels it when the page is left earlier, so setShowClose
  // is not called after unmount.
  useEffect(() => {
    const timer = setTimeout(() => setShowClose(true), RemoteConfig.intervalNativeIntroFull * 1000);
    return () => clearTimeout(timer);
  }, []);
  const { PreloadedNativeAd } = kit;
  return (
    <div className="ads-full-widget" data-testid="intro-ad-page">
      {controller && (
        <PreloadedNativeAd
          controller={controller}
          factoryId="full_screen_ad_factory"
          height="100%"
          backgroundColor={argb(0xff0f172a)}
          visibilityKey="_AdsFullWidgetStatenative_intro_full"
        />
      )}
      {showClose && (
        <button
          type="button"
          className="ads-full-widget__close"
          aria-label={tr('Close')}
          data-testid="intro-ad-close"
          onClick={onClose}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
