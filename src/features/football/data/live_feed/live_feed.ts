// The page's one live feed: the live-events socket for every live match, open while a screen showing live
// data is on screen and the app is in the foreground; reconnects with a capped back-off, falls back to
// asking for the live list every 30 s while the socket cannot be used, and publishes at most one batch
// of newer records per animation frame.
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import type { LiveSocket, SocketFactory } from '#/core/services/live_socket';
import { liveFrameLimit } from '#/core/services/websocket_service';
import { logger } from '#/core/util/log';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import type { AppStateService } from '#/platform/app_state/types';
import type { PageVisibilityService } from '#/platform/page_visibility/types';
import { type FeedFrame, isFeedFrame } from './frame_diff';
import { everyLiveMatchAddress } from './live_feed_sources';
import { isChangeSocket, workerSocketFactory } from './worker_socket';

const log = logger('live feed');

export const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 30_000;
export const REFRESH_MS = 30_000;
/** Moving from one live screen to another (home → detail) does not close and reopen the socket. */
export const LINGER_MS = 1_500;
/** A connection that stayed up this long counts as working: the next drop starts the back-off afresh. */
const STEADY_MS = 10_000;
/** A connection not up by then (a service that holds it without answering) counts as failed. */
export const OPEN_TIMEOUT_MS = 10_000;

export type FeedState = 'closed' | 'connecting' | 'open' | 'waiting';

export interface LiveFeedTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface LiveFeedOptions {
  /** The live-events address for every live match; `undefined` when it cannot be built (no time zone). */
  address?: () => Promise<string | undefined>;
  /** By default a socket in a worker of its own (frames arrive as changes), else the page's own. */
  openSocket?: SocketFactory;
  /** The whole live list from the service, or `undefined` when it could not be had. */
  refreshLive: () => Promise<readonly EventEntity[] | undefined>;
  visibility: PageVisibilityService;
  /** The app's foreground state (Android's App events; on the web the page's visibility again). */
  appState?: () => Promise<AppStateService>;
  /** Runs `publish` before the next paint; answers a way to cancel it. */
  scheduleFrame?: (publish: () => void) => () => void;
  timers?: LiveFeedTimers;
  random?: () => number;
  now?: () => number;
}

const browserSocket: SocketFactory = (address) => new WebSocket(address) as unknown as LiveSocket;

const globalTimers: LiveFeedTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

function animationFrame(publish: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const handle = setTimeout(publish, 16);
    return () => clearTimeout(handle);
  }
  const handle = requestAnimationFrame(publish);
  return () => cancelAnimationFrame(handle);
}

export class LiveFeed extends LiveUpdates {
  private readonly _listeners = new Set<(batch: LiveBatch) => void>();
  private readonly _timers: LiveFeedTimers;
  private readonly _random: () => number;
  private readonly _now: () => number;
  private readonly _scheduleFrame: (publish: () => void) => () => void;
  private readonly _address: () => Promise<string | undefined>;
  private readonly _openSocket: SocketFactory;

  private _demand = 0;
  private _visible: boolean;
  private _foreground = true;
  private _stopWatching: (() => void)[] = [];
  private _watching = false;

  private _state: FeedState = 'closed';
  private _socket: LiveSocket | undefined;
  /** Bumped by every open and close, so a late address or event of an older attempt changes nothing. */
  private _attempt = 0;
  private _failures = 0;
  private _openedAt = 0;
  private _everOpened = false;
  private _retryTimer: unknown;
  private _openTimer: unknown;
  private _refreshTimer: unknown;
  private _lingerTimer: unknown;

  private _pending = new Map<number, EventEntity>();
  /** The last record the connection sent of each match: what its changes apply to. */
  private _known = new Map<number, EventEntity>();
  /** The parts of a frame read so far. */
  private _partial: { records: Map<number, EventEntity>; keys: number[]; failed: boolean } | undefined;
  private _pendingList: readonly EventEntity[] | undefined;
  private _cancelFrame: (() => void) | undefined;

  constructor(private readonly _options: LiveFeedOptions) {
    super();
    this._timers = _options.timers ?? globalTimers;
    this._random = _options.random ?? Math.random;
    this._now = _options.now ?? Date.now;
    this._scheduleFrame = _options.scheduleFrame ?? animationFrame;
    this._address = _options.address ?? everyLiveMatchAddress;
    this._openSocket = _options.openSocket ?? workerSocketFactory(browserSocket) ?? browserSocket;
    this._visible = _options.visibility.isVisible();
  }

  get state(): FeedState {
    return this._state;
  }

  subscribe(listener: (batch: LiveBatch) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  show(): () => void {
    this._watch();
    this._demand++;
    if (this._lingerTimer !== undefined) {
      this._timers.clearTimeout(this._lingerTimer);
      this._lingerTimer = undefined;
    }
    this._update();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._demand--;
      if (this._demand > 0) return;
      this._lingerTimer = this._timers.setTimeout(() => {
        this._lingerTimer = undefined;
        this._update();
      }, LINGER_MS);
    };
  }

  /** Closes everything (the process's end, tests). */
  onClose(): void {
    for (const stop of this._stopWatching) stop();
    this._stopWatching = [];
    this._watching = false;
    this._demand = 0;
    this._close();
    this._cancelFrame?.();
    this._cancelFrame = undefined;
  }

