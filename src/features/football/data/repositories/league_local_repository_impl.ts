// Stored leagues, always listed in the league priority order.
import { BaseLocalRepository, streamWhenOpen } from '#/core/base/base_local_repository';
import type { Stream } from '#/core/resources/stream';
import { sortByPriorityThenId } from '#/core/util/extension/list_ext';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';

/**
 * The table itself knows nothing of priority: both the list and the stream sort after reading, so
 * a new way of listing leagues has to sort too.
 */
export class LeagueLocalRepositoryImpl extends BaseLocalRepository(LeagueLocalRepository) {
  async insert(league: LeagueLocal): Promise<void> {
    // Replaces the whole record of that id, so a field left out of `league` is gone afterwards.
    await (await this.db()).leagueLocals.put(league);
  }

  async bulkInsert(leagues: readonly LeagueLocal[]): Promise<void> {
    const db = await this.db();
    // One transaction for the batch, so a failure stores none of the leagues and watchers see a
    // single change.
    await db.transaction('rw', db.leagueLocals, () => db.leagueLocals.bulkPut(leagues.slice()));
  }

  async getAll(): Promise<LeagueLocal[]> {
    return sortByPriorityThenId(await (await this.db()).leagueLocals.toArray(), (l) => l.id);
  }

  async getById(id: number): Promise<LeagueLocal | undefined> {
    return (await this.db()).leagueLocals.get(id);
  }

  getAllStream(): Stream<LeagueLocal[]> {
    // Callers get the stream at once, while the database may still be opening.
    return streamWhenOpen(this.db(), (db) =>
      db.watch('leagueLocals', async () =>
        sortByPriorityThenId(await db.leagueLocals.toArray(), (l) => l.id),
      ),
    );
  }
}
