// Every league the data service offers.
import type { DataState } from '#/core/resources/data_state';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';

export abstract class LeagueRepository {
  abstract getLeagues(): Promise<DataState<LeagueEntity[]>>;
}
