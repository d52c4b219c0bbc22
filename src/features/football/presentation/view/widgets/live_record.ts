// What a row, card or header shows of its match: the live store's newest record of it.
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LiveStore } from '#/features/football/presentation/state/live_store';

/**
 * Read inside an observer: it re-renders when this one match changes, not when another does. Without a
 * store (a component test) the row's own record.
 */
export function shownRecord<T extends EventEntity | undefined>(row: T): T | EventEntity {
  if (!registry.isRegistered(LiveStore)) return row;
  return registry.find(LiveStore).recordFor(row);
}

/**
 * The store's record of the match `record` names, whatever `record` says: for a view whose own copy may
 * run ahead of the store (the pinned connection's), so it never shows what the lists do not.
 */
export function storedRecord(record: EventEntity): EventEntity {
  if (!registry.isRegistered(LiveStore)) return record;
  return registry.find(LiveStore).get(record.event_key) ?? record;
}
