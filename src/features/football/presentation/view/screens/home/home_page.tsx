// The home tab: title bar, date wheel, live strip and the chosen day's fixtures in one scrolling body.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { AppColors } from '#/core/config/app_colors';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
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
  const view = controller.fixturesView;
  if (view === 'loading') return <div className="home__centre">{loadingWidget()}</div>;
  if (view === 'error') {
    return (
      <div className="home__centre home__error" role="alert">
        {tr('An error occurred, please try again!')}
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
  return <FixtureWidget fixtures={controller.fixtures.slice()} scrollElement={scrollElement} />;
});

export const HomePage = observer(function HomePage({ fixtures, liveMatches }: HomePageProps) {
  const controller = useFind(HomeController);
  const navigator = useNavigator();
  // The scrolling body, measured by the virtualised list inside it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    controller.startHome(fixtures, liveMatches);
  }, [controller, fixtures, liveMatches]);

  return (
    <div className="home" data-testid="home-page">
      <header className="home__bar">
        <h1 className="home__title">
          Brivora
          <span className="home__title-dot" />
        </h1>
        <div className="home__actions">
          <button
            type="button"
            className="home__action"
            aria-label="reload"
            onClick={() => void controller.reload()}
          >
            {svgIconAsset({ path: 'assets/icons/ic_reload.svg', color: AppColors.accent })}
          </button>
          <button
            type="button"
            className="home__action"
            aria-label="search"
            onClick={() => void navigator.toNamed('/search')}
          >
            {svgIconAsset({ path: 'assets/icons/ic_search.svg', color: AppColors.accent })}
          </button>
        </div>
      </header>
      <PullToRefresh
        className="home__body"
        scrollRef={setScrollElement}
        onRefresh={() => controller.reload()}
        disabled={controller.fixturesView !== 'groups'}
      >
        <div className="home__header">
          <CalendarWheel onDateSelected={(date) => controller.selectDate(date)} />
          {controller.showLiveStrip && <LiveNowWidget liveMatches={controller.liveMatches} />}
        </div>
        <FixturesArea controller={controller} scrollElement={scrollElement} />
      </PullToRefresh>
    </div>
  );
});
