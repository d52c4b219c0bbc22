// The on-device object database (IndexedDB through Dexie): the three collections keyed by the service's ids.
import Dexie, { liveQuery, type Table } from 'dexie';
import type { Stream, StreamSubscription } from '#/core/resources/stream';
import type { LeagueLocal } from './league_local/league_local';
import { type CollectionName, DATABASE_VERSION, DEFAULT_DATABASE_NAME, localSchemas } from './local_schemas';
import type { NotificationMatch } from './notification_match/notification_match';
import type { TeamLocal } from './team_local/team_local';

/** The IndexedDB implementation a handle runs on. */
export interface DatabaseEngine {
  indexedDB: IDBFactory;
  IDBKeyRange: typeof IDBKeyRange;
}

/** The database handle (registered under `AppDatabaseHandle`). */
export class AppDatabase extends Dexie {
  notificationMatchs!: Table<NotificationMatch, number>;
  leagueLocals!: Table<LeagueLocal, number>;
  teamLocals!: Table<TeamLocal, number>;

  /** `engine` replaces the device's IndexedDB (the in-memory stand-in when that one is unusable). */
  constructor(name: string = DEFAULT_DATABASE_NAME, engine?: DatabaseEngine) {
    // Reads always come from the store: Dexie's cache clones results itself and would hand back dates
    // it cannot clone (those made by a replaced global `Date`) as objects without a time.
    super(name, { ...engine, cache: 'disabled' });
    this.version(1).stores(localSchemas);
    // Every alert stored before the mark was set by the user in the alert sheet: it stays theirs.
    this.version(DATABASE_VERSION)
      .stores(localSchemas)
      .upgrade((tx) =>
        tx
          .table<NotificationMatch, number>('notificationMatchs')
          .toCollection()
          .modify((alert: { origin?: string }) => {
            alert.origin ??= 'user';
          }),
      );
  }

  /**
   * The result of `query` after every committed change to `collection` (through any handle, in any
   * context of this origin); nothing on subscription.
   */
  watch<T>(collection: CollectionName, query: () => Promise<T>): Stream<T> {
    const prefix = `idb://${this.name}/${collection}/`;
    return {
      listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
        // liveQuery also answers once on subscription; that first answer is passed on only when a change
        // committed after subscribing, which it may already contain without answering again.
        let changedSinceSubscribe = false;
        let first = true;
        const onMutated = (parts: Record<string, unknown>) => {
          if (Object.keys(parts).some((key) => key === 'all' || key.startsWith(prefix)))
            changedSinceSubscribe = true;
        };
        Dexie.on('storagemutated', onMutated);
        const subscription = liveQuery(query).subscribe({
          next(value) {
            if (first) {
              first = false;
              Dexie.on('storagemutated').unsubscribe(onMutated);
              if (!changedSinceSubscribe) return;
            }
            onData(value);
          },
          error(error) {
            onError?.(error);
          },
        });
        return {
          cancel() {
            if (first) Dexie.on('storagemutated').unsubscribe(onMutated);
            first = false;
            subscription.unsubscribe();
          },
        };
      },
    };
  }
}

/** Opens the database (`name` defaults to the app's own); the start-up step registers the handle under `AppDatabaseHandle`. */
export async function openAppDatabase(
  name: string = DEFAULT_DATABASE_NAME,
  engine?: DatabaseEngine,
): Promise<AppDatabase> {
  const db = new AppDatabase(name, engine);
  await db.open();
  return db;
}
