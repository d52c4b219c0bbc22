// The banner views: the adaptive banner and the collapsible banner, thin over their state classes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { BannerAdHandle } from './ad_view_kit';
import {
  ZeloBannerAdController,
  type ZeloBannerAdParams,
  ZeloBannerPluginController,
  type ZeloBannerPluginParams,
} from './banner_ad_controller';
import { ZeloLoadingAd } from './content_placeholder';
import { useAdVisibility } from './use_ad_visibility';
import { useAdViewKit } from './view_kit_context';
import { useViewController } from './zelo_native_ad';
import './zelo_ad_views.css';

/** The slot's height while it holds no banner: 50 with consent (the banner's place), else 1. */
export function emptyBannerHeight(consentGiven: boolean): number {
  return consentGiven ? 50 : 1;
}

interface BannerLookProps {
  visibilityKey?: string;
}

type BannerController = ZeloBannerAdController | ZeloBannerPluginController;

const MountedBanner = observer(function MountedBanner({ ad }: { ad: BannerAdHandle }) {
  const ref = useRef<HTMLDivElement>(null);
  const loaded = ad.isLoaded;
  useEffect(() => {
    const container = ref.current;
    if (!loaded || !container) return undefined;
    return ad.mount(container);
  }, [ad, loaded]);
  return <div ref={ref} className="zelo-banner__ad" />;
});

const BannerSlot = observer(function BannerSlot({
  controller,
  report,
  kind,
  visibilityKey,
  consentFallback,
}: {
  controller: BannerController | undefined;
  report: (fraction: number) => void;
  kind: string;
  visibilityKey: string | undefined;
  consentFallback: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAdVisibility(ref, report, controller !== undefined);
  const wrapper = controller?.wrapper;
  const framed = controller?.visible === true && wrapper !== undefined && controller.requested;
  const consent = controller?.consentGiven ?? consentFallback;
  return (
    <div
      ref={ref}
      className="zelo-banner"
      data-ad-view={kind}
      data-visibility-key={visibilityKey}
      data-collapsible={framed && wrapper.collapsible ? 'true' : undefined}
    >
      {framed ? (
        <div
          className="zelo-banner__frame"
          // A collapsible banner opens taller than its anchored size and folds back to it.
          style={{
            width: wrapper.size.width,
            [wrapper.collapsible ? 'minHeight' : 'height']: wrapper.size.height,
          }}
        >
          <MountedBanner ad={wrapper} />
          {controller.loading && <ZeloLoadingAd height={wrapper.size.height} />}
        </div>
      ) : (
        // A banner that is off screen, or whose request was skipped, keeps only this box.
        <div className="zelo-banner__empty" style={{ height: emptyBannerHeight(consent) }} />
      )}
    </div>
  );
});

export type ZeloBannerAdProps = ZeloBannerAdParams & BannerLookProps;

export const ZeloBannerAd = observer(function ZeloBannerAd(props: ZeloBannerAdProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController(() => new ZeloBannerAdController(kit, props));
  return (
    <BannerSlot
      controller={controller}
      report={report}
      kind="banner"
      visibilityKey={props.visibilityKey}
      consentFallback={kit.consent === true}
    />
  );
});

export type ZeloBannerPluginProps = ZeloBannerPluginParams & BannerLookProps;

export const ZeloBannerPlugin = observer(function ZeloBannerPlugin(props: ZeloBannerPluginProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController(() => new ZeloBannerPluginController(kit, props));
  return (
    <BannerSlot
      controller={controller}
      report={report}
      kind="collapsible-banner"
      visibilityKey={props.visibilityKey}
      consentFallback={kit.consent === true}
    />
  );
});
