// Matches from the data service: the fixtures of a date range and the live list.
import type { DataState } from '#/core/resources/data_state';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

export interface FixturesFilter {
  leagueId?: string;
  teamId?: string;
}

export abstract class EventRepository {
  /** Fixtures from `from` to `to` (both "yyyy-MM-dd"), in the device's time zone, in the service's order. */
  abstract getFixtures(from: string, to: string, filter?: FixturesFilter): Promise<DataState<EventEntity[]>>;
  /** The matches live now, in the service's order. */
  abstract getLiveMatches(): Promise<DataState<EventEntity[]>>;
}
