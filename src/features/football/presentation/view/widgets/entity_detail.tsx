// The parts the team and league screens share: the frame (title bar with the star, tabs, the page, the
// banner), a page's three states, the matches page and the screen's own page.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppText } from '#/core/config/app_text';
import type { DataFailureReason } from '#/core/resources/data_state';
import type { EntityScreenController } from '#/features/football/presentation/state/entity_screen_controller';
import { FixturesWidget } from '#/features/football/presentation/view/screens/fixtures/widget/fixtures_state';
import { BannerAllSlot } from './banner_all_slot';
import { EmptyWidget } from './empty_widget';
import { FailureWidget } from './failure_widget';
import { FollowStar } from './follow_star';
import { ThemeTabBar } from './theme_tab_bar';
import { appBarWithCustomBack, cacheImageOnline, loadingWidget } from './widgets';
import './entity_detail.css';

/** One tab of a team or league screen: its label and its page, made when it is shown. */
export interface EntityTab {
  label: string;
  page: () => ReactNode;
}

const SWIPE_DISTANCE = 60;

/** Left or right swipes between the pages; the page reads its direction from the layout. */
function useSwipeTabs(count: number, setTab: (update: (tab: number) => number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch && { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const step = dx < 0 !== rtl ? 1 : -1;
      setTab((tab) => Math.min(count - 1, Math.max(0, tab + step)));
    },
  };
}

/**
 * A team or league screen: its title bar (`entityBar`), its tabs and the page of the tab chosen, the
 * banner. `swipe`: sideways drags change the tab (and are the page's own, never the browser's
 * back gesture); without it only the tab bar does.
 */
export const EntityDetailFrame = observer(function EntityDetailFrame({
  testId,
  bar,
  tabs,
  swipe = false,
  bannerKey,
}: {
  testId: string;
  bar: ReactNode;
  tabs: readonly EntityTab[];
  swipe?: boolean;
  /** The banner slot's visibility key. */
  bannerKey: string;
}) {
  const [tab, setTab] = useState(0);
  const swipeHandlers = useSwipeTabs(tabs.length, setTab);
  const panel = swipe ? { style: { touchAction: 'pan-y' }, ...swipeHandlers } : {};
  return (
    <div className="entity-detail" data-testid={testId}>
      {bar}
      <DetailTabBar labels={tabs.map((t) => t.label)} selected={tab} onSelect={setTab} />
      <div className="entity-detail__page" role="tabpanel" {...panel}>
        {tabs[tab]?.page()}
      </div>
      <BannerAllSlot visibilityKey={bannerKey} />
    </div>
  );
});

/** What the pages of a team or league screen read of its controller. */
type ScreenState = Pick<
  EntityScreenController<never, never, unknown>,
  'matches' | 'matchesFailure' | 'isLoadingMatches' | 'notificationMatches' | 'pageLoading' | 'pageFailure'
>;

/**
 * The title bar of the screen of `entity` (keyed `key`): back, its logo and name, and the star that
 * follows or unfollows it.
 */
export function entityBar<E>(
  controller: {
    isFavorite: boolean;
    onLike(value: boolean, key: number | undefined, entity: E): Promise<void>;
  },
  key: number | undefined,
  entity: E,
  logo: string | undefined,
  name: string | undefined,
): ReactNode {
  return appBarWithCustomBack({
    title: entityTitle(logo, name),
    actions: (
      <FollowStar
        followed={controller.isFavorite}
        onTap={() => void controller.onLike(!controller.isFavorite, key, entity)}
      />
    ),
  });
}

/** The state of a page made from the screen's matches: loading, failed or empty as they are. */
export function matchesPageState(controller: ScreenState, onRetry: () => void) {
  return {
    loading: controller.isLoadingMatches,
    failure: controller.matchesFailure,
    onRetry,
    empty: controller.matches.length === 0,
  };
}

/** The screen's matches of the coming year, newest first, with the alerts their cards show. */
export function entityMatchesPage(
  controller: ScreenState,
  onRetry: () => void,
  onAlertChanged: () => void,
): ReactNode {
  return detailPage({
    ...matchesPageState(controller, onRetry),
    content: () => (
      <FixturesWidget
        matches={[...controller.matches].reverse()}
        notificationMatches={controller.notificationMatches}
        onAlertChanged={onAlertChanged}
      />
    ),
  });
}

/** The screen's own page (the league's table, the team's squad) in its three states. */
export function entityOwnPage(
  controller: ScreenState,
  page: { onRetry: () => void; empty: boolean; content: () => ReactNode },
): ReactNode {
  return detailPage({ loading: controller.pageLoading, failure: controller.pageFailure, ...page });
}

function entityTitle(logo: string | undefined, name: string | undefined): ReactNode {
  return (
    <span className="entity-detail__title" data-testid="entity-title">
      <span className="entity-detail__logo">
        {logo ? cacheImageOnline({ url: logo, width: 24, height: 24 }) : null}
      </span>
      <span className="entity-detail__name" dir="auto" style={AppText.appBarTextStyle()}>
        {name ?? ''}
      </span>
    </span>
  );
}

export function DetailTabBar(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return <ThemeTabBar {...props} className="entity-detail__tabs" />;
}

/** A page of a detail screen: the spinner, the failure with Retry, the empty view, or its content. */
export function detailPage({
  loading,
  failure,
  onRetry,
  empty,
  content,
}: {
  loading: boolean;
  failure: DataFailureReason | undefined;
  onRetry: () => void;
  empty: boolean;
  content: () => ReactNode;
}): ReactNode {
  if (loading) return <div className="entity-detail__centre">{loadingWidget()}</div>;
  if (failure !== undefined) {
    return (
      <div className="entity-detail__centre">
        <FailureWidget reason={failure} onRetry={onRetry} />
      </div>
    );
  }
  if (empty) {
    return (
      <div className="entity-detail__centre">
        <EmptyWidget />
      </div>
    );
  }
  return content();
}
