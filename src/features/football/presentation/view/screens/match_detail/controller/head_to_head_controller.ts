// The two teams' form and meetings on the match detail's Info page; shared by every detail screen, and
// asked only once the block is in view.
import { makeObservable, observable, observableRef } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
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

export interface HeadToHeadShown {
  loading: boolean;
  data?: HeadToHeadEntity;
  failure?: DataFailureReason;
}

export class HeadToHeadController {
  headToHead: HeadToHeadEntity | undefined = undefined;
  isLoading = false;
  /** The pair of teams (`first:second`) the newest request asked about. */
  pair: string | undefined = undefined;
  /** Why the newest request failed, when no answer for its pair stands in its place. */
  failure: DataFailureReason | undefined = undefined;

  private readonly _load = new ListLoad({
    setLoading: (loading) => {
      this.isLoading = loading;
    },
    failed: () => this.failure !== undefined,
    log,
    what: 'loadHeadToHead',
  });
  private readonly _online = new OnlineWatch();

  constructor(private readonly _getHeadToHead: GetHeadToHeadUseCase) {
    makeObservable(this, {
      headToHead: observableRef,
      isLoading: observable,
      pair: observable,
      failure: observable,
    });
  }

  onInit(): void {
    this._online.start(() => this._load.retryIfFailed(), log);
  }

  onClose(): void {
    this._online.stop();
  }

  /** What one match's block may show: never another pair's answer. */
  shownFor(match: EventEntity | undefined): HeadToHeadShown {
    const teams = headToHeadTeams(match);
    if (teams === undefined || pairOf(teams) !== this.pair) return { loading: false };
    return { loading: this.isLoading, data: this.headToHead, failure: this.failure };
  }

  /** The block came into view: asks unless its pair is already shown or on its way. */
  ensureLoadedFor(teams: { firstTeamId: string; secondTeamId: string }): void {
    if (pairOf(teams) === this.pair && this.failure === undefined) return;
    void this.load(teams);
  }

  /** Asks again (Retry); a failed request keeps the same pair's answer already shown. */
  async load(teams: { firstTeamId: string; secondTeamId: string }): Promise<void> {
    const pair = pairOf(teams);
    const shown = this.pair === pair && this.headToHead !== undefined && this.failure === undefined;
    await this._load.run({
      start: () => {
        if (!shown) this.headToHead = undefined;
        this.pair = pair;
      },
      ask: () => this._getHeadToHead.call(teams),
      settle: (answer) => {
        if (answer.failure === undefined) {
          this.headToHead = answer.data;
          this.failure = undefined;
        } else if (!shown) {
          this.headToHead = undefined;
          this.failure = answer.failure;
        }
      },
      again: () => void this.load(teams),
    });
  }
}
