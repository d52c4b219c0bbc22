// Registers the live-match list's controller with the match repository.
import { registry } from '#/core/util/registry';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { SeeMoreController } from './see_more_controller';

export class SeeMoreBinding {
  dependencies(): void {
    registry.put(SeeMoreController, new SeeMoreController(registry.find(EventRepository)));
  }
}
