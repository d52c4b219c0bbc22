// The match repository that keeps each successful day list (without a league or team filter) and live
// list on the device, for the screens to show while the service cannot answer.
import { type DataState, DataSuccess } from '#/core/resources/data_state';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  EventRepository,
  type FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import type { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';

export class KeepingEventRepository extends EventRepository {
  constructor(
    private readonly _remote: EventRepository,
    private readonly _kept: KeptListRepository,
  ) {
    super();
  }

  override async getFixtures(
    from: string,
    to: string,
    filter: FixturesFilter = {},
  ): Promise<DataState<EventEntity[]>> {
    const result = await this._remote.getFixtures(from, to, filter);
    if (result instanceof DataSuccess && from === to && !filter.leagueId && !filter.teamId) {
      // Not awaited: the screen shows the answer without waiting for the store.
      void this._kept.keepFixtures(from, result.data);
    }
    return result;
  }

  override async getLiveMatches(): Promise<DataState<EventEntity[]>> {
    const result = await this._remote.getLiveMatches();
    if (result instanceof DataSuccess) void this._kept.keepLive(result.data);
    return result;
  }
}
