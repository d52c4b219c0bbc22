// Registers the alert list's controller with the alert repository and the storage's state.
import { registry } from '#/core/util/registry';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { NotificationController } from './notification_controller';

export class NotificationBinding {
  dependencies(): void {
    registry.put(
      NotificationController,
      new NotificationController(registry.find(NotificationMatchRepository), registry.find(DeviceStorage)),
    );
  }
}
