// The team screen: the competitions it plays in, its matches of the coming year and its squad.
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer } from 'react';
import { tr } from '#/core/config/language/translator';
import { useFind } from '#/core/util/registry';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import {
  detailPage,
  EntityDetailFrame,
  entityBar,
  entityMatchesPage,
  entityOwnPage,
  matchesPageState,
} from '#/features/football/presentation/view/widgets/entity_detail';
import { SearchDetailController } from './controller/search_detail_controller';
import { SquadTab } from './widgets/squad_tab';
import { StateTab } from './widgets/state_tab';

export const SearchPageDetail = observer(function SearchPageDetail({
  team,
  leagues,
}: {
  team: TeamEntity;
  /** The candidate competitions, in the order they are listed under "State". */
  leagues: readonly LeagueEntity[];
}) {
  const controller = useFind(SearchDetailController);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const key = team.team_key;

  useEffect(() => {
    controller.openTeam(team, leagues);
  }, [controller, team, leagues]);

  const retryMatches = () => {
    if (key !== undefined) void controller.loadMatches(String(key), leagues);
  };
  // Swiping does not change the page: only the tab bar does.
  return (
    <EntityDetailFrame
      testId="team-detail-page"
      bar={entityBar(controller, key, team, team.team_logo, team.team_name)}
      tabs={[
        {
          label: tr('State'),
          page: () =>
            detailPage({
              ...matchesPageState(controller, retryMatches),
              content: () => <StateTab leagues={controller.leagues} />,
            }),
        },
        {
          label: tr('Fixtures'),
          page: () =>
            entityMatchesPage(
              controller,
              retryMatches,
              () => void controller.loadNotificationMatches(redraw),
            ),
        },
        {
          label: tr('Squad'),
          page: () =>
            entityOwnPage(controller, {
              onRetry: () => key !== undefined && void controller.loadTeamById(String(key)),
              // The squad shows its own empty view for a missing team or squad.
              empty: false,
              content: () => <SquadTab team={controller.team} />,
            }),
        },
      ]}
      bannerKey="_SearchPageDetailState"
    />
  );
});
