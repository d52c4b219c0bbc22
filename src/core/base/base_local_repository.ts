// Base of the local repositories: the database handle is looked up in the registry at each use, never held.

import type { Stream, StreamSubscription } from '#/core/resources/stream';
import type { AppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { whenDatabase } from '#/features/football/data/data_sources/local_database/app_database_handle';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor type must take any[]
type AbstractClass<T> = abstract new (...args: any[]) => T;

/**
 * A stream over the database that starts once the handle is at hand: the database may still be opening
 * when a screen subscribes (start-up opens it after the first screen).
 */
export function streamWhenOpen<T>(
  database: Promise<AppDatabase>,
  open: (db: AppDatabase) => Stream<T>,
): Stream<T> {
  return {
    listen(onData, onError): StreamSubscription {
      let inner: StreamSubscription | undefined;
      let cancelled = false;
      database.then(
        (db) => {
          if (!cancelled) inner = open(db).listen(onData, onError);
        },
        (error: unknown) => {
          if (!cancelled) onError?.(error);
        },
      );
      return {
        cancel() {
          cancelled = true;
          inner?.cancel();
        },
      };
    },
  };
}

/** Mixes the registry lookup into a repository interface: `class TeamLocalRepositoryImpl extends BaseLocalRepository(TeamLocalRepository) {}`. */
export function BaseLocalRepository<I extends AbstractClass<object>>(Interface: I) {
  abstract class LocalRepository extends Interface {
    /** The handle registered now (waiting for the start-up's database step while it runs). */
    protected db(): Promise<AppDatabase> {
      return whenDatabase();
    }
  }
  return LocalRepository;
}
