// Stored teams: favourites and the top-search set, listed by ascending id.
import { BaseLocalRepository, streamWhenOpen } from '#/core/base/base_local_repository';
import type { Stream } from '#/core/resources/stream';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';

export class TeamLocalRepositoryImpl extends BaseLocalRepository(TeamLocalRepository) {
  async insert(team: TeamLocal): Promise<void> {
    await (await this.db()).teamLocals.put(team);
  }

  async bulkInsert(teams: readonly TeamLocal[]): Promise<void> {
    const db = await this.db();
    await db.transaction('rw', db.teamLocals, () => db.teamLocals.bulkPut(teams.slice()));
  }

  async getAll(): Promise<TeamLocal[]> {
    // Primary-key order is ascending id.
    return (await this.db()).teamLocals.toArray();
  }

  getAllStream(): Stream<TeamLocal[]> {
    return streamWhenOpen(this.db(), (db) => db.watch('teamLocals', () => db.teamLocals.toArray()));
  }

  async getById(id: number): Promise<TeamLocal | undefined> {
    return (await this.db()).teamLocals.get(id);
  }

  async getTopSearch(): Promise<TeamLocal[]> {
    // Booleans cannot be indexed in IndexedDB; the collection is small.
    return (await this.db()).teamLocals.filter((t) => t.isTopSearch === true).toArray();
  }
}
