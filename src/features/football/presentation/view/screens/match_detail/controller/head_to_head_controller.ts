// The two teams' form and meetings on the match detail's Info page; shared by every detail screen, and
// asked only once the block is in view.
import { KeyedLoad, type KeyedShown } from '#/core/state/keyed_load';
import { OnlineWatch } from '#/core/state/online_watch';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import type { GetHeadToHeadUseCase } from '#/features/football/domain/usecases/get_head_to_head_use_case';

const log = logger('head to head');

/** The two teams a match's block asks about, home first; none when either id is missing. */
export function headToHeadTeams(
  match: EventEntity | undefined,
): { firstTeamId: string; secondTeamId: string } | undefined {
  if (match?.home_team_key === undefined || match.away_team_key === undefined) return undefined;
  return { firstTeamId: String(match.home_team_key), secondTeamId: String(match.away_team_key) };
}

const pairOf = (teams: { firstTeamId: string; secondTeamId: string }) =>
  `${teams.firstTeamId}:${teams.secondTeamId}`;

export class HeadToHeadController {
  private readonly _meetings = new KeyedLoad<HeadToHeadEntity>({ log, what: 'loadHeadToHead' });
  private readonly _online = new OnlineWatch();

  constructor(private readonly _getHeadToHead: GetHeadToHeadUseCase) {}

  onInit(): void {
    this._online.start(() => this._meetings.retryIfFailed(), log);
  }

  onClose(): void {
    this._online.stop();
  }

  /** What one match's block may show: never another pair's answer. */
  shownFor(match: EventEntity | undefined): KeyedShown<HeadToHeadEntity> {
    const teams = headToHeadTeams(match);
    return this._meetings.shownFor(teams && pairOf(teams));
  }

  /** The block came into view: asks unless its pair is already shown or on its way. */
  ensureLoadedFor(teams: { firstTeamId: string; secondTeamId: string }): void {
    if (!this._meetings.isAsked(pairOf(teams))) void this.load(teams);
  }

  /** Asks again (Retry); a failed request keeps the same pair's answer already shown. */
  load(teams: { firstTeamId: string; secondTeamId: string }): Promise<void> {
    return this._meetings.load(pairOf(teams), () => this._getHeadToHead.call(teams));
  }
}
