// The league table and odds of the match detail screen; shared by every detail screen ever opened.
import { makeObservable, observable, runInAction } from 'mobx';
import { DataSuccess } from '../../../../../../../core/resources/data_state';
import type { MatchWinnerEntity } from '../../../../../domain/entities/match_winner_entity';
import type { StandingEntity } from '../../../../../domain/entities/standing_entity';
import type { FullOddRepository } from '../../../../../domain/repositories/full_odd_repository';
import type { StandingRepository } from '../../../../../domain/repositories/standing_repository';

export class MatchDetailController {
  standings: StandingEntity[] = [];
  isLoadingStandings = false;
  matchWinner: MatchWinnerEntity | undefined = undefined;
  isLoadingOdds = false;
  /** League whose table `standings` holds (the newest request's), so a screen can tell it is its own. */
  standingsLeagueKey: string | undefined = undefined;
  /** Match whose odds `matchWinner` holds (the newest request's). */
  oddsMatchId: string | undefined = undefined;

  // The controller is shared, so two detail screens can have requests in flight at once: only the
  // newest request of each kind may write, and its flag is the one shown.
  private _standingsRequest = 0;
  private _oddsRequest = 0;

  constructor(
    private readonly _standingRepository: StandingRepository,
    private readonly _fullOddRepository: FullOddRepository,
  ) {
    makeObservable(this, {
      standings: observable.ref,
      isLoadingStandings: observable,
      matchWinner: observable.ref,
      isLoadingOdds: observable,
      standingsLeagueKey: observable,
      oddsMatchId: observable,
    });
  }

  async loadStandings(leagueKey: string): Promise<void> {
    const request = ++this._standingsRequest;
    runInAction(() => {
      this.isLoadingStandings = true;
      this.standingsLeagueKey = leagueKey;
    });
    let rows: StandingEntity[] = [];
    try {
      const result = await this._standingRepository.getStandings(leagueKey);
      if (result instanceof DataSuccess) rows = result.data ?? [];
    } catch (error) {
      console.debug('loadStandings failed', error);
    } finally {
      if (request === this._standingsRequest) {
        runInAction(() => {
          this.isLoadingStandings = false;
          this.standings = rows;
        });
      }
    }
  }

  async loadFullOdds(matchId: string): Promise<void> {
    const request = ++this._oddsRequest;
    runInAction(() => {
      this.isLoadingOdds = true;
      this.oddsMatchId = matchId;
    });
    let odds: MatchWinnerEntity | undefined;
    try {
      const result = await this._fullOddRepository.getMatchWinners(matchId);
      if (result instanceof DataSuccess) odds = result.data ?? undefined;
    } catch (error) {
      console.debug('loadFullOdds failed', error);
    } finally {
      if (request === this._oddsRequest) {
        runInAction(() => {
          this.isLoadingOdds = false;
          this.matchWinner = odds;
        });
      }
    }
  }
}
