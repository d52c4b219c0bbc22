// The live feed's connection and its rules: reconnects after a drop with a capped, jittered back-off,
// gives up on a connection not up in time, and asks for the live list every 30 s while the socket cannot
// be used (and once more when it is back, for the matches that ended meanwhile).
import { Backoff } from '#/core/services/live_events_backoff';
import { LiveEventsConnection } from '#/core/services/live_events_connection';
import type { LiveSocket, SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

const log = logger('live feed');

export const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 30_000;
/** A connection that stayed up this long counts as working: the next drop starts the back-off afresh. */
export const STEADY_MS = 10_000;
/** A connection not up by then (a service that holds it without answering) counts as failed. */
export const OPEN_TIMEOUT_MS = 10_000;
export const REFRESH_MS = 30_000;

export type FeedState = 'closed' | 'connecting' | 'open' | 'waiting';

export interface LiveFeedTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface FeedConnectionOptions {
  /** The live-events address for every live match; `undefined` when it cannot be built (no time zone). */
  address: () => Promise<string | undefined>;
  openSocket: SocketFactory;
  /** The whole live list from the service, or `undefined` when it could not be had. */
  refreshLive: () => Promise<readonly EventEntity[] | undefined>;
  timers: LiveFeedTimers;
  random: () => number;
  now: () => number;
  /** Whether a screen still wants the feed when a wait is over. */
  wanted: () => boolean;
  /** A new connection: changes apply only to what it sent itself. */
  onConnection: (socket: LiveSocket) => void;
  onFrame: (data: unknown) => void;
  onLiveList: (list: readonly EventEntity[]) => void;
}

export class FeedConnection {
  private readonly _connection: LiveEventsConnection;
  private readonly _backoff: Backoff;
  private _state: FeedState = 'closed';
  /** Bumped by every attempt and close, so a late address of an older attempt opens nothing. */
  private _attempt = 0;
  private _everOpened = false;
  private _retryTimer: unknown;
  private _refreshTimer: unknown;

  constructor(private readonly _options: FeedConnectionOptions) {
    this._connection = new LiveEventsConnection({
      openSocket: _options.openSocket,
      openTimeoutMs: OPEN_TIMEOUT_MS,
      timers: _options.timers,
      logScope: 'live feed',
    });
    this._backoff = new Backoff(
      { firstMs: FIRST_RETRY_MS, maxMs: MAX_RETRY_MS, steadyMs: STEADY_MS },
      _options.random,
      _options.now,
    );
  }

  get state(): FeedState {
    return this._state;
  }

  /** The current connection's socket, if one is open or opening. */
  get socket(): LiveSocket | undefined {
    return this._connection.socket;
  }

  /** Connects unless a connection is open, opening or waiting to retry. */
  start(): void {
    if (this._state === 'closed') void this._connect(false);
  }

  /** Closes the connection and stops retrying and refreshing. */
  stop(): void {
    this._attempt++;
    this._connection.close();
    if (this._retryTimer !== undefined) this._options.timers.clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this._stopRefresh();
    this._backoff.reset();
    this._state = 'closed';
  }

  private async _connect(retry: boolean): Promise<void> {
    const attempt = ++this._attempt;
    this._state = 'connecting';
    let address: string | undefined;
    try {
      address = await this._options.address();
    } catch (error) {
      log.debug('live feed address failed', error);
    }
    if (attempt !== this._attempt) return;
    const opened =
      address !== undefined &&
      this._connection.open(address, {
        onOpen: () => this._opened(retry),
        onFrame: (data) => {
          this._backoff.reset();
          this._options.onFrame(data);
        },
        onEnd: () => this._unusable(),
      });
    const socket = this._connection.socket;
    if (opened && socket) this._options.onConnection(socket);
    else this._unusable();
  }

  private _opened(retry: boolean): void {
    this._backoff.up();
    this._state = 'open';
    this._stopRefresh();
    // Matches that ended while the feed was closed or down are not sent again: ask for the list once.
    if (this._everOpened || retry) void this._refreshOnce();
    this._everOpened = true;
  }

  /** The socket failed or dropped: try again after the back-off, asking for the list meanwhile. */
  private _unusable(): void {
    this._connection.close();
    this._state = 'waiting';
    this._startRefresh();
    this._retryTimer = this._options.timers.setTimeout(() => {
      this._retryTimer = undefined;
      if (this._options.wanted()) void this._connect(true);
      else this.stop();
    }, this._backoff.nextDelay());
  }

  private _startRefresh(): void {
    if (this._refreshTimer !== undefined) return;
    this._refreshTimer = this._options.timers.setInterval(() => void this._refreshOnce(), REFRESH_MS);
  }

  private _stopRefresh(): void {
    if (this._refreshTimer !== undefined) this._options.timers.clearInterval(this._refreshTimer);
    this._refreshTimer = undefined;
  }

  private async _refreshOnce(): Promise<void> {
    const list = await this._options.refreshLive();
    if (list) this._options.onLiveList(list);
  }
}
