// League tables from the data service: the rows of `result.total`.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { fetchState, readElements } from './remote_result';

export class StandingRepositoryImpl extends BaseRepository(StandingRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  /**
   * Passes fetchState one callback that sends the request and one that picks the rows out of the
   * answer. The optional chaining lets an answer without `result` reach readElements as undefined
   * instead of throwing on the property access. The league id goes into the request unchanged.
   */
  getStandings(leagueId: string): Promise<DataState<StandingEntity[]>> {
    return fetchState(
      () => this.apiService.getStandings({ leagueId }),
      (envelope) => readElements(envelope.result?.total, StandingEntity.fromJson, 'standing'),
    );
  }
}
