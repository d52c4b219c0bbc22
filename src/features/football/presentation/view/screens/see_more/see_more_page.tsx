// The full list of live matches ("/seemore"); a tap opens the match through the interstitial gate.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { AdHelper } from '#/core/ads/ad_helper';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import type { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { useIsTopEntry, useNavigator } from '#/core/ui/navigator/hooks';
import { useReloading } from '#/core/ui/use_reloading';
import { useFind } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LiveMatchCard } from '#/features/football/presentation/view/screens/home/widget/live_match_card';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { ListNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';
import { OfflineMark } from '#/features/football/presentation/view/widgets/offline_mark';
import { useGestureHold } from '#/features/football/presentation/view/widgets/use_gesture_hold';
import { useLiveFeed } from '#/features/football/presentation/view/widgets/use_live_feed';
import {
  appBarWithCustomBack,
  loadingWidget,
  svgIconAsset,
} from '#/features/football/presentation/view/widgets/widgets';
import { SeeMoreController } from './controller/see_more_controller';
import './see_more_page.css';

/**
 * Navigation sits in the callback given to the ad helper, so the helper decides when the match
 * opens. The placement's ad id and its remote setting go along with it.
 */
function openMatch(navigator: AppNavigator, match: EventEntity): void {
  AdHelper.showInter(
    () => {
      void navigator.toNamed('/matchdetail', match);
    },
    appAdIdManager.interDetailLive,
    RemoteConfig.interDetailLive,
  );
}

export const SeeMorePage = observer(function SeeMorePage() {
  const controller = useFind(SeeMoreController);
  const navigator = useNavigator();

  // Loads after the first render, and again only if the registry hands over another controller.
  // The promise can be ignored because the load handles its own failures.
  useEffect(() => {
    void controller.loadLiveMatches();
  }, [controller]);
  useLiveFeed(useIsTopEntry());
  // The element is kept in state, not in a ref object, because setting it causes another render,
  // and that render hands the mounted element to the gesture hook.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useGestureHold(root);

  // A reload from the icon keeps the cards on screen (and the scroll position) until the answer comes;
  // the icon turns meanwhile. Opening the list still shows the spinner.
  const [reloading, reload] = useReloading(() => controller.loadLiveMatches());
  // With three cards on screen, an icon reload keeps all three; with none there is nothing to
  // keep, so the spinner appears.
  const keepCards = reloading && controller.liveMatches.length > 0;

  // The order of the branches matters: loading comes before failure, so a retry from the failure
  // view shows the spinner instead of the old failure. That retry calls the controller directly
  // and therefore does not count as an icon reload.
  let body: React.ReactNode;
  const failure = controller.failure;
  const offlineAt = controller.status.offlineAt;
  if (controller.isLoading && !keepCards) body = <div className="see-more__centre">{loadingWidget()}</div>;
  else if (failure !== undefined) {
    body = (
      <div className="see-more__centre">
        <FailureWidget reason={failure} onRetry={() => void controller.loadLiveMatches()} />
      </div>
    );
  } else if (controller.liveMatches.length === 0) {
    // No failure is recorded at this point, so an empty list is shown as having no matches, not as
    // an error.
    body = (
      <div className="see-more__centre">
        <EmptyWidget />
      </div>
    );
  } else {
    // A match without a key falls back to its position; the letter in front keeps position 3
    // ("i3") apart from a match whose key is 3. The native follows indexes 1, 4 and 7, since each
    // leaves 1 when divided by 3.
    body = (
      <div className="see-more__list">
        {controller.liveMatches.map((match, i) => (
          <Fragment key={match.event_key ?? `i${i}`}>
            <LiveMatchCard
              match={match}
              onTap={() => openMatch(navigator, match)}
              className="see-more__card"
            />
            {/* Cards 2, 5, 8, … are followed by a small native. */}
            {i % 3 === 1 && (
              <ListNativeAd placement="native_matches" visibilityKey={`_SeeMorePageState${i}`} />
            )}
          </Fragment>
        ))}
      </div>
    );
  }

  // The offline mark stands above whichever body was chosen and is hidden during a load, even
  // while the old cards stay on screen. A kept copy after a failed load has a mark but no failure,
  // so it is drawn as ordinary cards under the mark.
  return (
    <div ref={setRoot} className="see-more" data-testid="see-more-page">
      {appBarWithCustomBack({
        title: tr('Live Matches'),
        actions: [
          <button
            key="reload"
            type="button"
            className={reloading ? 'icon-button see-more__action--busy' : 'icon-button'}
            aria-label={tr('Reload')}
            aria-busy={reloading}
            onClick={() => void reload()}
          >
            {svgIconAsset({ path: 'assets/icons/ic_reload.svg', color: AppColors.accent })}
          </button>,
        ],
      })}
      <div className="see-more__body">
        {!controller.isLoading && offlineAt !== undefined && <OfflineMark updatedAt={offlineAt} />}
        {body}
      </div>
    </div>
  );
});
