// Leagues from the data service.
import { BaseRepository } from '../../../../core/base/base_repository';
import type { DataState } from '../../../../core/resources/data_state';
import { LeagueEntity } from '../../domain/entities/league_entity';
import { LeagueRepository } from '../../domain/repositories/league_repository';
import type { FootballApiService } from '../data_sources/remote/football_api_service';
import { fetchState, readElements } from './remote_result';

export class LeagueRepositoryImpl extends BaseRepository(LeagueRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  getLeagues(): Promise<DataState<LeagueEntity[]>> {
    return fetchState(
      () => this.apiService.getLeagues(),
      (envelope) => readElements(envelope.result, LeagueEntity.fromJson, 'league'),
    );
  }
}
