// Start-up import of the league list into the local store, keeping the user's favourite marks.
import { BaseUseCase } from '#/core/base/base_usecase';
import { logger } from '#/core/util/log';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import type { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import type { LeagueRepository } from '#/features/football/domain/repositories/league_repository';
import { importKeepingMarks } from '#/features/football/domain/usecases/import_writes';

const log = logger('leagues');

export class GetLeaguesUseCase extends BaseUseCase<void, void> {
  constructor(
    private readonly _leagueRepository: LeagueRepository,
    private readonly _leagueLocalRepository: LeagueLocalRepository,
  ) {
    super();
  }

  /** Completes once the leagues are fetched; storing them is started, not awaited (`importKeepingMarks`). */
  async call(): Promise<void> {
    return importKeepingMarks({
      fetched: this._leagueRepository.getLeagues(),
      store: this._leagueLocalRepository,
      key: (league) => league.league_key,
      row: (league, isFavorite): LeagueLocal => ({ ...league.toLocal(), isFavorite }),
      log,
    });
  }
}
