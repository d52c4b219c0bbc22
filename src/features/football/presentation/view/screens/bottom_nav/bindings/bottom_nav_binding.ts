// Registers the main shell's controller with the match repository.
import { registry } from '../../../../../../../core/util/registry';
import { EventRepository } from '../../../../../domain/repositories/event_repository';
import { BottomNavController } from '../controler/bottom_nav_controller';

export class BottomNavBinding {
  dependencies(): void {
    registry.put(BottomNavController, new BottomNavController(registry.find(EventRepository)));
  }
}
