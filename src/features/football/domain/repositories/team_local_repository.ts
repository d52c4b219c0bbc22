// Stored teams with the user's favourite marks and the top-search set.
import type { Stream } from '#/core/resources/stream';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';

export abstract class TeamLocalRepository {
  abstract insert(team: TeamLocal): Promise<void>;
  abstract bulkInsert(teams: readonly TeamLocal[]): Promise<void>;
  /** Every stored team by ascending id. */
  abstract getAll(): Promise<TeamLocal[]>;
  /** The full list (ascending id) after every committed change; nothing on subscription. */
  abstract getAllStream(): Stream<TeamLocal[]>;
  abstract getById(id: number): Promise<TeamLocal | undefined>;
  /** The stored teams marked top-search, by ascending id. */
  abstract getTopSearch(): Promise<TeamLocal[]>;
}
