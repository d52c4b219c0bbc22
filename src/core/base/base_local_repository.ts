// Base of the local repositories: the database handle is looked up in the registry at each use, never held.

import { registry } from '#/core/util/registry';
import type { AppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor type must take any[]
type AbstractClass<T> = abstract new (...args: any[]) => T;

/** Mixes the registry lookup into a repository interface: `class TeamLocalRepositoryImpl extends BaseLocalRepository(TeamLocalRepository)`. */
export function BaseLocalRepository<I extends AbstractClass<object>>(Interface: I) {
  abstract class LocalRepository extends Interface {
    protected get db(): AppDatabase {
      return registry.find(AppDatabaseHandle);
    }
  }
  return LocalRepository;
}
