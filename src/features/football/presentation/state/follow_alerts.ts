// What the team and league screens share: the stored alerts their match cards show, read on demand.

import type { Logger } from '#/core/util/log';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';

/** Every stored alert, or none when the store cannot be read (the bells then show no alert). */
export async function readStoredAlerts(
  repository: NotificationMatchRepository,
  log: Logger,
): Promise<NotificationMatch[]> {
  try {
    return await repository.getAll();
  } catch (error) {
    log.debug('reading the stored alerts failed', error);
    return [];
  }
}
