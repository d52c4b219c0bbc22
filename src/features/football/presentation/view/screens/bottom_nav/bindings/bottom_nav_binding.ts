// Registers the main shell's controller with the match repository.
import { registry } from '#/core/util/registry';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';

export class BottomNavBinding {
  dependencies(): void {
    registry.put(
      BottomNavController,
      new BottomNavController(
        registry.find(EventRepository),
        () => new Date(),
        registry.find(KeptListRepository),
        registry.find(LiveStore),
      ),
    );
  }
}
