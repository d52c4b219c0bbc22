// A match's 1X2 odds from the data service.
import type { DataState } from '#/core/resources/data_state';
import type { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';

export abstract class FullOddRepository {
  /** The odds of `matchId` (decimal text); success with `undefined` when the service lists none for it. */
  abstract getMatchWinners(matchId: string): Promise<DataState<MatchWinnerEntity | undefined>>;
}
