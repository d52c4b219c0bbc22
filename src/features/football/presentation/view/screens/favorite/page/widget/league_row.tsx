// A stored league in the favourites lists: the star follows it, the rest of the row opens its screen.
import { useNavigator } from '#/core/ui/navigator/hooks';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { openLeagueDetail } from '#/features/football/presentation/view/screens/open_detail_screens';
import { FavRow } from './fav_row';

export function LeagueRow({
  league,
  onLike,
}: {
  league: LeagueLocal;
  onLike: (league: LeagueLocal) => void;
}) {
  const navigator = useNavigator();
  return (
    <FavRow
      testId="fav-league-row"
      logo={league.leagueLogo}
      name={league.leagueName}
      isFavorite={league.isFavorite}
      onStar={() => onLike(league)}
      onOpen={() => void openLeagueDetail(navigator, LeagueEntity.fromLocal(league))}
    />
  );
}
