// The live feed's frames turned into batches: text frames (the page's own socket) and frames of changes
// (the socket's worker, perhaps in parts) become the newest record of each match, published at most once
// per animation frame together with the live list when one was asked for.
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import { logger } from '#/core/util/log';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LiveBatch } from '#/features/football/domain/repositories/live_updates';
import { type FeedFrame, isFeedFrame } from './frame_diff';

const log = logger('live feed');

export class FeedBatches {
  private readonly _listeners = new Set<(batch: LiveBatch) => void>();
  private _pending = new Map<number, EventEntity>();
  /** The last record the connection sent of each match: what its changes apply to. */
  private _known = new Map<number, EventEntity>();
  /** The parts of a frame read so far. */
  private _partial: { records: Map<number, EventEntity>; keys: number[]; failed: boolean } | undefined;
  private _pendingList: readonly EventEntity[] | undefined;
  private _cancelFrame: (() => void) | undefined;

  /**
   * `scheduleFrame` runs its callback before the next paint and answers a way to cancel it; `forget`
   * asks the connection to send some matches whole next time.
   */
  constructor(
    private readonly _scheduleFrame: (publish: () => void) => () => void,
    private readonly _forget: (keys: readonly number[]) => void,
  ) {}

  subscribe(listener: (batch: LiveBatch) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A new connection: its changes apply to what it sent itself. */
  restart(): void {
    this._known = new Map();
    this._partial = undefined;
  }

  /** Nothing more is published (the feed's end); what is pending is kept. */
  cancel(): void {
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  receive(data: unknown): void {
    if (isFeedFrame(data)) {
      this._receiveChanges(data);
      return;
    }
    const records = readLiveEventsMessage(data, liveFrameLimit.chars);
    if (!records || records.length === 0) return;
    for (const record of records) {
      const key = record.event_key;
      if (key === undefined) continue;
      // The socket keeps its order: a later record of a match replaces an earlier one of the same frame;
      // whether it may replace what a screen shows is the screen's rule (live_merge).
      this._pending.delete(key);
      this._pending.set(key, record);
    }
    this._schedule();
  }

  /** The whole live list from the service: published with the next batch, before its records. */
  liveList(list: readonly EventEntity[]): void {
    this._pendingList = list;
    // The list answers for every match it holds; records that came before it are not newer than it.
    for (const record of list) if (record.event_key !== undefined) this._pending.delete(record.event_key);
    this._schedule();
  }

  /**
   * A frame of changes from the socket's worker, perhaps in parts: each match's record is its last one
   * with the changed keys read anew, read part by part and applied once the frame's last part is in. A
   * frame one of whose records cannot be read is dropped whole, as a malformed text frame is, and the
   * worker sends those matches whole next time.
   */
  private _receiveChanges(frame: FeedFrame): void {
    const partial = this._partial ?? {
      records: new Map<number, EventEntity>(),
      keys: [] as number[],
      failed: false,
    };
    this._partial = partial;
    for (const item of frame.items) partial.keys.push(item.key);
    if (!partial.failed) {
      try {
        for (const item of frame.items) {
          if ('full' in item) {
            partial.records.set(item.key, EventEntity.fromJson(item.full));
            continue;
          }
          // A match twice in one frame: its second record changes the first.
          const base = partial.records.get(item.key) ?? this._known.get(item.key);
          if (!base) throw new TypeError(`changes of match ${item.key} without its record`);
          partial.records.set(item.key, EventEntity.withJsonChanges(base, item.changes));
        }
      } catch (error) {
        log.debug('Lỗi WebSocket message: ', error);
        partial.failed = true;
      }
    }
    if (frame.more) return;
    this._partial = undefined;
    if (partial.failed) {
      this._forget(partial.keys);
      return;
    }
    for (const [key, record] of partial.records) {
      this._known.set(key, record);
      this._pending.delete(key);
      this._pending.set(key, record);
    }
    if (partial.records.size > 0) this._schedule();
  }

  private _schedule(): void {
    if (this._cancelFrame) return;
    this._cancelFrame = this._scheduleFrame(() => {
      this._cancelFrame = undefined;
      this._publish();
    });
  }

  private _publish(): void {
    const batch: LiveBatch = { records: [...this._pending.values()], liveList: this._pendingList };
    this._pending = new Map();
    this._pendingList = undefined;
    if (batch.records.length === 0 && !batch.liveList) return;
    for (const listener of [...this._listeners]) {
      try {
        listener(batch);
      } catch (error) {
        log.debug('live batch listener failed', error);
      }
    }
  }
}
