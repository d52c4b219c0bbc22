// Leagues from the data service.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { LeagueRepository } from '#/features/football/domain/repositories/league_repository';
import { fetchState, readElements, uniqueByKey } from './remote_result';

export class LeagueRepositoryImpl extends BaseRepository(LeagueRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  getLeagues(): Promise<DataState<LeagueEntity[]>> {
    // The second function turns the answer into leagues: each element is read into an entity
    // first, because `uniqueByKey` compares the entities' `league_key`. Callers must check the
    // `DataState` they get: a refused key, for one, arrives as `DataFailed` and is not thrown.
    return fetchState(
      () => this.apiService.getLeagues(),
      (envelope) =>
        uniqueByKey(readElements(envelope.result, LeagueEntity.fromJson, 'league'), (l) => l.league_key),
    );
  }
}
