// The favourites tab: every stored team and league, followed ones first, narrowed by a search field.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '#/core/config/language/translator';
import { useFind } from '#/core/util/registry';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import { BottomNavTab } from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';
import { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { SearchPill } from '#/features/football/presentation/view/widgets/search_pill';
import { FavoriteNativeAdSlot } from './widget/favorite_native_ad_slot';
import { LeaguesTab } from './widget/leagues_tab';
import { TeamsTab } from './widget/team_tab';
import './favorite_page.css';

const views = ['Teams', 'Leagues'] as const;

export const FavoritePage = observer(function FavoritePage() {
  const controller = useFind(FavoriteController);
  const shell = useFind(BottomNavController);
  // The shell builds this tab at start-up, hidden: its rows (and every logo in them) are drawn from the
  // first time the tab is shown, so the start does not fetch a hundred images nobody sees.
  const shown = useRef(false);
  if (shell.currentTab === BottomNavTab.favorite) shown.current = true;
  // The same for each view: made when first selected, then kept with its folding while the other shows.
  const viewShown = useRef([false, false]);
  if (shown.current) viewShown.current[controller.tabIndex] = true;

  // The shell builds its pages once, so the stored lists are read once; the teams are watched after.
  useEffect(() => {
    void controller.loadTeam().then(() => controller.loadLeague());
  }, [controller]);

  return (
    <div className="fav-page" data-testid="favorite-page">
      <h1 className="fav-page__title">{tr('Favorite')}</h1>
      <SearchPill
        className="fav-search"
        label={tr('Search for competition, club...')}
        value={controller.searchController.text}
        onText={(text) => controller.onSearchText(text)}
      />
      {/* Two labels rather than a tab list: the shell's tab bar is the one tab list of this screen. */}
      <div className="theme-tab-bar fav-selector" data-testid="fav-selector">
        {views.map((label, i) => (
          <button
            key={label}
            type="button"
            className="theme-tab"
            aria-pressed={controller.tabIndex === i}
            onClick={() => controller.setTabIndex(i)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      <FavoriteNativeAdSlot />
      <div className="fav-view" hidden={controller.tabIndex !== 0}>
        {viewShown.current[0] && <TeamsTab controller={controller} />}
      </div>
      <div className="fav-view" hidden={controller.tabIndex !== 1}>
        {viewShown.current[1] && <LeaguesTab controller={controller} />}
      </div>
    </div>
  );
});
