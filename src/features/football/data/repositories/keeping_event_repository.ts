// The match repository that keeps each successful day list (without a league or team filter) and live
// list on the device, for the screens to show while the service cannot answer.
import { type DataState, DataSuccess } from '#/core/resources/data_state';
import { whenIdle } from '#/core/util/idle';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  EventRepository,
  type FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import type { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';

export class KeepingEventRepository extends EventRepository {
  /**
   * `later` schedules the writes: a big day's copy (every record turned back into JSON, then cloned into
   * the store) costs as much as reading it, so it waits until the answer is on screen.
   */
  constructor(
    private readonly _remote: EventRepository,
    private readonly _kept: KeptListRepository,
    private readonly _later: (task: () => void) => void = whenIdle,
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
      const items = result.data;
      this._later(() => void this._kept.keepFixtures(from, items));
    }
    return result;
  }

  override async getLiveMatches(): Promise<DataState<EventEntity[]>> {
    const result = await this._remote.getLiveMatches();
    if (result instanceof DataSuccess) {
      const items = result.data;
      this._later(() => void this._kept.keepLive(items));
    }
    return result;
  }
}
