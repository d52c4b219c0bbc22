// The "Leagues" view of the favourites tab.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import type { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { LeagueRow } from './league_row';
import { FavoriteSections } from './sections';

/**
 * Hands the controller's narrowed leagues, and the followed ones among them, to the shared
 * two-section view, and renders again when either list is replaced. Retry is passed only while the
 * leagues are unreadable, and it reloads the teams too. The follow mark is part of each row's key,
 * so a star change mounts a new row.
 */
export const LeaguesTab = observer(function LeaguesTab({ controller }: { controller: FavoriteController }) {
  return (
    <FavoriteSections
      testId="fav-leagues"
      entries={controller.searchLeagues}
      followed={controller.followedLeagues}
      onStorageRetry={controller.leaguesUnreadable ? () => void controller.retryStorage() : undefined}
      allTitle={tr('All Leagues')}
      row={(league, i, section) => (
        <LeagueRow
          key={`${section}-${i}-${league.leagueName}-${league.isFavorite}`}
          league={league}
          onLike={(entry) => controller.onLikeLeague(entry)}
        />
      )}
    />
  );
});
