// Stored match alerts, shared with the background alert service through the database.
import type { Stream } from '#/core/resources/stream';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';

export abstract class NotificationMatchRepository {
  /** Puts the alert of a match (insert or replace whole). */
  abstract insert(match: NotificationMatch): Promise<void>;
  /** Every stored alert by ascending id. */
  abstract getAll(): Promise<NotificationMatch[]>;
  abstract getById(id: number): Promise<NotificationMatch | undefined>;
  /** The full list after every committed change, also those of the background service; nothing on subscription. */
  abstract getAllStream(): Stream<NotificationMatch[]>;
  /**
   * Reads the stored alert of `id` and writes what `change` returns, in one write transaction, so a change
   * made meanwhile by the other context is neither lost nor resurrected. `undefined` from `change` writes
   * nothing. Resolves to the record written (or `undefined`).
   */
  abstract update(
    id: number,
    change: (stored: NotificationMatch | undefined) => NotificationMatch | undefined,
  ): Promise<NotificationMatch | undefined>;
  /** Deletes the alert of `id` if one is stored; otherwise opens no transaction. */
  abstract deleteById(id: number): Promise<void>;
}
