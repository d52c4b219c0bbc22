// Base of the remote repositories: each keeps the data service client it was given.
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor type must take any[]
type AbstractClass<T> = abstract new (...args: any[]) => T;

/**
 * Mixes the client into a repository interface, so an implementation extends both its interface (the
 * registry's token, found by type) and this base: `class EventRepositoryImpl extends BaseRepository(EventRepository)`.
 */
export function BaseRepository<I extends AbstractClass<object>>(Interface: I) {
  abstract class RemoteRepository extends Interface {
    /** Set by the implementation's constructor (a mixin's constructor cannot name its arguments). */
    protected apiService!: FootballApiService;
  }
  return RemoteRepository;
}
