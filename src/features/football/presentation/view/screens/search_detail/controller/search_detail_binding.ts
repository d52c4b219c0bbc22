// Registers the team screen's controller with the match, alert and team repositories.
import { registry } from '#/core/util/registry';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { SearchDetailController } from './search_detail_controller';

export class SearchDetailBinding {
  /**
   * The four repositories are looked up as this runs, so they must be registered before it. Their
   * order follows the constructor's parameters. The clock argument is left out, so the controller
   * uses `Date.now`.
   */
  dependencies(): void {
    // The class itself is the key under which the one shared instance is stored.
    registry.put(
      SearchDetailController,
      new SearchDetailController(
        registry.find(EventRepository),
        registry.find(NotificationMatchRepository),
        registry.find(TeamRepository),
        registry.find(TeamLocalRepository),
      ),
    );
  }
}
