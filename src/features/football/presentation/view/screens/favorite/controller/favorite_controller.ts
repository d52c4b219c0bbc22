// The favourites tab's state for the whole process: the stored teams (watched) and leagues, the search
// text that narrows both, and the stars that follow or unfollow an entry.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StreamSubscription } from '#/core/resources/stream';
import { logger } from '#/core/util/log';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import {
  type DeviceStorage,
  usableDeviceStorage,
} from '#/features/football/domain/repositories/device_storage';
import type { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { filterByName } from '#/features/football/presentation/state/name_match';

const log = logger('favorite');
// The fixed diagnostic line of a team star is printed exactly as written.
const debugLine = logger();

/** The search field's text, kept with the controller so it outlives the field. */
export class SearchFieldText {
  text = '';
  constructor() {
    makeObservable(this, { text: observable });
  }
  setText(text: string): void {
    this.text = text;
  }
  dispose(): void {
    this.text = '';
  }
}

type Stored = TeamLocal | LeagueLocal;

/** `list` with the entry of key `id` given the follow value; the same list when none has that key. */
function withFollow<T extends Stored>(list: readonly T[], id: number, value: boolean): T[] {
  return list.map((entry) => (entry.id === id ? { ...entry, isFavorite: value } : entry));
}

export class FavoriteController {
  searchController = new SearchFieldText();
  tabIndex = 0;
  allTeams: TeamLocal[] = [];
  searchTeams: readonly TeamLocal[] = [];
  followedTeams: readonly TeamLocal[] = [];
  allLeagues: LeagueLocal[] = [];
  searchLeagues: readonly LeagueLocal[] = [];
  followedLeagues: readonly LeagueLocal[] = [];
  teamQuery = '';
  leagueQuery = '';
  /**
   * The device's storage could not be read for the teams (or the leagues): said on their view with Retry,
   * never as an empty list. What is listed then is what this session stored, in memory.
   */
  teamsUnreadable = false;
  leaguesUnreadable = false;
  private _teamWatch: StreamSubscription | undefined;
  private _leagueWatch: StreamSubscription | undefined;

  constructor(
    private readonly _teamLocalRepository: TeamLocalRepository,
    private readonly _leagueLocalRepository: LeagueLocalRepository,
    private readonly _storage: DeviceStorage = usableDeviceStorage,
  ) {
    makeObservable(this, {
      tabIndex: observable,
      teamsUnreadable: observable,
      leaguesUnreadable: observable,
      searchTeams: observableRef,
      followedTeams: observableRef,
      searchLeagues: observableRef,
      followedLeagues: observableRef,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Reads the stored teams, then follows every change of them, whichever screen made it. */
  async loadTeam(): Promise<void> {
    const { items: teams, unreadable } = await this._read(() => this._teamLocalRepository.getAll());
    runInAction(() => {
      this.teamsUnreadable = unreadable;
      this.allTeams = teams;
      this.searchTeams = [...teams];
      this.followedTeams = this.searchTeams.filter((team) => team.isFavorite);
    });
    this._teamWatch?.cancel();
    this._teamWatch = this._teamLocalRepository.getAllStream().listen(
      (stored) => {
        this.allTeams = stored;
        this.updateSearchTeamQuery(this.teamQuery, true);
      },
      (error) => log.debug('watching the stored teams failed', error),
    );
  }

  /**
   * Reads the stored leagues, then follows every change of them like the teams': a league followed on its
   * own screen is listed under "Following" at once, not after the view is made again.
   */
  async loadLeague(): Promise<void> {
    const { items: leagues, unreadable } = await this._read(() => this._leagueLocalRepository.getAll());
    runInAction(() => {
      this.leaguesUnreadable = unreadable;
      this.allLeagues = leagues;
      this.searchLeagues = [...leagues];
      this.followedLeagues = this.searchLeagues.filter((league) => league.isFavorite);
    });
    this._leagueWatch?.cancel();
    this._leagueWatch = this._leagueLocalRepository.getAllStream().listen(
      (stored) => {
        this.allLeagues = stored;
        this.updateSearchLeagueQuery(this.leagueQuery, true);
      },
      (error) => log.debug('watching the stored leagues failed', error),
    );
  }

  /** Retry of an unreadable view: the device's storage is opened again, then both lists are read again. */
  async retryStorage(): Promise<void> {
    await this._storage.reopen().catch((error: unknown) => log.debug('reopening the storage failed', error));
    await this.loadTeam();
    await this.loadLeague();
  }

  /** Every change of the field's text; there is no separate submit. */
  handleSearchSubmit(text: string): void {
    this.updateSearchTeamQuery(text);
    this.updateSearchLeagueQuery(text);
  }

  /** The field's text changed: remembered, then applied to both lists. */
  onSearchText(text: string): void {
    this.searchController.setText(text);
    this.handleSearchSubmit(text);
  }

  updateSearchTeamQuery(text: string, isForce = false): void {
    if (text === this.teamQuery && !isForce) return;
    runInAction(() => {
      this.teamQuery = text;
      this.searchTeams = filterByName(this.allTeams, text, (team) => team.teamName);
      this.followedTeams = this.searchTeams.filter((team) => team.isFavorite);
    });
  }

  updateSearchLeagueQuery(text: string, isForce = false): void {
    if (text === this.leagueQuery && !isForce) return;
    runInAction(() => {
      this.leagueQuery = text;
      this.searchLeagues = filterByName(this.allLeagues, text, (league) => league.leagueName);
      this.followedLeagues = this.searchLeagues.filter((league) => league.isFavorite);
    });
  }

  /**
   * The star of a team row. The lists change at once; the store write is not awaited, and when it lands
   * the watch puts the team at its place in the stored order.
   */
  onLikeTeam(team: TeamLocal): void {
    const value = !team.isFavorite;
    const record: TeamLocal = { ...team, isFavorite: value };
    this._write(() => this._teamLocalRepository.insert(record));
    runInAction(() => {
      this.followedTeams = value
        ? [record, ...this.followedTeams]
        : this.followedTeams.filter((entry) => entry.id !== team.id);
      debugLine.debug(`favoriteTeamLocalList: ${this.followedTeams.length}`);
      this.searchTeams = withFollow(this.searchTeams, team.id, value);
      this.allTeams = withFollow(this.allTeams, team.id, value);
    });
  }

  /**
   * The star of a league row, as for a team: the lists change at once, and when the write lands the watch
   * puts the league at its place in the stored order.
   */
  onLikeLeague(league: LeagueLocal): void {
    const value = !league.isFavorite;
    const record: LeagueLocal = { ...league, isFavorite: value };
    this._write(() => this._leagueLocalRepository.insert(record));
    runInAction(() => {
      this.followedLeagues = value
        ? [record, ...this.followedLeagues]
        : this.followedLeagues.filter((entry) => entry.id !== league.id);
      this.searchLeagues = withFollow(this.searchLeagues, league.id, value);
      this.allLeagues = withFollow(this.allLeagues, league.id, value);
    });
  }

  onClose(): void {
    this._teamWatch?.cancel();
    this._teamWatch = undefined;
    this._leagueWatch?.cancel();
    this._leagueWatch = undefined;
    this.searchController.dispose();
  }

  /** The stored list, and whether it is not the device's (it threw, or lives in memory this session). */
  private async _read<T>(read: () => Promise<T[]>): Promise<{ items: T[]; unreadable: boolean }> {
    try {
      const items = await read();
      return { items, unreadable: await this._storage.isUnusable() };
    } catch (error) {
      log.debug('reading the local store failed', error);
      return { items: [], unreadable: true };
    }
  }

  private _write(write: () => Promise<void>): void {
    void write().catch((error: unknown) => log.debug('storing the follow mark failed', error));
  }
}
