// Stored leagues with the user's favourite marks.
import type { Stream } from '#/core/resources/stream';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';

export abstract class LeagueLocalRepository {
  /** Puts one league (replacing a stored one with the same id). */
  abstract insert(league: LeagueLocal): Promise<void>;
  /** Puts all leagues in one write transaction. */
  abstract bulkInsert(leagues: readonly LeagueLocal[]): Promise<void>;
  /** Every stored league, the priority leagues first in their fixed order, then by ascending id. */
  abstract getAll(): Promise<LeagueLocal[]>;
  abstract getById(id: number): Promise<LeagueLocal | undefined>;
  /** The full list (in `getAll` order) after every committed change; nothing on subscription. */
  abstract getAllStream(): Stream<LeagueLocal[]>;
}
