// The home tab: title bar, date wheel, live strip and the chosen day's fixtures in one scrolling body.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { overlayLayer } from '#/core/ui/overlay/overlay_layer';
import { PullToRefresh } from '#/core/ui/pull_to_refresh';
import { useReloading } from '#/core/ui/use_reloading';
import { useFind } from '#/core/util/registry';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { OfflineMark } from '#/features/football/presentation/view/widgets/offline_mark';
import { useGestureHold } from '#/features/football/presentation/view/widgets/use_gesture_hold';
import { loadingWidget, svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import { HomeController, type ShellLists } from './controllers/home_controller';
import { CalendarWheel } from './widget/calendar_wheel';
import { FixtureWidget } from './widget/fixture_widget';
import { LiveNowWidget } from './widget/live_now_widget';
import './home_page.css';

export interface HomePageProps {
  /** The shell's lists and their state, followed until the home screen loads its own. */
  shell: ShellLists;
}

const FixturesArea = observer(function FixturesArea({
  controller,
  scrollElement,
  reloading,
}: {
  controller: HomeController;
  scrollElement: HTMLDivElement | null;
  /** A reload of the shown day: its list stays (and keeps its scroll position) until the answer comes. */
  reloading: boolean;
}) {
  const view = controller.fixturesView;
  const keepList = reloading && view === 'loading' && controller.fixtures.length > 0;
  if (view === 'loading' && !keepList) return <div className="home__centre">{loadingWidget()}</div>;
  if (view === 'error') {
    return (
      <div className="home__centre">
        <FailureWidget
          reason={controller.fixturesFailure ?? 'failed'}
          onRetry={() => void controller.reload()}
        />
      </div>
    );
  }
  if (view === 'empty') {
    return (
      <div className="home__centre">
        <EmptyWidget />
      </div>
    );
  }
  // A copy read here tracks every element: the shell replaces its lists in place, and a same-length
  // replacement must still redraw the groups.
  return (
    <FixtureWidget
      fixtures={controller.fixtures.slice()}
      day={controller.fixturesDay}
      scrollElement={scrollElement}
      endSpace={overlayLayer.roomAboveBars}
    />
  );
});

const LiveArea = observer(function LiveArea({
  controller,
  reloading,
}: {
  controller: HomeController;
  /** A reload: the strip on screen stays until the answer comes. */
  reloading: boolean;
}) {
  const view = controller.liveView;
  const keepStrip =
    reloading && controller.isLoadingLiveMatches && controller.liveMatches.length > 0 && !controller.hasError;
  if (view === 'strip' || keepStrip) return <LiveNowWidget liveMatches={controller.liveMatches} />;
  if (view === 'error') {
    return (
      <FailureWidget
        compact
        reason={controller.liveStatus.failure ?? 'failed'}
        onRetry={() => void controller.reload()}
      />
    );
  }
  return null;
});

export const HomePage = observer(function HomePage({ shell }: HomePageProps) {
  const controller = useFind(HomeController);
  const navigator = useNavigator();
  // The scrolling body, measured by the virtualised list inside it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Reloads from the reload icon or a pull: the lists on screen stay (and keep their scroll position)
  // while any runs, under the refresh spinner.
  const [reloading, reload] = useReloading(() => controller.reload());
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  useGestureHold(root);

  // The screen's state starts before its first frame, so that frame already shows the shell's lists
  // (not an empty list that the next frame replaces).
  const started = useRef<ShellLists | undefined>(undefined);
  if (started.current !== shell) {
    started.current = shell;
    controller.startHome(shell);
  }

  return (
    <div ref={setRoot} className="home" data-testid="home-page">
      <header className="home__bar">
        <h1 className="home__title">
          Brivora
          <span className="home__title-dot" />
        </h1>
        <div className="home__actions">
          <button
            type="button"
            className="icon-button"
            aria-label={tr('Reload')}
            onClick={() => void reload()}
          >
            {svgIconAsset({ path: 'assets/icons/ic_reload.svg', color: AppColors.accent })}
          </button>
          <button
            type="button"
            className="icon-button"
            aria-label={tr('Search')}
            onClick={() => void navigator.toNamed('/search')}
          >
            {svgIconAsset({ path: 'assets/icons/ic_search.svg', color: AppColors.accent })}
          </button>
        </div>
      </header>
      <PullToRefresh
        className="home__body"
        scrollRef={setScrollElement}
        onRefresh={reload}
        refreshing={reloading}
        disabled={controller.fixturesView !== 'groups'}
      >
        <div className="home__header">
          <CalendarWheel onDateSelected={(date) => controller.selectDate(date)} />
          <LiveArea controller={controller} reloading={reloading} />
          {controller.offlineUpdatedAt !== undefined && (
            <OfflineMark updatedAt={controller.offlineUpdatedAt} />
          )}
        </div>
        <FixturesArea controller={controller} scrollElement={scrollElement} reloading={reloading} />
      </PullToRefresh>
    </div>
  );
});
