// Start-up import of the league list into the local store, keeping the user's favourite marks.
import { BaseUseCase } from '#/core/base/base_usecase';
import { DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import type { LeagueRepository } from '#/features/football/domain/repositories/league_repository';
import { trackImportWrite } from '#/features/football/domain/usecases/import_writes';

const log = logger('leagues');

export class GetLeaguesUseCase extends BaseUseCase<void, void> {
  constructor(
    private readonly _leagueRepository: LeagueRepository,
    private readonly _leagueLocalRepository: LeagueLocalRepository,
  ) {
    super();
  }

  /**
   * Completes once the leagues are fetched; storing them (reading the favourite marks, then the write)
   * is started, not awaited: the store may still be opening. Its errors go to the debug log.
   */
  async call(): Promise<void> {
    const result = await this._leagueRepository.getLeagues();
    if (!(result instanceof DataSuccess)) return;
    const write = this._store(result.data).catch((error: unknown) => {
      log.debug('import not stored', error);
    });
    trackImportWrite(write);
  }

  private async _store(fetched: readonly LeagueEntity[]): Promise<void> {
    // One read of the stored marks instead of one lookup per league.
    const favorite = new Map((await this._leagueLocalRepository.getAll()).map((l) => [l.id, l.isFavorite]));
    const leagues: LeagueLocal[] = fetched.map((league) => ({
      ...league.toLocal(),
      isFavorite: league.league_key === undefined ? false : (favorite.get(league.league_key) ?? false),
    }));
    await this._leagueLocalRepository.bulkInsert(leagues);
  }
}
