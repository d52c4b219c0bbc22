// Where the live feed connects to and what it asks for while it cannot: the address of every live match
// and the live list of the data service.
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { DataSuccess } from '#/core/resources/data_state';
import { liveEventsAddress, liveEventsTimeZone } from '#/core/services/live_events_address';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';

const log = logger('live feed');

/** The address of every live match: the pinned socket's address without `matchId`. */
export async function everyLiveMatchAddress(): Promise<string | undefined> {
  return liveEventsAddress(
    { apiKey: RemoteConfig.apiKey, timezone: await liveEventsTimeZone() },
    AppConfig.liveEventsUrl,
  );
}

/** The live list from the repository, as the fallback refresh asks for it. */
export function liveListOf(repository: () => EventRepository): () => Promise<EventEntity[] | undefined> {
  return async () => {
    try {
      const answer = await repository().getLiveMatches();
      return answer instanceof DataSuccess ? (answer.data ?? []) : undefined;
    } catch (error) {
      log.debug('live list refresh failed', error);
      return undefined;
    }
  };
}
