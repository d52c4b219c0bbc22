// The intro screen ("/intro"): the pages in a pager that only the buttons move, the dots and the next
// buttons over them, and the full-page ad page when ads allow it.
import { observer } from 'mobx-react-lite';
import { AdHelper } from '#/core/ads/ad_helper';
import { argb } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { useScreenController } from '#/core/ui/screen_controller';
import { registry } from '#/core/util/registry';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { IntroController } from '#/features/football/presentation/view/screens/intro/controller/intro_controller';
import { AdsFullWidget } from '#/features/football/presentation/view/screens/intro/widgets/ads_full_widget';
import { DotIndicator } from '#/features/football/presentation/view/screens/intro/widgets/dot_indicator';
import { IntroWidget } from '#/features/football/presentation/view/screens/intro/widgets/intro_widget';
import { AdSlot } from '#/features/football/presentation/view/widgets/ad_slot';
import { nativeAdBackground } from '#/features/football/presentation/view/widgets/native_ad_slot';
import './intro_page.css';

/**
 * Draws the pager from the controller's state. observer redraws it when the observable values it
 * reads change, so a tap goes to nextTap, then the page controller, then onPageChanged, and comes
 * back here as a new page and offset.
 */
export const IntroPage = observer(function IntroPage() {
  const navigator = useNavigator();
  // The factory passes the registered repository and this screen's navigator; the ad kit and the
  // other dependencies take their defaults. The promise of the alert service check is dropped
  // because that method catches its own errors and the screen doesn't wait for it.
  const controller = useScreenController(
    IntroController,
    () => new IntroController(registry.find(NotificationMatchRepository), { navigator }),
    (created) => void created.checkAndStartForegroundService(),
  );

  const { pageController, kit } = controller;
  // With no preloaded bottom ad, the pages after the first show no ad in the overlay; the first
  // page has the NEXT button in that place.
  const bottomNative = AdHelper.introNativeController;
  const { PreloadedNativeAd } = kit;
  // Rebuilt on each draw because the consent answer can turn isAdsPossible off: the list then
  // shrinks from 4 entries to 3, and index 2 becomes the third intro page instead of the ad.
  const pages = Array.from({ length: controller.pageCount }, (_, i) => controller.pageAt(i));

  // The track moves by whole pages: page 2 gives -200%, and --intro-direction can flip the sign.
  // durationMs is 0 until the first step, so the first page appears without sliding. Off-screen
  // pages are inert, so they take no focus or clicks. The ad is mounted only while its page is
  // current, which starts its close delay on arrival; the overlay with the dots is hidden
  // meanwhile, so the close button is the way on.
  return (
    <div className="intro-page" data-testid="intro-page" data-page={controller.currentPage}>
      <div className="intro-page__viewport">
        <div
          className="intro-page__track"
          style={{
            transform: `translateX(calc(${pageController.page} * -100% * var(--intro-direction, 1)))`,
            transitionDuration: `${pageController.durationMs}ms`,
          }}
        >
          {pages.map((page, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the pager
              key={index}
              className="intro-page__page"
              aria-hidden={index !== pageController.page}
              inert={index !== pageController.page}
            >
              {page === 'ad' ? (
                index === controller.currentPage && (
                  <AdsFullWidget
                    kit={kit}
                    controller={controller.fullNativeController}
                    onClose={() => controller.nextTap()}
                  />
                )
              ) : (
                <IntroWidget model={page} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="intro-page__overlay" hidden={controller.isShowAdsFull}>
        <DotIndicator
          count={controller.pageCount}
          current={controller.currentPage}
          lastIndex={controller.lastIndex}
          onNext={() => controller.nextTap()}
        />
        {controller.currentPage === 0 ? (
          <button
            type="button"
            className="intro-page__next"
            data-testid="intro-next"
            style={AppText.boldStyle({ size: 16, color: argb(0xff0f172a) })}
            onClick={() => controller.nextTap()}
          >
            {tr('NEXT')}
          </button>
        ) : (
          bottomNative && (
            <AdSlot placement="native_intro">
              <PreloadedNativeAd
                controller={bottomNative}
                factoryId="small_ad_factory_bottom"
                height={137}
                backgroundColor={nativeAdBackground}
              />
            </AdSlot>
          )
        )}
      </div>
    </div>
  );
});
