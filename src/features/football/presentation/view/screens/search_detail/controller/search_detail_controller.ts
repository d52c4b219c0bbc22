// The team screen's state, shared by every team screen: its matches and competitions, squad and star.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import type { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { comingYearWindow } from '#/features/football/presentation/state/date_window';
import { OnlineWatch } from '#/features/football/presentation/state/failed_load';
import { readStoredAlerts } from '#/features/football/presentation/state/follow_alerts';
import { FollowMark } from '#/features/football/presentation/state/follow_mark';
import { loadList } from '#/features/football/presentation/state/load_list';

const log = logger('team screen');

export class SearchDetailController {
  notificationMatches: NotificationMatchEntity[] = [];
  leagues: readonly LeagueEntity[] = [];
  matches: readonly EventEntity[] = [];
  isLoadingMatches = false;
  matchesFailure: DataFailureReason | undefined = undefined;
  team: TeamEntity | undefined = undefined;
  isLoadingTeam = false;
  teamFailure: DataFailureReason | undefined = undefined;
  isFavorite = false;

  // Every team screen shares these values: only the newest request of each kind is applied.
  private _matchesRequest = 0;
  private _teamRequest = 0;
  /** The team shown and its candidate competitions, for the reload when the connection comes back. */
  private _shown: { key: string; candidates: readonly LeagueEntity[] } | undefined;
  private readonly _online = new OnlineWatch();
  private readonly _follow: FollowMark<Parameters<TeamLocalRepository['insert']>[0]>;

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _notificationMatchRepository: NotificationMatchRepository,
    private readonly _teamRepository: TeamRepository,
    teamLocalRepository: TeamLocalRepository,
    private readonly _now: () => number = Date.now,
  ) {
    this._follow = new FollowMark(
      teamLocalRepository,
      (isFavorite) =>
        runInAction(() => {
          this.isFavorite = isFavorite;
        }),
      log,
      'team',
    );
    makeObservable(this, {
      leagues: observableRef,
      matches: observableRef,
      isLoadingMatches: observable,
      matchesFailure: observable,
      team: observableRef,
      isLoadingTeam: observable,
      teamFailure: observable,
      isFavorite: observable,
    });
  }

  onInit(): void {
    this._online.start(() => this.onOnline(), log);
  }

  onClose(): void {
    this._online.stop();
  }

  /** The connection came back: a page of the team shown that failed tries once more. */
  onOnline(): void {
    const shown = this._shown;
    if (shown === undefined) return;
    if (this.matchesFailure !== undefined && !this.isLoadingMatches)
      void this.loadMatches(shown.key, shown.candidates);
    if (this.teamFailure !== undefined && !this.isLoadingTeam) void this.loadTeamById(shown.key);
  }

  /** The screen's start: a team without a key loads nothing and shows nothing of the previous one. */
  openTeam(team: TeamEntity, candidates: readonly LeagueEntity[]): void {
    const key = team.team_key;
    // The star of the previous screen must not show while this one's stored mark is read.
    runInAction(() => {
      this.isFavorite = false;
    });
    this._shown = key === undefined ? undefined : { key: String(key), candidates };
    if (key === undefined) runInAction(() => this._clear());
    else {
      void this.loadMatches(String(key), candidates);
      void this.loadTeamById(String(key));
      void this.loadFavoriteTeam(key, team);
    }
    void this.loadNotificationMatches();
  }

  /** The team's matches of the coming year; its competitions are the candidates they are played in. */
  async loadMatches(teamKey: string, candidates: readonly LeagueEntity[]): Promise<void> {
    const request = ++this._matchesRequest;
    const { from, to } = comingYearWindow(this._now());
    await loadList({
      load: () => this._eventRepository.getFixtures(from, to, { teamId: teamKey }),
      isCurrent: () => request === this._matchesRequest,
      setLoading: (value) => {
        this.isLoadingMatches = value;
      },
      apply: (items, failure) => {
        this.matches = items;
        this.matchesFailure = failure;
        const played = new Set(items.map((match) => match.league_key));
        this.leagues = candidates.filter((league) => played.has(league.league_key));
      },
      log,
    });
  }

  async loadTeamById(teamKey: string): Promise<void> {
    const request = ++this._teamRequest;
    await loadList({
      load: () => this._teamRepository.getTeams({ teamId: teamKey }),
      isCurrent: () => request === this._teamRequest,
      setLoading: (value) => {
        this.isLoadingTeam = value;
      },
      apply: (items, failure) => {
        this.team = items[0];
        this.teamFailure = failure;
      },
      log,
    });
  }

  /** Sets the star from the stored team, storing the team (not followed, not top-searched) when new. */
  async loadFavoriteTeam(teamKey: number, team: TeamEntity): Promise<void> {
    await this._follow.load(teamKey, () => ({ ...team.toLocal(), id: teamKey }));
  }

  /** The star: stores the new follow value, then shows it; a team without a key ignores it. */
  async onLike(value: boolean, teamKey: number | undefined, team: TeamEntity): Promise<void> {
    if (teamKey === undefined) return;
    await this._follow.set(value, teamKey, () => ({ ...team.toLocal(), id: teamKey }));
  }

  async loadNotificationMatches(reloadScreen?: () => void): Promise<void> {
    this.notificationMatches = await readStoredAlerts(this._notificationMatchRepository, log);
    reloadScreen?.();
  }

  private _clear(): void {
    this._matchesRequest++;
    this._teamRequest++;
    this._follow.cancel();
    this.matches = [];
    this.leagues = [];
    this.matchesFailure = undefined;
    this.isLoadingMatches = false;
    this.team = undefined;
    this.teamFailure = undefined;
    this.isLoadingTeam = false;
    this.isFavorite = false;
  }
}
