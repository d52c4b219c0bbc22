// Start-up import of the top-searched teams (league 152) into the local store, keeping favourite marks.
import { BaseUseCase } from '#/core/base/base_usecase';
import { logger } from '#/core/util/log';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import type { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { importKeepingMarks } from '#/features/football/domain/usecases/import_writes';

const log = logger('top search');

export const TOP_SEARCH_LEAGUE_ID = '152';

export class GetTopSearchUseCase extends BaseUseCase<void, void> {
  constructor(
    private readonly _teamRepository: TeamRepository,
    private readonly _teamLocalRepository: TeamLocalRepository,
  ) {
    super();
  }

  /** Completes once the teams are fetched; storing them is started, not awaited (`importKeepingMarks`). */
  async call(): Promise<void> {
    return importKeepingMarks({
      fetched: this._teamRepository.getTeams({ leagueId: TOP_SEARCH_LEAGUE_ID }),
      store: this._teamLocalRepository,
      key: (team) => team.team_key,
      row: (team, isFavorite): TeamLocal => ({ ...team.toLocal(), isTopSearch: true, isFavorite }),
      log,
    });
  }
}
