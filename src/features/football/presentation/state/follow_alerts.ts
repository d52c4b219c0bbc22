// What the team and league screens share: the stored alerts their match cards show, read on demand.
import type { Logger } from '#/core/util/log';
import { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';

/** Every stored alert, or none when the store cannot be read (the bells then show no alert). */
export async function readStoredAlerts(
  repository: NotificationMatchRepository,
  log: Logger,
): Promise<NotificationMatchEntity[]> {
  try {
    return (await repository.getAll()).map((record) => NotificationMatchEntity.fromNotificationMatch(record));
  } catch (error) {
    log.debug('reading the stored alerts failed', error);
    return [];
  }
}
