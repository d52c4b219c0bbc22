// Two teams' meetings and each one's last results, as the match screen shows them: matches played to the
// end only (not postponed or cancelled), newest first, whatever order the service sent.
import { BaseUseCase } from '#/core/base/base_usecase';
import { type DataState, DataSuccess } from '#/core/resources/data_state';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import type { HeadToHeadRepository } from '#/features/football/domain/repositories/head_to_head_repository';

const PLAYED = new Set(['Finished', 'After Pen.']);

/** Kick-off as a number for sorting; a match without a readable kick-off sorts last. */
function kickoffOf(match: EventEntity): number {
  const at = match.getMatchStartTime().getTime();
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

/** The played matches of `list`, newest first (equal kick-offs keep the service's order). */
export function playedNewestFirst(list: readonly EventEntity[]): EventEntity[] {
  return list
    .filter((match) => PLAYED.has(match.event_status ?? ''))
    .map((match, i) => ({ match, i, at: kickoffOf(match) }))
    .sort((a, b) => b.at - a.at || a.i - b.i)
    .map(({ match }) => match);
}

export class GetHeadToHeadUseCase extends BaseUseCase<
  { firstTeamId: string; secondTeamId: string },
  DataState<HeadToHeadEntity>
> {
  constructor(private readonly _repository: HeadToHeadRepository) {
    super();
  }

  async call({
    firstTeamId,
    secondTeamId,
  }: {
    firstTeamId: string;
    secondTeamId: string;
  }): Promise<DataState<HeadToHeadEntity>> {
    const answer = await this._repository.getHeadToHead(firstTeamId, secondTeamId);
    if (!(answer instanceof DataSuccess)) return answer;
    const { meetings, firstTeamResults, secondTeamResults } = answer.data;
    return new DataSuccess(
      new HeadToHeadEntity(
        playedNewestFirst(meetings),
        playedNewestFirst(firstTeamResults),
        playedNewestFirst(secondTeamResults),
      ),
    );
  }
}
