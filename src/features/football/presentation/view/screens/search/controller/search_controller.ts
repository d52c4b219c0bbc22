// The search screen's state; one instance for the process, so its mode and team results outlive a visit.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { LatestRequest } from '#/core/state/latest_request';
import { ListLoad } from '#/core/state/list_load';
import { OnlineWatch } from '#/core/state/online_watch';
import { logger } from '#/core/util/log';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import type { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import type { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { importWritesSettled } from '#/features/football/domain/usecases/import_writes';
import { filterByName } from '#/features/football/presentation/state/name_match';

const log = logger('search');

export class LiveSearchController {
  showResults = false;
  topSearch: readonly TeamEntity[] = [];
  searchTeams: readonly TeamEntity[] = [];
  isLoading = false;
  allLeagues: LeagueEntity[] = [];
  searchLeagues: readonly LeagueEntity[] = [];
  /** Why the last remote team search failed; cleared by the next search or by typing. */
  teamFailure: DataFailureReason | undefined = undefined;
  /** The text of the last remote team search, for Retry. */
  lastSubmitted = '';
  /**
   * `searchTeams` holds the stored teams a keystroke matched (not the service's answer to a submit): an
   * empty list then means "none on this device", and the screen says that submitting looks further.
   */
  teamsAreLocal = false;

  // Each submit is its own request; only the newest one's answer is applied. Typing clears a failure,
  // and a cleared one is not sent again when the connection comes back.
  private readonly _submit = new ListLoad({
    setLoading: (loading) => {
      this.isLoading = loading;
    },
    failed: () => this.teamFailure !== undefined,
    log,
    what: 'team search',
  });
  /** Keystrokes read the store one after another; the last one typed is the one shown. */
  private readonly _typing = new LatestRequest();
  private readonly _online = new OnlineWatch();

  constructor(
    private readonly _teamRepository: TeamRepository,
    private readonly _teamLocalRepository: TeamLocalRepository,
    private readonly _leagueLocalRepository: LeagueLocalRepository,
  ) {
    makeObservable(this, {
      showResults: observable,
      topSearch: observableRef,
      searchTeams: observableRef,
      isLoading: observable,
      searchLeagues: observableRef,
      teamFailure: observable,
      teamsAreLocal: observable,
    });
  }

  onInit(): void {
    this._online.start(() => this.onOnline(), log);
  }

  onClose(): void {
    this._online.stop();
  }

  /** The connection came back: a team search that failed is sent once more. */
  onOnline(): void {
    this._submit.retryIfFailed();
  }

  setShowResults(value: boolean): void {
    this.showResults = value;
  }

  async getTopSearch(): Promise<void> {
    const stored = await this._readLocal(() => this._teamLocalRepository.getTopSearch());
    runInAction(() => {
      this.topSearch = stored.map(TeamEntity.fromLocal);
    });
  }

  async loadLeagues(): Promise<void> {
    const stored = await this._readLocal(() => this._leagueLocalRepository.getAll());
    const leagues = stored.map(LeagueEntity.fromLocal);
    runInAction(() => {
      this.allLeagues = leagues;
      this.searchLeagues = leagues;
    });
  }

  async updateSearchTeamQuery(text: string): Promise<void> {
    const isCurrent = this._typing.begin();
    const stored = await this._readLocal(() => this._teamLocalRepository.getAll());
    if (!isCurrent()) return;
    const teams = stored.map(TeamEntity.fromLocal);
    runInAction(() => {
      this.teamFailure = undefined;
      this.teamsAreLocal = true;
      this.searchTeams = filterByName(teams, text, (team) => team.team_name);
    });
  }

  updateSearchLeagueQuery(text: string): void {
    this.searchLeagues = filterByName(this.allLeagues, text, (league) => league.league_name);
  }

  /** Every change of the field's text: local results only. */
  onTyping(text: string): void {
    this.showResults = true;
    void this.updateSearchTeamQuery(text);
    this.updateSearchLeagueQuery(text);
  }

  /** The keyboard's action key: the service searches teams by name; leagues stay local. */
  async handleSearchSubmit(text: string): Promise<void> {
    if (text === '') return;
    // The service's answer is what a submit shows: a keystroke's local read still under way is dropped.
    this._typing.cancel();
    await this._submit.run({
      start: () => {
        this.showResults = true;
        this.teamFailure = undefined;
        this.lastSubmitted = text;
      },
      ask: () => this._teamRepository.getTeams({ teamName: text }),
      settle: (answer) => {
        this.searchTeams = answer.data ?? [];
        this.teamsAreLocal = false;
        this.teamFailure = answer.failure;
        this.updateSearchLeagueQuery(text);
      },
      again: () => void this.handleSearchSubmit(text),
    });
  }

  private async _readLocal<T>(read: () => Promise<T[]>): Promise<T[]> {
    try {
      // The start-up imports may still be storing what this screen lists.
      await importWritesSettled();
      return await read();
    } catch (error) {
      log.debug('reading the local store failed', error);
      return [];
    }
  }
}
