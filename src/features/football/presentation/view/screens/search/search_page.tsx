// The search screen ("/search"): local filtering while typing, a remote team search on submit.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { useFind } from '#/core/util/registry';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import {
  openLeagueDetail,
  openTeamDetail,
} from '#/features/football/presentation/view/screens/open_detail_screens';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { EntityRows } from '#/features/football/presentation/view/widgets/entity_row';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { SearchPill } from '#/features/football/presentation/view/widgets/search_pill';
import { ThemeTabBar } from '#/features/football/presentation/view/widgets/theme_tab_bar';
import { BackButton, loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { LiveSearchController } from './controller/search_controller';
import { SearchNativeAdSlot } from './widgets/search_native_ad_slot';
import './search_page.css';

/**
 * The position in this array is the tab number: `ResultTabs` shows teams when `tab` is 0 and
 * leagues otherwise, so the order here must match that test. The labels are passed through `tr` at
 * render, not here.
 */
const resultTabs = ['Teams', 'Leagues'] as const;

/**
 * Not an observer itself: the observer that renders it reads the controller's list and passes it
 * down, so a replaced array arrives as a new `teams` prop. The top teams and the search results
 * share it.
 */
function TeamList({ teams, onOpen }: { teams: readonly TeamEntity[]; onOpen: (team: TeamEntity) => void }) {
  return (
    <EntityRows
      items={teams}
      testId="team-row"
      logo={(team) => team.team_logo}
      name={(team) => team.team_name}
      onTap={onOpen}
    />
  );
}

/**
 * Reads `controller.topSearch` inside an observer, so the list appears once `getTopSearch`
 * replaces the array. Until then, and when the store cannot be read, the array is empty and the
 * empty widget shows.
 */
const TopSearch = observer(function TopSearch({
  controller,
  onOpen,
}: {
  controller: LiveSearchController;
  onOpen: (team: TeamEntity) => void;
}) {
  return (
    <div className="search-scroll" data-testid="top-search">
      <h2 className="search-heading">{tr('Top Search')}</h2>
      <div className="entity-card search-list">
        {controller.topSearch.length === 0 ? (
          <div className="search-centre">
            <EmptyWidget />
          </div>
        ) : (
          <TeamList teams={controller.topSearch} onOpen={onOpen} />
        )}
      </div>
    </div>
  );
});

const ResultTabs = observer(function ResultTabs({
  controller,
  text,
  tab,
  setTab,
  onOpenTeam,
  onOpenLeague,
}: {
  controller: LiveSearchController;
  /** The field's text. */
  text: string;
  tab: number;
  setTab: (tab: number) => void;
  onOpenTeam: (team: TeamEntity) => void;
  onOpenLeague: (league: LeagueEntity) => void;
}) {
  const teams = controller.searchTeams;
  const leagues = controller.searchLeagues;
  let page: React.ReactNode;
  if (tab === 0) {
    // The failure is tested before the length because a failed search also leaves `searchTeams`
    // empty and would otherwise pass for "no match". Retry sends `lastSubmitted`, not the field's
    // text, which may have changed since the search that failed.
    if (controller.teamFailure !== undefined) {
      page = (
        <div className="search-centre">
          <FailureWidget
            reason={controller.teamFailure}
            onRetry={() => void controller.handleSearchSubmit(controller.lastSubmitted)}
          />
        </div>
      );
    } else if (teams.length === 0) {
      // Typing looks only at the teams on this device; the search key asks the service for all of them.
      const hint = controller.teamsAreLocal && text !== '';
      // Typing a name that no stored team matches gives `teamsAreLocal` true and shows the hint.
      // After a submit that finds nothing the flag is false and the plain empty widget shows. An
      // empty field gets no hint, since submitting '' does nothing.
      page = (
        <div className="search-centre" data-testid={hint ? 'search-submit-hint' : undefined}>
          <EmptyWidget
            text={hint ? tr('No team on this device matches. Press search to look in all teams.') : undefined}
          />
        </div>
      );
    } else {
      page = (
        <div className="search-scroll search-list">
          <TeamList teams={teams} onOpen={onOpenTeam} />
        </div>
      );
    }
  } else if (leagues.length === 0) {
    // No hint on this tab: a submit filters the same stored leagues as typing does, so pressing
    // search would find nothing more.
    page = (
      <div className="search-centre">
        <EmptyWidget />
      </div>
    );
  } else {
    page = (
      <div className="search-scroll search-list">
        <EntityRows
          items={leagues}
          testId="league-row"
          logo={(league) => league.league_logo}
          name={(league) => league.league_name}
          onTap={onOpenLeague}
        />
      </div>
    );
  }
  return (
    <div className="search-body" data-testid="search-results">
      <ThemeTabBar labels={resultTabs.map((label) => tr(label))} selected={tab} onSelect={setTab} />
      <div className="search-body" role="tabpanel">
        {page}
      </div>
    </div>
  );
});

export const SearchPage = observer(function SearchPage() {
  const controller = useFind(LiveSearchController);
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // The result tab lives with the screen: the tabs unmount under the spinner and the "Top Search" list,
  // and come back on the tab the user chose. Swiping does not change it.
  const [tab, setTab] = useState(0);

  // Runs once per visit for the same controller. `loadLeagues` also puts the full list back into
  // `searchLeagues`, which fits the field, since `text` starts empty on every mount. Neither
  // promise is awaited; a failed store read ends as an empty list.
  useEffect(() => {
    void controller.loadLeagues();
    void controller.getTopSearch();
  }, [controller]);

  // Back takes two steps from the results: the first press returns to "Top Search", the second
  // leaves the screen. The typed text stays in the field after the first.
  const onBack = () => {
    if (controller.showResults) controller.setShowResults(false);
    else navigator.back();
  };
  // `allLeagues` is not observable, but it is read here at the tap, not at render, so the detail
  // screen gets the leagues loaded by then. A tap before they are loaded passes an empty list.
  const openTeam = (team: TeamEntity) => void openTeamDetail(navigator, team, controller.allLeagues);
  const openLeague = (league: LeagueEntity) => void openLeagueDetail(navigator, league);

  let content: React.ReactNode;
  // Loading is tested before `showResults`, because a submit turns both on: the spinner then
  // replaces the earlier results, which would otherwise look like the answer to the new text.
  if (controller.isLoading) content = <div className="search-centre">{loadingWidget()}</div>;
  else if (controller.showResults) {
    content = (
      <ResultTabs
        controller={controller}
        text={text}
        tab={tab}
        setTab={setTab}
        onOpenTeam={openTeam}
        onOpenLeague={openLeague}
      />
    );
  } else content = <TopSearch controller={controller} onOpen={openTeam} />;

  return (
    <div className="search-page" data-testid="search-page">
      <div className="search-row">
        <BackButton onTap={onBack} testId="search-back" />
        <SearchPill
          className="search-field"
          label={tr('Search')}
          value={text}
          onText={(typed) => {
            // The local state feeds the field, the hint and the next submit, while the controller
            // gets the same text for filtering. Both are needed: the controller keeps only
            // submitted text, not typed text.
            setText(typed);
            controller.onTyping(typed);
          }}
          onSubmit={() => void controller.handleSearchSubmit(text)}
        />
      </div>
      <SearchNativeAdSlot />
      {content}
    </div>
  );
});
