// Head-to-head from the data service, asked in the device's time zone: each list's match records read
// one by one, an unreadable one skipped, a repeated one kept once.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import { HeadToHeadRepository } from '#/features/football/domain/repositories/head_to_head_repository';
import { EventRepositoryImpl } from './event_repository_impl';
import { fetchState, readElements, uniqueByKey } from './remote_result';

/**
 * Reads first and removes repeats second, so keys are compared in their read form: a key sent as
 * `'6'` and one sent as 6 count as the same match. `what` names the kind of record for the reader.
 */
const matches = (list: readonly unknown[] | undefined, what: string) =>
  uniqueByKey(readElements(list, EventEntity.fromJson, what), (match) => match.event_key);

export class HeadToHeadRepositoryImpl extends BaseRepository(HeadToHeadRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  async getHeadToHead(firstTeamId: string, secondTeamId: string): Promise<DataState<HeadToHeadEntity>> {
    // Shares the process-wide zone with the fixtures requests. A platform failure comes back as
    // UTC, so this wait does not reject and the request still goes out.
    const timezone = await EventRepositoryImpl.timeZone();
    // The lists are read inside the second callback, so an error from one of them fails the whole
    // answer and no half-filled entity gets out. Repeats are removed within each list alone: a
    // match that is both a meeting and a first team result stays in both.
    return fetchState(
      () => this.apiService.getH2H({ firstTeamId, secondTeamId, timezone }),
      ({ result }) =>
        new HeadToHeadEntity(
          matches(result.meetings, 'meeting'),
          matches(result.firstTeamResults, 'first team result'),
          matches(result.secondTeamResults, 'second team result'),
        ),
    );
  }
}
