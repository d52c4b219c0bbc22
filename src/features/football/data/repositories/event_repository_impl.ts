// Fixtures and live matches from the data service, requested in the device's time zone.
import { BaseRepository } from '#/core/base/base_repository';
import type { DataState } from '#/core/resources/data_state';
import { nextTask } from '#/core/util/idle';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  EventRepository,
  type FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import { getTimeZone } from '#/platform/time_zone/index';
import { EarlyReads, fetchState, readElements, uniqueByKey } from './remote_result';

const matchKey = (match: EventEntity) => match.event_key;

// One cache for the whole process, shared by every instance; the pending answer is shared too.
let timeZone: Promise<string> | undefined;

export class EventRepositoryImpl extends BaseRepository(EventRepository) {
  constructor(apiService: FootballApiService) {
    super();
    this.apiService = apiService;
  }

  /** Forgets the cached zone (tests). */
  static resetTimeZoneCache(): void {
    timeZone = undefined;
  }

  async getFixtures(
    from: string,
    to: string,
    filter: FixturesFilter = {},
  ): Promise<DataState<EventEntity[]>> {
    const tz = await this._getTimeZone();
    const early = new EarlyReads(EventEntity.fromJson);
    return fetchState(
      () =>
        this.apiService.getFixtures(
          { from, to, timezone: tz, leagueId: filter.leagueId, teamId: filter.teamId },
          early.onRecord,
        ),
      (envelope) => uniqueByKey(readElements(envelope.result, early.read, 'match'), matchKey),
    );
  }

  async getLiveMatches(): Promise<DataState<EventEntity[]>> {
    const tz = await this._getTimeZone();
    const early = new EarlyReads(EventEntity.fromJson);
    return fetchState(
      () => this.apiService.getLiveMatches({ timezone: tz }, early.onRecord),
      (envelope) => uniqueByKey(readElements(envelope.result, early.read, 'match'), matchKey),
    );
  }

  private _getTimeZone(): Promise<string> {
    return EventRepositoryImpl.timeZone();
  }

  /** The device's time zone, asked of the platform once per process; other requests in that zone share it. */
  static timeZone(): Promise<string> {
    if (timeZone === undefined) {
      // The page's first date format loads the engine's time-zone data (some 40 ms on a slow phone's
      // CPU): it gets a task of its own, apart from the start-up step that asked and the request after it.
      const asked = nextTask()
        .then(() => getTimeZone().getTimeZone())
        .then(async (zone) => {
          await nextTask();
          return zone;
        })
        .catch(() => {
          // Not kept: the next request asks the platform again.
          timeZone = undefined;
          return 'UTC';
        });
      timeZone = asked;
    }
    return timeZone;
  }
}
