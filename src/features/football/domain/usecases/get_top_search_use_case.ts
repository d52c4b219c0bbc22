// Start-up import of the top-searched teams (league 152) into the local store, keeping favourite marks.
import { BaseUseCase } from '#/core/base/base_usecase';
import { DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import type { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { trackImportWrite } from '#/features/football/domain/usecases/import_writes';

const log = logger('top search');

export const TOP_SEARCH_LEAGUE_ID = '152';

export class GetTopSearchUseCase extends BaseUseCase<void, void> {
  constructor(
    private readonly _teamRepository: TeamRepository,
    private readonly _teamLocalRepository: TeamLocalRepository,
  ) {
    super();
  }

  /**
   * Completes once the teams are fetched; storing them (reading the favourite marks, then the write) is
   * started, not awaited: the store may still be opening. Its errors go to the debug log.
   */
  async call(): Promise<void> {
    const result = await this._teamRepository.getTeams({ leagueId: TOP_SEARCH_LEAGUE_ID });
    if (!(result instanceof DataSuccess)) return;
    const write = this._store(result.data).catch((error: unknown) => {
      log.debug('import not stored', error);
    });
    trackImportWrite(write);
  }

  private async _store(fetched: readonly TeamEntity[]): Promise<void> {
    const favorite = new Map((await this._teamLocalRepository.getAll()).map((t) => [t.id, t.isFavorite]));
    const teams: TeamLocal[] = fetched.map((team) => ({
      ...team.toLocal(),
      isTopSearch: true,
      isFavorite: team.team_key === undefined ? false : (favorite.get(team.team_key) ?? false),
    }));
    await this._teamLocalRepository.bulkInsert(teams);
  }
}
