// A league's table from the data service.
import type { DataState } from '#/core/resources/data_state';
import type { StandingEntity } from '#/features/football/domain/entities/standing_entity';

export abstract class StandingRepository {
  /** Rows of the table of `leagueId` (decimal text), in the service's order. */
  abstract getStandings(leagueId: string): Promise<DataState<StandingEntity[]>>;
}
