// Reads one live-events socket message: a JSON array of match records, or nothing (dropped) when malformed.

import { logger } from '#/core/util/log';
import { EventEntity } from '#/features/football/domain/entities/event_entity';

const log = logger();

/**
 * The records of one text frame, in order; `null` when the frame is not a JSON array of match objects,
 * after printing its debug line. The socket service and the background worker both read messages here.
 */
export function readLiveEventsMessage(data: unknown): EventEntity[] | null {
  try {
    if (typeof data !== 'string') throw new TypeError('not a text frame');
    const parsed: unknown = JSON.parse(data);
    if (!Array.isArray(parsed)) throw new TypeError('not a JSON array');
    return parsed.map((element) => EventEntity.fromJson(element));
  } catch (error) {
    log.debug('Lỗi WebSocket message: ', error);
    return null;
  }
}
