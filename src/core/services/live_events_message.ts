// Reads one live-events socket message: a JSON array of match records, or nothing (dropped) when
// malformed or too big.

import { logger } from '#/core/util/log';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { frameOverLimit } from './live_socket';

const log = logger();

/** Whether the frame is too big to be read at all, after its debug line. */
function droppedForSize(data: unknown, limit: number): boolean {
  const over = frameOverLimit(data, limit);
  if (over) log.debug('Lỗi WebSocket message: ', over);
  return over !== undefined;
}

/**
 * The records of one text frame, in order; `null` when the frame is over `limit` characters (none by
 * default; the connections pass `liveFrameLimit`) or is not a JSON array of match objects, after printing
 * its debug line. Every live-events client reads here.
 */
export function readLiveEventsMessage(data: unknown, limit = Number.POSITIVE_INFINITY): EventEntity[] | null {
  if (droppedForSize(data, limit)) return null;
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

/** An `event_key` as the feed sends it: a whole number, or a text that is exactly one. */
function keyOf(element: Record<string, unknown>): number | undefined {
  const key = element.event_key;
  if (typeof key === 'number') return Number.isSafeInteger(key) ? key : undefined;
  if (typeof key === 'string' && /^-?\d{1,15}$/.test(key)) return Number(key);
  return undefined;
}

/**
 * The background service's reading of a frame: only the records of matches in `wanted` are read in
 * full (most of a busy frame is matches nobody follows); the rest are only checked to be objects. `null`
 * when the frame is over `limit` characters, is not a JSON array of match objects or a wanted record is
 * malformed, after its debug line.
 */
export function readWantedRecords(
  data: unknown,
  wanted: ReadonlySet<number>,
  limit = Number.POSITIVE_INFINITY,
): EventEntity[] | null {
  if (droppedForSize(data, limit)) return null;
  try {
    if (typeof data !== 'string') throw new TypeError('not a text frame');
    const parsed: unknown = JSON.parse(data);
    if (!Array.isArray(parsed)) throw new TypeError('not a JSON array');
    const records: EventEntity[] = [];
    for (const element of parsed) {
      if (typeof element !== 'object' || element === null || Array.isArray(element))
        throw new TypeError('match record is not an object');
      const key = keyOf(element as Record<string, unknown>);
      if (key !== undefined && wanted.has(key)) records.push(EventEntity.fromJson(element));
    }
    return records;
  } catch (error) {
    log.debug('Lỗi WebSocket message: ', error);
    return null;
  }
}
