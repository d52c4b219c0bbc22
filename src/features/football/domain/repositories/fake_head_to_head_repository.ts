// A head-to-head repository for tests: answers what it is given (no matches by default) and counts the asks.
import { DataFailed, type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import { HeadToHeadRepository } from '#/features/football/domain/repositories/head_to_head_repository';

export class FakeHeadToHeadRepository extends HeadToHeadRepository {
  asked: [string, string][] = [];
  /** The next answers, in turn; the last one stays. */
  answers: (HeadToHeadEntity | DataFailureReason)[] = [new HeadToHeadEntity([], [], [])];

  async getHeadToHead(firstTeamId: string, secondTeamId: string): Promise<DataState<HeadToHeadEntity>> {
    this.asked.push([firstTeamId, secondTeamId]);
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    return typeof answer === 'string'
      ? new DataFailed<HeadToHeadEntity>(new Error(answer), answer)
      : new DataSuccess(answer);
  }
}
