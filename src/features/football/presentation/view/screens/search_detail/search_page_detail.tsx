// The team screen: the competitions it plays in, its matches of the coming year and its squad.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { tr } from '#/core/config/language/translator';
import { useFind } from '#/core/util/registry';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import { FixturesWidget } from '#/features/football/presentation/view/screens/fixtures/widget/fixtures_state';
import { BannerAllSlot } from '#/features/football/presentation/view/widgets/banner_all_slot';
import {
  DetailTabBar,
  detailPage,
  entityTitle,
} from '#/features/football/presentation/view/widgets/entity_detail';
import { FollowStar } from '#/features/football/presentation/view/widgets/follow_star';
import { appBarWithCustomBack } from '#/features/football/presentation/view/widgets/widgets';
import { SearchDetailController } from './controller/search_detail_controller';
import { SquadTab } from './widgets/squad_tab';
import { StateTab } from './widgets/state_tab';
import '#/features/football/presentation/view/widgets/entity_detail.css';

const tabKeys = ['State', 'Fixtures', 'Squad'] as const;

export const SearchPageDetail = observer(function SearchPageDetail({
  team,
  leagues,
}: {
  team: TeamEntity;
  /** The candidate competitions, in the order they are listed under "State". */
  leagues: readonly LeagueEntity[];
}) {
  const controller = useFind(SearchDetailController);
  // Swiping does not change the page: only the tab bar does.
  const [tab, setTab] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = team.team_key;

  useEffect(() => {
    controller.openTeam(team, leagues);
  }, [controller, team, leagues]);

  const retryMatches = () => {
    if (key !== undefined) void controller.loadMatches(String(key), leagues);
  };
  const matchesState = {
    loading: controller.isLoadingMatches,
    failure: controller.matchesFailure,
    onRetry: retryMatches,
    empty: controller.matches.length === 0,
  };
  let page: React.ReactNode;
  if (tab === 0)
    page = detailPage({ ...matchesState, content: () => <StateTab leagues={controller.leagues} /> });
  else if (tab === 1) {
    page = detailPage({
      ...matchesState,
      content: () => (
        <FixturesWidget
          matches={[...controller.matches].reverse()}
          notificationMatches={controller.notificationMatches}
          onAlertChanged={() => void controller.loadNotificationMatches(redraw)}
        />
      ),
    });
  } else {
    page = detailPage({
      loading: controller.isLoadingTeam,
      failure: controller.teamFailure,
      onRetry: () => key !== undefined && void controller.loadTeamById(String(key)),
      // The squad shows its own empty view for a missing team or squad.
      empty: false,
      content: () => <SquadTab team={controller.team} />,
    });
  }

  return (
    <div className="entity-detail" data-testid="team-detail-page">
      {appBarWithCustomBack({
        title: entityTitle(team.team_logo, team.team_name),
        actions: (
          <FollowStar
            followed={controller.isFavorite}
            onTap={() => void controller.onLike(!controller.isFavorite, key, team)}
          />
        ),
      })}
      <DetailTabBar labels={tabKeys.map((label) => tr(label))} selected={tab} onSelect={setTab} />
      <div className="entity-detail__page" role="tabpanel">
        {page}
      </div>
      <BannerAllSlot visibilityKey="_SearchPageDetailState" />
    </div>
  );
});
