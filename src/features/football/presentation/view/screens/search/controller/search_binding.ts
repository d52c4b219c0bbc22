// Registers the search screen's controller with the team repositories and the stored leagues.
import { registry } from '#/core/util/registry';
import { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { LiveSearchController } from './search_controller';

export class SearchBinding {
  /**
   * The controller is built at once, and its three repositories are looked up while its arguments
   * are evaluated. They must therefore be registered before this runs.
   */
  dependencies(): void {
    registry.put(
      LiveSearchController,
      new LiveSearchController(
        registry.find(TeamRepository),
        registry.find(TeamLocalRepository),
        registry.find(LeagueLocalRepository),
      ),
    );
  }
}
