// The one-shot native view and the reloading native view: thin over their state classes.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZeloLoadingAd } from './content_placeholder';
import { NativeAdContent } from './native_ad_content';
import type { ZeloNativeAdController, ZeloNativeAdParams } from './native_ad_controller';
import { ZeloNativeAdController as OneShot } from './native_ad_controller';
import {
  ZeloNativeAdReloadController as Reloading,
  type ZeloNativeAdReloadController,
  type ZeloNativeAdReloadParams,
} from './native_ad_reload_controller';
import { useAdVisibility } from './use_ad_visibility';
import { useAdViewKit } from './view_kit_context';
import './zelo_ad_views.css';

interface LookProps {
  backgroundColor: string;
  cornerRadius?: number;
  /** Names the view in visibility reports (one per screen state). */
  visibilityKey?: string;
}

export type ZeloNativeAdProps = ZeloNativeAdParams & LookProps;
export type ZeloNativeAdReloadProps = ZeloNativeAdReloadParams & LookProps;

interface ViewController {
  start(): void;
  dispose(): void;
  onVisibility(fraction: number): void;
}

/**
 * One controller per mount, made in the effect so a remount (development) starts afresh; it starts at the
 * view's first visibility report, knowing whether the view is on screen. Returns it with its report.
 */
export function useViewController<C extends ViewController>(
  create: () => C,
): [C | undefined, (fraction: number) => void] {
  const [controller, setController] = useState<C>();
  const make = useRef(create);
  const started = useRef(false);
  useEffect(() => {
    const next = make.current();
    started.current = false;
    setController(next);
    return () => next.dispose();
  }, []);
  const report = (fraction: number) => {
    if (!controller) return;
    controller.onVisibility(fraction);
    if (!started.current) {
      started.current = true;
      controller.start();
    }
  };
  return [controller, report];
}

type NativeController = ZeloNativeAdController | ZeloNativeAdReloadController;

/**
 * The box both natives draw in: reported for visibility, as tall as the placement once consent is given
 * (1 px without it), its ad's content when `content` is given, else `fill`; the placeholder while
 * `loading`.
 */
const NativeBox = observer(function NativeBox({
  view,
  controller,
  report,
  props,
  show,
  fill,
  loading,
}: {
  view: string;
  controller: NativeController | undefined;
  report: (fraction: number) => void;
  props: LookProps & { factoryId: string; height: number };
  show: { ad: NativeController['wrapper'] | undefined } | undefined;
  fill?: ReactNode;
  loading: boolean;
}) {
  const kit = useAdViewKit();
  const ref = useRef<HTMLDivElement>(null);
  useAdVisibility(ref, report, controller !== undefined);
  const consent = controller?.consentGiven ?? kit.consent === true;
  const height = consent ? props.height : 1;
  return (
    <div
      ref={ref}
      className="zelo-ad"
      data-ad-view={view}
      data-visibility-key={props.visibilityKey}
      style={{ height, background: props.backgroundColor, borderRadius: props.cornerRadius ?? 0 }}
    >
      {show ? (
        <NativeAdContent
          ad={show.ad}
          factoryId={props.factoryId}
          backgroundColor={props.backgroundColor}
          cornerRadius={props.cornerRadius}
        />
      ) : (
        fill
      )}
      {loading && <ZeloLoadingAd height={height} />}
    </div>
  );
});

export const ZeloNativeAd = observer(function ZeloNativeAd(props: ZeloNativeAdProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController<ZeloNativeAdController>(() => new OneShot(kit, props));
  return (
    <NativeBox
      view="native"
      controller={controller}
      report={report}
      props={props}
      show={controller?.visible && kit.enabled ? { ad: controller.wrapper } : undefined}
      fill={<div className="zelo-ad__fill" />}
      loading={controller?.loading ?? false}
    />
  );
});

export const ZeloNativeAdReload = observer(function ZeloNativeAdReload(props: ZeloNativeAdReloadProps) {
  const kit = useAdViewKit();
  const [controller, report] = useViewController<ZeloNativeAdReloadController>(
    () => new Reloading(kit, props),
  );
  const wrapper = controller?.wrapper;
  return (
    <NativeBox
      view="native-reload"
      controller={controller}
      report={report}
      props={props}
      show={controller?.visible ? { ad: wrapper } : undefined}
      // The wrapper's placeholder while its ad loads.
      loading={wrapper?.isLoading ?? false}
    />
  );
});
