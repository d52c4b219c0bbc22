// Stored teams: favourites and the top-search set, listed by ascending id.
import { BaseLocalRepository } from '#/core/base/base_local_repository';
import type { Stream } from '#/core/resources/stream';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';

export class TeamLocalRepositoryImpl extends BaseLocalRepository(TeamLocalRepository) {
  async insert(team: TeamLocal): Promise<void> {
    await this.db.teamLocals.put(team);
  }

  async bulkInsert(teams: readonly TeamLocal[]): Promise<void> {
    const db = this.db;
    await db.transaction('rw', db.teamLocals, () => db.teamLocals.bulkPut(teams.slice()));
  }

  getAll(): Promise<TeamLocal[]> {
    // Primary-key order is ascending id.
    return this.db.teamLocals.toArray();
  }

  getAllStream(): Stream<TeamLocal[]> {
    const db = this.db;
    return db.watch('teamLocals', () => db.teamLocals.toArray());
  }

  getById(id: number): Promise<TeamLocal | undefined> {
    return this.db.teamLocals.get(id);
  }

  getTopSearch(): Promise<TeamLocal[]> {
    // Booleans cannot be indexed in IndexedDB; the collection is small.
    return this.db.teamLocals.filter((t) => t.isTopSearch === true).toArray();
  }
}
