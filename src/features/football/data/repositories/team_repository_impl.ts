// Teams from the data service.
import { BaseRepository } from '../../../../core/base/base_repository';
import type { DataState } from '../../../../core/resources/data_state';
import { TeamEntity } from '../../domain/entities/team_entity';
import { TeamRepository, type TeamsFilter } from '../../domain/repositories/team_repository';
import type { FootballApiService } from '../data_sources/remote/football_api_service';
import { fetchState, readElements } from './remote_result';

export class TeamRepositoryImpl extends BaseRepository(TeamRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  getTeams(filter: TeamsFilter = {}): Promise<DataState<TeamEntity[]>> {
    return fetchState(
      () =>
        this.apiService.getTeams({
          teamId: filter.teamId,
          teamName: filter.teamName,
          leagueId: filter.leagueId,
        }),
      (envelope) => readElements(envelope.result, TeamEntity.fromJson, 'team'),
    );
  }
}
