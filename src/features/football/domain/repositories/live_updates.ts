// The live feed as the screens' controllers see it: batches of newer match records, while a screen asks.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

/** What changed since the last batch; at most one batch is published per animation frame. */
export interface LiveBatch {
  /** The newest record of each match the feed sent, one per `event_key`, in arrival order. */
  readonly records: readonly EventEntity[];
  /**
   * The whole live list, when the service was asked for it (the fallback refresh, or a catch-up after the
   * feed was closed); a match missing from it is no longer live. Applied before `records`.
   */
  readonly liveList?: readonly EventEntity[];
}

export abstract class LiveUpdates {
  /** Calls `listener` with every batch from now on; returns the way to stop. */
  abstract subscribe(listener: (batch: LiveBatch) => void): () => void;
  /**
   * A screen showing live data is on screen: the feed stays open (while the page is in the foreground)
   * until every such screen has called the returned release.
   */
  abstract show(): () => void;
}
