// The page's one live feed: the live-events socket for every live match, open while a screen showing live
// data is on screen and the app is in the foreground. This file holds when it is wanted; the connection's
// rules are in feed_connection.ts, the frames and batches in feed_batches.ts.
import { openWebSocket, type SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import type { AppStateService } from '#/platform/app_state/types';
import type { PageVisibilityService } from '#/platform/page_visibility/types';
import { FeedBatches } from './feed_batches';
import { FeedConnection, type FeedState, type LiveFeedTimers } from './feed_connection';
import { everyLiveMatchAddress } from './live_feed_sources';
import { isChangeSocket, workerSocketFactory } from './worker_socket';

const log = logger('live feed');

/** Moving from one live screen to another (home → detail) does not close and reopen the socket. */
export const LINGER_MS = 1_500;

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
  /** Runs `publish` before the next paint or the one after; answers a way to cancel it. */
  scheduleFrame?: (publish: () => void) => () => void;
  timers?: LiveFeedTimers;
  random?: () => number;
  now?: () => number;
}

const globalTimers: LiveFeedTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Whether a batch was published since the last animation frame began (`frameTask`). */
let publishedThisFrame = false;

/**
 * Runs `publish` in a task of its own, at most once per animation frame: the store's apply and the
 * views' render then run in that task and the frame's style, layout and paint in the frame's own, not
 * all in one long task. A batch that comes after this frame's publish waits for the next frame.
 */
export function frameTask(publish: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const handle = setTimeout(publish, 16);
    return () => clearTimeout(handle);
  }
  let cancelled = false;
  const run = () => {
    if (cancelled) return;
    if (!publishedThisFrame) {
      publishedThisFrame = true;
      requestAnimationFrame(() => {
        publishedThisFrame = false;
      });
    }
    publish();
  };
  let frame: number | undefined;
  if (publishedThisFrame) frame = requestAnimationFrame(() => postTask(run));
  else postTask(run);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** A task of its own, after the ones queued now (a message channel: no timer's minimum delay). */
function postTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

export class LiveFeed extends LiveUpdates {
  private readonly _timers: LiveFeedTimers;
  private readonly _batches: FeedBatches;
  private readonly _connection: FeedConnection;

  private _demand = 0;
  private _visible: boolean;
  private _foreground = true;
  private _stopWatching: (() => void)[] = [];
  private _watching = false;
  private _lingerTimer: unknown;

  constructor(private readonly _options: LiveFeedOptions) {
    super();
    this._timers = _options.timers ?? globalTimers;
    this._visible = _options.visibility.isVisible();
    this._batches = new FeedBatches(_options.scheduleFrame ?? frameTask, (keys) => {
      const socket = this._connection.socket;
      if (socket && isChangeSocket(socket)) socket.forget(keys);
    });
    this._connection = new FeedConnection({
      address: _options.address ?? everyLiveMatchAddress,
      openSocket: _options.openSocket ?? workerSocketFactory(openWebSocket) ?? openWebSocket,
      refreshLive: _options.refreshLive,
      timers: this._timers,
      random: _options.random ?? Math.random,
      now: _options.now ?? Date.now,
      wanted: () => this._wanted,
      onConnection: () => this._batches.restart(),
      onFrame: (data) => this._batches.receive(data),
      onLiveList: (list) => this._batches.liveList(list),
    });
  }

  get state(): FeedState {
    return this._connection.state;
  }

  subscribe(listener: (batch: LiveBatch) => void): () => void {
    return this._batches.subscribe(listener);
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
    this._connection.stop();
    this._batches.cancel();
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
      if (this._connection.state !== 'closed') this._connection.stop();
      return;
    }
    this._connection.start();
  }
}
