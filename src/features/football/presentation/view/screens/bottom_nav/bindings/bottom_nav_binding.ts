// Registers the first day's lists and the main shell's controller with the match repository.
import { registry } from '#/core/util/registry';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';
import { FirstDayLists } from '#/features/football/presentation/state/first_day_lists';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';

export class BottomNavBinding {
  dependencies(): void {
    // One owner for the process: the early requests, the shell and the home screen all use this one.
    const lists = new FirstDayLists(registry.find(LiveStore));
    registry.put(FirstDayLists, lists);
    registry.put(
      BottomNavController,
      new BottomNavController(
        registry.find(EventRepository),
        () => new Date(),
        registry.find(KeptListRepository),
        lists,
      ),
    );
  }
}
