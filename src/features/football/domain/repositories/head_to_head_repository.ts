// Two teams' meetings and last results from the data service.
import type { DataState } from '#/core/resources/data_state';
import type { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';

export abstract class HeadToHeadRepository {
  /** The lists of the service's answer for the teams `firstTeamId` and `secondTeamId` (decimal texts), in its order. */
  abstract getHeadToHead(firstTeamId: string, secondTeamId: string): Promise<DataState<HeadToHeadEntity>>;
}