  private get _wanted(): boolean {
    return (this._demand > 0 || this._lingerTimer !== undefined) && this._visible && this._foreground;
  }

  private _watch(): void {
    if (this._watching) return;
    this._watching = true;
    // Changes before the first screen asked were not heard.
    this._visible = this._options.visibility.isVisible();
    this._stopWatching.push(
      this._options.visibility.onChange((visible) => {
        this._visible = visible;
        this._update();
      }),
    );
    const appState = this._options.appState;
    if (appState) {
      void appState()
        .then((service) => {
          if (!this._watching) return;
          this._stopWatching.push(
            service.onChange((state) => {
              this._foreground = state === 'foreground';
              this._update();
            }),
          );
        })
        .catch((error: unknown) => log.debug('app state unavailable', error));
    }
  }

  private _update(): void {
    if (!this._wanted) {
      if (this._state !== 'closed') this._close();
      return;
    }
    if (this._state === 'closed') void this._connect(false);
  }

  private async _connect(retry: boolean): Promise<void> {
    const attempt = ++this._attempt;
    this._state = 'connecting';
    let address: string | undefined;
    try {
      address = await this._address();
    } catch (error) {
      log.debug('live feed address failed', error);
    }
    if (attempt !== this._attempt) return;
    if (address === undefined) {
      this._unusable();
      return;
    }
    let socket: LiveSocket;
    try {
      socket = this._openSocket(address);
    } catch (error) {
      log.debug('Lỗi kết nối WebSocket: ', error);
      this._unusable();
      return;
    }
    this._socket = socket;
    this._known = new Map();
    this._partial = undefined;
    this._openTimer = this._timers.setTimeout(() => {
      this._openTimer = undefined;
      if (attempt !== this._attempt || this._state !== 'connecting') return;
      log.debug('Lỗi kết nối WebSocket: ', 'no answer');
      this._unusable();
    }, OPEN_TIMEOUT_MS);
    socket.onopen = () => {
      if (attempt !== this._attempt) return;
      this._clearOpenTimer();
      this._state = 'open';
      this._openedAt = this._now();
      this._stopRefresh();
      // Matches that ended while the feed was closed or down are not sent again: ask for the list once.
      if (this._everOpened || retry) void this._refreshOnce();
      this._everOpened = true;
    };
    socket.onmessage = (event) => {
      if (attempt !== this._attempt) return;
      this._failures = 0;
      this._receive(event.data);
    };
    socket.onerror = (error) => {
      if (attempt === this._attempt) log.debug('Lỗi WebSocket: ', describeSocketError(error));
    };
    socket.onclose = () => {
      if (attempt !== this._attempt) return;
      log.debug('WebSocket đã đóng kết nối');
      this._socket = undefined;
      if (this._state === 'open' && this._now() - this._openedAt >= STEADY_MS) this._failures = 0;
      this._unusable();
    };
  }

  private _clearOpenTimer(): void {
    if (this._openTimer !== undefined) this._timers.clearTimeout(this._openTimer);
    this._openTimer = undefined;
  }

  /** The socket failed or dropped: try again after the back-off, asking for the list meanwhile. */
  private _unusable(): void {
    this._clearOpenTimer();
    this._detachSocket();
    this._state = 'waiting';
    this._startRefresh();
    const ceiling = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** this._failures);
    this._failures++;
    // Jittered between half and all of the ceiling, so many clients dropped at once do not return at once.
    const delay = ceiling / 2 + (ceiling / 2) * this._random();
    this._retryTimer = this._timers.setTimeout(() => {
      this._retryTimer = undefined;
      if (this._wanted) void this._connect(true);
      else this._close();
    }, delay);
  }

  private _close(): void {
    this._attempt++;
    this._clearOpenTimer();
    this._detachSocket();
    if (this._retryTimer !== undefined) this._timers.clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._stopRefresh();
    this._failures = 0;
    this._state = 'closed';
  }

  private _detachSocket(): void {
    const socket = this._socket;
    this._socket = undefined;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch (error) {
      log.debug('Lỗi WebSocket: ', error);
    }
  }

  private _startRefresh(): void {
    if (this._refreshTimer !== undefined) return;
    this._refreshTimer = this._timers.setInterval(() => void this._refreshOnce(), REFRESH_MS);
  }

  private _stopRefresh(): void {
    if (this._refreshTimer !== undefined) this._timers.clearInterval(this._refreshTimer);
    this._refreshTimer = undefined;
  }

  private async _refreshOnce(): Promise<void> {
    const list = await this._options.refreshLive();
    if (!list) return;
    this._pendingList = list;
    // The list answers for every match it holds; records that came before it are not newer than it.
    for (const record of list) if (record.event_key !== undefined) this._pending.delete(record.event_key);
    this._schedule();
  }

  private _receive(data: unknown): void {
    if (isFeedFrame(data)) {
      this._receiveChanges(data);
      return;
    }
    if (typeof data === 'string' && data.length > liveFrameLimit.chars) {
      log.debug('Lỗi WebSocket message: ', `frame of ${data.length} characters over the limit`);
      return;
    }
    const records = readLiveEventsMessage(data);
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
      const socket = this._socket;
      if (socket && isChangeSocket(socket)) socket.forget(partial.keys);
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

/** A socket error event carries no message; its type is what can be said. */
function describeSocketError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  const type = (error as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : 'error';
}
