// Registers the home screen's controller with the match repository.
import { registry } from '#/core/util/registry';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { showNotRefreshedNotice } from '#/features/football/presentation/state/not_refreshed_notice';
import { HomeController } from './home_controller';

/**
 * Builds the controller and puts it in the registry. The repositories and the live store are
 * looked up during that call, so they must be obtainable before dependencies runs. Date.now is
 * passed uncalled, as a clock rather than a fixed time.
 */
export class HomeBinding {
  dependencies(): void {
    registry.put(
      HomeController,
      new HomeController(
        registry.find(EventRepository),
        registry.find(KeptListRepository),
        Date.now,
        showNotRefreshedNotice,
        registry.find(LiveStore),
      ),
    );
  }
}
