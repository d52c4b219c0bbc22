// A stored team in the favourites lists: the star follows it, the rest of the row opens its screen.
import { useNavigator } from '#/core/ui/navigator/hooks';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import type { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { openTeamDetail } from '#/features/football/presentation/view/screens/open_detail_screens';
import { FavRow } from './fav_row';

export function TeamRow({ team, controller }: { team: TeamLocal; controller: FavoriteController }) {
  const navigator = useNavigator();
  return (
    <FavRow
      testId="fav-team-row"
      logo={team.teamLogo}
      name={team.teamName}
      isFavorite={team.isFavorite}
      onStar={() => controller.onLikeTeam(team)}
      // The leagues this tab shows now (narrowed by its search) are the competitions the team screen lists.
      onOpen={() =>
        void openTeamDetail(
          navigator,
          TeamEntity.fromLocal(team),
          controller.searchLeagues.map(LeagueEntity.fromLocal),
        )
      }
    />
  );
}
