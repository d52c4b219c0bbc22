// The background alert service's handle on the stored alerts: its own database connection, and the
// write-back of the markers it advanced, on the records as stored at the moment of the write.
import type { AlertNotice } from '#/core/services/alert_rules';
import { type AlertStore, applyNotices } from '#/core/services/my_task_handler';
import {
  type AppDatabase,
  openAppDatabase,
} from '#/features/football/data/data_sources/local_database/app_database';
import type { NotificationMatch } from './notification_match';

export function alertStoreOf(db: AppDatabase, closeWith = true): AlertStore {
  return {
    readAll: () => db.notificationMatchs.toArray(),
    apply: (notices: readonly AlertNotice[]) =>
      db.transaction('rw', db.notificationMatchs, async () => {
        const ids = [...new Set(notices.map((n) => n.matchId))];
        const rows = await db.notificationMatchs.bulkGet(ids);
        const stored = new Map<number, NotificationMatch | undefined>(ids.map((id, i) => [id, rows[i]]));
        const { applied, written } = applyNotices(stored, notices);
        if (written.length > 0) await db.notificationMatchs.bulkPut(written);
        return applied;
      }),
    close: () => {
      if (closeWith) db.close();
    },
  };
}

/** Opens a fresh handle on the app's database (the worker renews it at each repeated event). */
export async function openAlertStore(name?: string): Promise<AlertStore> {
  return alertStoreOf(await openAppDatabase(name));
}
