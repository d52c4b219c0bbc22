// Teams from the data service, filtered by league, team id or name.
import type { DataState } from '#/core/resources/data_state';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';

export interface TeamsFilter {
  leagueId?: string;
  teamId?: string;
  teamName?: string;
}

export abstract class TeamRepository {
  abstract getTeams(filter?: TeamsFilter): Promise<DataState<TeamEntity[]>>;
}
