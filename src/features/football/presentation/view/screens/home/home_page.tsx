// The home tab: title bar, date wheel, live strip and the chosen day's fixtures in one scrolling body.
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import { appNavigator } from '#/core/ui/navigator/app_navigator';
import { PullToRefresh } from '#/core/ui/pull_to_refresh';
import { useFind } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { loadingWidget, svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import { HomeController } from './controllers/home_controller';
import { CalendarWheel } from './widget/calendar_wheel';
import { FixtureWidget } from './widget/fixture_widget';
import { LiveNowWidget } from './widget/live_now_widget';
import './home_page.css';

export interface HomePageProps {
  /** The shell's observable lists, followed until the home screen loads its own. */
  fixtures: readonly EventEntity[];
  liveMatches: readonly EventEntity[];
}

const FixturesArea = observer(function FixturesArea({
  controller,
  scrollElement,
}: {
  controller: HomeController;
  scrollElement: HTMLDivElement | null;
}) {
  if (controller.isLoadingFixtures) return <div className="home__centre">{loadingWidget()}</div>;
  if (controller.hasError) {
    return (
      <div className="home__centre home__error" role="alert">
        {tr('An error occurred, please try again!')}
      </div>
    );
  }
  if (controller.fixtures.length === 0) {
    return (
      <div className="home__centre">
        <EmptyWidget />
      </div>
    );
  }
  // A copy read here tracks every element: the shell replaces its lists in place, and a same-length
  // replacement must still redraw the groups.
  return <FixtureWidget fixtures={controller.fixtures.slice()} scrollElement={scrollElement} />;
});

export const HomePage = observer(function HomePage({ fixtures, liveMatches }: HomePageProps) {
  const controller = useFind(HomeController);
  // The day used by reload and refresh; the wheel owns what it shows.
  const selectedDate = useRef(new Date());
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    controller.loadData(fixtures, liveMatches);
  }, [controller, fixtures, liveMatches]);

  const reload = useCallback(() => controller.reloadData(selectedDate.current), [controller]);

  const onDateSelected = useCallback(
    (date: Date) => {
      selectedDate.current = date;
      // A thrown request already shows as an empty day; nothing else to do here.
      controller.loadFixtures(date).catch(() => undefined);
    },
    [controller],
  );

  const showLive =
    !controller.isLoadingLiveMatches && controller.liveMatches.length > 0 && !controller.hasError;
  const showGroups = !controller.isLoadingFixtures && !controller.hasError && controller.fixtures.length > 0;

  return (
    <div className="home" data-testid="home-page">
      <header className="home__bar">
        <h1 className="home__title">
          Brivora
          <span className="home__title-dot" />
        </h1>
        <div className="home__actions">
          <button type="button" className="home__action" aria-label="reload" onClick={() => void reload()}>
            {svgIconAsset({ path: 'assets/icons/ic_reload.svg', color: AppColors.accent })}
          </button>
          <button
            type="button"
            className="home__action"
            aria-label="search"
            onClick={() => void appNavigator.toNamed('/search')}
          >
            {svgIconAsset({ path: 'assets/icons/ic_search.svg', color: AppColors.accent })}
          </button>
        </div>
      </header>
      <PullToRefresh
        className="home__body"
        scrollRef={setScrollElement}
        onRefresh={reload}
        disabled={!showGroups}
      >
        <div className="home__header">
          <CalendarWheel onDateSelected={onDateSelected} />
          {showLive && <LiveNowWidget liveMatches={controller.liveMatches} />}
        </div>
        <FixturesArea controller={controller} scrollElement={scrollElement} />
      </PullToRefresh>
    </div>
  );
});
