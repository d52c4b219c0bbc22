// The root screen: logo, title and a 3-second progress bar while the start-up work runs; back is refused.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import type { NativeAdOutcome } from '#/core/ads/ad_kit';
import { AppColors, argb } from '#/core/config/app_colors';
import { preloadFirstRunScreens } from '#/core/config/app_router';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';
import { currentLanguageCode, tr } from '#/core/config/language/translator';
import { warmFontFaces } from '#/core/startup/warm_fonts';
import { useBackHandler, useNavigator } from '#/core/ui/navigator/hooks';
import { warmSvgIcons } from '#/core/ui/svg_icon';
import { whenIdle } from '#/core/util/idle';
import { shellFirstFrameIcons } from '#/features/football/presentation/view/screens/bottom_nav/pages/bottom_naviga';
import { SplashController } from '#/features/football/presentation/view/screens/splash/controller/splash_controller';
import { ProgressBar } from '#/features/football/presentation/view/screens/splash/widgets/progress_bar';
import './splash_page.css';

const background = assetUrl('assets/images/img_bg_splash.png');

/**
 * An observer, so a change of the controller's `isShowNative` redraws the page and adds the ad
 * slot. The first render has no controller and draws only the logo, title, bar and notice; the
 * mount effect then creates one with the navigator, stores it and starts it. The native view
 * reports its result back to that controller through `onOutcome`.
 */
export const SplashPage = observer(function SplashPage() {
  const navigator = useNavigator();
  // Returning true marks the press as handled, so back neither leaves the page nor exits the app.
  useBackHandler(() => true);
  // Kept in state rather than a ref, because storing it must trigger the render that can show the
  // ad.
  const [controller, setController] = useState<SplashController>();
  // One controller per mount: a remount (development) starts afresh instead of resuming stopped timers.
  useEffect(() => {
    const next = new SplashController({ navigator });
    setController(next);
    next.onInit();
    // A later start bound straight for the shell never fetches the onboarding screens' code.
    void next.nextRoute().then((route) => {
      if (route === '/language') preloadFirstRunScreens();
    });
    // The faces and icons the shell draws with arrive while the splash waits, not in its first frame.
    whenIdle(() => {
      // With no language code set, the English faces are warmed.
      warmFontFaces(currentLanguageCode() ?? 'en');
      warmSvgIcons(shellFirstFrameIcons().map(assetUrl));
    });
    // Closes over `next`, not the state value, so each run of the effect stops exactly the
    // controller it started, even when the state already holds a newer one.
    return () => next.onClose();
  }, [navigator]);
  // Keeps one identity until the controller changes, so other redraws do not hand the native view
  // a new callback. An outcome without a controller is dropped.
  const onOutcome = useCallback(
    (outcome: NativeAdOutcome) => controller?.onNativeOutcome(outcome),
    [controller],
  );
  // Capitalised because JSX reads a lowercase tag as an HTML element. It is undefined until the
  // controller exists, so the slot's condition tests it as well.
  const NativeAd = controller?.kit.NativeAd;

  return (
    <div
      className="splash-page"
      data-testid="splash-page"
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div className="splash-page__top">
        <img
          className="splash-page__logo"
          src={assetUrl('assets/images/img_logo_app.png')}
          width={115}
          height={115}
          alt=""
        />
        <h1 className="splash-page__title" style={AppText.boldStyle({ size: 32, color: AppColors.accent })}>
          Brivora
        </h1>
      </div>
      <div className="splash-page__bottom">
        <ProgressBar />
        <p className="splash-page__notice" style={AppText.regularStyle({ size: 12 })}>
          {tr('This action may contain ads')}
        </p>
        {controller?.isShowNative && NativeAd && (
          <div className="ad-slot" data-testid="ad-slot-native_splash">
            <NativeAd
              factoryId="large_ad_factory"
              adUnitId={controller.nativeAd.adUnitId}
              height={265}
              backgroundColor={argb(0xff1e293b)}
              enabled={controller.nativeAd.enabled}
              visibilityKey="_SplashPageState"
              onOutcome={onOutcome}
            />
          </div>
        )}
      </div>
    </div>
  );
});
