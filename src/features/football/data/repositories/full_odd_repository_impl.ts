// A match's home and away odds from the data service, both from the first bookmaker listed for the home win.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import type { MatchOdds } from '#/core/resources/full_odd_response/full_odd_response';
import { JsonTypeError } from '#/core/resources/json_reader';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { DataServiceError } from '#/features/football/data/data_sources/remote/http_client';
import { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { fetchState } from './remote_result';

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** Decimal odds text as a number; absent counts as "0", a text that is not a number gives 0. */
export function parseOdd(text: string | undefined): number {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}

/** The selection rule: the first "Home" bookmaker's home odds and that bookmaker's "Away" odds. */
export function selectMatchWinner(odds: MatchOdds): MatchWinnerEntity {
  const winner = odds.matchWinner;
  const first = winner?.Home.entries().next();
  const [bookmaker, homeText] = first === undefined || first.done ? [undefined, undefined] : first.value;
  const awayText = bookmaker === undefined ? undefined : winner?.Away.get(bookmaker);
  return new MatchWinnerEntity(parseOdd(homeText), parseOdd(awayText));
}

export class FullOddRepositoryImpl extends BaseRepository(FullOddRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  getMatchWinners(matchId: string): Promise<DataState<MatchWinnerEntity | undefined>> {
    return fetchState(
      () => this.apiService.getFullOdds({ matchId }),
      (envelope) => {
        let odds: MatchOdds | undefined;
        try {
          odds = envelope.oddsOf(matchId);
        } catch (error) {
          if (!(error instanceof JsonTypeError)) throw error;
          throw new DataServiceError(
            'malformed',
            `Unexpected odds of match ${matchId}: ${error.message}`,
            '',
          );
        }
        return odds === undefined ? undefined : selectMatchWinner(odds);
      },
    );
  }
}
