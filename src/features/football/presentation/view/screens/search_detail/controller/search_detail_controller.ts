// The team screen's state, shared by every team screen: its matches and competitions, squad and star.
import { makeObservable, observableRef } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import type { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import type { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { EntityScreenController } from '#/features/football/presentation/state/entity_screen_controller';

const log = logger('team screen');

export class SearchDetailController extends EntityScreenController<
  TeamLocal,
  TeamEntity,
  readonly TeamEntity[]
> {
  /** The stored competitions the team's matches are played in. */
  leagues: readonly LeagueEntity[] = [];

  constructor(
    eventRepository: EventRepository,
    notificationMatchRepository: NotificationMatchRepository,
    private readonly _teamRepository: TeamRepository,
    teamLocalRepository: TeamLocalRepository,
    now: () => number = Date.now,
  ) {
    super(eventRepository, notificationMatchRepository, teamLocalRepository, now, log, {
      screen: 'team',
      page: 'team',
    });
    makeObservable(this, { leagues: observableRef });
  }

  /** The full team record with its squad; undefined before it came, after a failure or when none. */
  get team(): TeamEntity | undefined {
    return this._pageData?.[0];
  }

  get isLoadingTeam(): boolean {
    return this.pageLoading;
  }

  get teamFailure(): DataFailureReason | undefined {
    return this.pageFailure;
  }

  openTeam(team: TeamEntity, candidates: readonly LeagueEntity[]): void {
    this._open(team.team_key, (key, id) => {
      void this.loadMatches(key, candidates);
      void this.loadTeamById(key);
      void this.loadFavoriteTeam(id, team);
    });
  }

  /** The team's matches of the coming year; its competitions are the candidates they are played in. */
  loadMatches(teamKey: string, candidates: readonly LeagueEntity[]): Promise<void> {
    return this._loadMatches(
      { teamId: teamKey },
      () => void this.loadMatches(teamKey, candidates),
      (matches) => {
        const played = new Set(matches.map((match) => match.league_key));
        this.leagues = candidates.filter((league) => played.has(league.league_key));
      },
    );
  }

  loadTeamById(teamKey: string): Promise<void> {
    return this._loadPage(
      () => this._teamRepository.getTeams({ teamId: teamKey }),
      () => void this.loadTeamById(teamKey),
    );
  }

  /** Sets the star from the stored team, storing the team (not followed, not top-searched) when new. */
  loadFavoriteTeam(teamKey: number, team: TeamEntity): Promise<void> {
    return this._loadFollow(teamKey, team);
  }
}
