// Teams from the data service.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import { TeamRepository, type TeamsFilter } from '#/features/football/domain/repositories/team_repository';
import { fetchState, readElements, uniqueByKey } from './remote_result';

export class TeamRepositoryImpl extends BaseRepository(TeamRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  /**
   * A call without arguments uses an empty filter, so all three criteria go to the service as
   * undefined. The elements are read first and only then passed to uniqueByKey, which is given
   * `team_key` of the finished entities, so repeated teams are judged by that key and not by their
   * raw JSON.
   */
  getTeams(filter: TeamsFilter = {}): Promise<DataState<TeamEntity[]>> {
    return fetchState(
      () =>
        this.apiService.getTeams({
          teamId: filter.teamId,
          teamName: filter.teamName,
          leagueId: filter.leagueId,
        }),
      (envelope) =>
        uniqueByKey(readElements(envelope.result, TeamEntity.fromJson, 'team'), (t) => t.team_key),
    );
  }
}
