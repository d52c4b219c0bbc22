// The "Teams" view of the favourites tab.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import type { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { FavoriteSections } from './sections';
import { TeamRow } from './team_row';

/**
 * Feeds the shared two-section view from the controller's team lists and renders again when one of
 * them is replaced. Retry is passed only while the teams are unreadable; it reopens the storage,
 * then reloads teams and leagues. Rows get the whole controller, because opening a team also needs
 * the leagues listed at that moment.
 */
export const TeamsTab = observer(function TeamsTab({ controller }: { controller: FavoriteController }) {
  return (
    <FavoriteSections
      testId="fav-teams"
      entries={controller.searchTeams}
      followed={controller.followedTeams}
      onStorageRetry={controller.teamsUnreadable ? () => void controller.retryStorage() : undefined}
      allTitle={tr('All teams')}
      // A row is made again whenever its follow mark changes.
      row={(team, i, section) => (
        <TeamRow
          key={`${section}-${i}-${team.teamName}-${team.isFavorite}`}
          team={team}
          controller={controller}
        />
      )}
    />
  );
});
