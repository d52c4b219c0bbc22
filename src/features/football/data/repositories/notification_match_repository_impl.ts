// Stored match alerts; the background alert service writes the same collection through its own handle.
import { BaseLocalRepository, streamWhenOpen } from '#/core/base/base_local_repository';
import type { Stream } from '#/core/resources/stream';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';

export class NotificationMatchRepositoryImpl extends BaseLocalRepository(NotificationMatchRepository) {
  async insert(match: NotificationMatch): Promise<void> {
    await (await this.db()).notificationMatchs.put(match);
  }

  async getAll(): Promise<NotificationMatch[]> {
    // The table returns its rows in key order, so the alerts come by ascending id without a sort.
    return (await this.db()).notificationMatchs.toArray();
  }

  async getById(id: number): Promise<NotificationMatch | undefined> {
    return (await this.db()).notificationMatchs.get(id);
  }

  getAllStream(): Stream<NotificationMatch[]> {
    // Also reports writes made through another handle, and reads all alerts again for each
    // delivery.
    return streamWhenOpen(this.db(), (db) =>
      db.watch('notificationMatchs', () => db.notificationMatchs.toArray()),
    );
  }

  async update(
    id: number,
    change: (stored: NotificationMatch | undefined) => NotificationMatch | undefined,
  ): Promise<NotificationMatch | undefined> {
    const db = await this.db();
    // Reading and writing share one transaction, so the alert service cannot write in between and
    // have its mark overwritten by an older copy.
    return db.transaction('rw', db.notificationMatchs, async () => {
      const next = change(await db.notificationMatchs.get(id));
      // Ends without a write, so an alert that was deleted in the meantime is not brought back.
      if (next === undefined) return undefined;
      // A put under another id would add a second record and leave the first; throwing here ends
      // the transaction with nothing written.
      if (next.id !== id) throw new RangeError(`update(${id}) must not change the id (got ${next.id})`);
      await db.notificationMatchs.put(next);
      return next;
    });
  }

  async deleteById(id: number): Promise<void> {
    const db = await this.db();
    // Looked up first so a missing alert opens no write transaction.
    if ((await db.notificationMatchs.get(id)) === undefined) return;
    // If another handle removed the alert since the lookup, deleting a missing key does nothing.
    await db.notificationMatchs.delete(id);
  }
}
