// Opens the team and league detail screens by pushing the screen itself; their code (and their
// controllers, `withLaterBindings`) loads on first use.

import { lazyRoute } from '#/core/config/lazy_route';
import type { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { withLaterBindings } from '#/core/util/screen_bindings';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';

export function openTeamDetail(
  navigator: AppNavigator,
  team: TeamEntity,
  leagues: readonly LeagueEntity[],
): Promise<unknown> {
  // The component is created inside the call because its loader closes over this `team` and
  // `leagues`. Opening team A and then team B therefore pushes two separate screens, each with its
  // own arguments.
  const Screen = lazyRoute(
    withLaterBindings(async () => {
      const { SearchPageDetail } = await import('./search_detail/search_page_detail');
      return () => <SearchPageDetail team={team} leagues={leagues} />;
    }),
  );
  // The promise from `push` is handed back unchanged, so a caller can wait on the pushed screen.
  return navigator.push(<Screen />);
}

export function openLeagueDetail(navigator: AppNavigator, league: LeagueEntity): Promise<unknown> {
  // Built per call for the same reason as in `openTeamDetail`: the loaded page is bound to this
  // `league`.
  const Screen = lazyRoute(
    withLaterBindings(async () => {
      const { FixturesPage } = await import('./fixtures/page/fixtures_page');
      return () => <FixturesPage league={league} />;
    }),
  );
  return navigator.push(<Screen />);
}
