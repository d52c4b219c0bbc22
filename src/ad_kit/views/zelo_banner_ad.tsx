// The banner views: the adaptive banner and the collapsible banner, thin over their state classes.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ZeloAdsBannerType } from '#/ad_kit/banner_size';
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

/** The full-width box a banner slot keeps while off screen: 50 high with consent (the banner's place), else 1. */
export function emptyBannerHeight(consentGiven: boolean): number {
  return consentGiven ? 50 : 1;
}

interface BannerLookProps {
  visibilityKey?: string;
}

type BannerController = ZeloBannerAdController | ZeloBannerPluginController;

/**
 * The div is rendered as soon as there is a handle, but the ad is put into it once the handle
 * reports that it is loaded.
 */
const MountedBanner = observer(function MountedBanner({ ad }: { ad: BannerAdHandle }) {
  const ref = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it. Read inside the effect alone, the end of
  // the load would not cause a new render and the ad would stay unmounted.
  const loaded = ad.isLoaded;
  useEffect(() => {
    const container = ref.current;
    if (!loaded || !container) return undefined;
    // What `mount` returns becomes the effect's cleanup, run when the handle changes or when the
    // slot goes off screen and this div is removed.
    return ad.mount(container);
  }, [ad, loaded]);
  return <div ref={ref} className="zelo-banner__ad" />;
});

/**
 * Draws one of two boxes inside an outer div that stays in place. The visibility hook watches that
 * outer div, so it can still report a return to the screen after the frame has been swapped for
 * the empty box.
 */
const BannerSlot = observer(function BannerSlot({
  controller,
  report,
  kind,
  type,
  visibilityKey,
}: {
  controller: BannerController | undefined;
  report: (fraction: number) => void;
  kind: string;
  type: ZeloAdsBannerType;
  visibilityKey: string | undefined;
}) {
  const kit = useAdViewKit();
  const ref = useRef<HTMLDivElement>(null);
  // The controller is made in an effect and is missing on the first render. `report` drops
  // whatever arrives before then, and the first report that gets through also starts the
  // controller, so watching is tied to the controller being there.
  useAdVisibility(ref, report, controller !== undefined);
  const wrapper = controller?.wrapper;
  // A view counts as on screen until its first report says otherwise.
  const visible = controller?.visible ?? true;
  const consent = controller?.consentGiven ?? kit.consent === true;
  // On screen the slot is the banner's frame, empty while the request was skipped or failed.
  const size = wrapper?.size ?? kit.bannerSize(type);
  // Without a wrapper this is false, so a slot whose request was skipped has a fixed height even
  // when it is meant for a collapsible banner.
  const collapsible = wrapper?.collapsible === true;
  return (
    <div
      ref={ref}
      className="zelo-banner"
      data-ad-view={kind}
      data-visibility-key={visibilityKey}
      data-collapsible={visible && collapsible ? 'true' : undefined}
    >
      {visible ? (
        <div
          className="zelo-banner__frame"
          data-testid="banner-frame"
          // A collapsible banner opens taller than its anchored size and folds back to it.
          style={{ width: size.width, [collapsible ? 'minHeight' : 'height']: size.height }}
        >
          {wrapper && <MountedBanner ad={wrapper} />}
          {controller?.loading && <ZeloLoadingAd height={size.height} />}
        </div>
      ) : (
        <div
          className="zelo-banner__empty"
          data-testid="banner-empty"
          style={{ height: emptyBannerHeight(consent) }}
        />
      )}
    </div>
  );
});

export type ZeloBannerAdProps = ZeloBannerAdParams & BannerLookProps;

/**
 * `useViewController` keeps the creating function of the first render, so the controller works
 * with the props from the mount. A later change of `adUnitId` or `enabled` does not reach it; that
 * takes a remount, for example through a new `key`.
 */
export const ZeloBannerAd = observer(function ZeloBannerAd(props: ZeloBannerAdProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController(() => new ZeloBannerAdController(kit, props));
  return (
    <BannerSlot
      controller={controller}
      report={report}
      kind="banner"
      type={ZeloAdsBannerType.adaptive}
      visibilityKey={props.visibilityKey}
    />
  );
});

export type ZeloBannerPluginProps = ZeloBannerPluginParams & BannerLookProps;

/**
 * The default type given to the slot picks the frame size used while there is no wrapper. The
 * controller receives the props as they came, so a missing `type` is still missing there.
 */
export const ZeloBannerPlugin = observer(function ZeloBannerPlugin(props: ZeloBannerPluginProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController(() => new ZeloBannerPluginController(kit, props));
  return (
    <BannerSlot
      controller={controller}
      report={report}
      kind="collapsible-banner"
      type={props.type ?? ZeloAdsBannerType.collapsible_bottom}
      visibilityKey={props.visibilityKey}
    />
  );
});
