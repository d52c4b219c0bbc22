// The live feed's socket as the feed sees it, run in a worker of its own (one per connection): the
// page's main thread never decodes or parses a big frame, it receives the changes (`FeedFrame`).
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import type { LiveSocket, SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import type { FeedSocketToPage, PageToFeedSocket } from './feed_socket_protocol';

const log = logger();

interface FeedWorker {
  postMessage(message: PageToFeedSocket): void;
  onmessage: ((event: MessageEvent<FeedSocketToPage>) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** A socket whose frames arrive as `FeedFrame`s; `forget` asks for some matches' next records whole. */
export interface ChangeSocket extends LiveSocket {
  forget(keys: readonly number[]): void;
}

export function isChangeSocket(socket: LiveSocket): socket is ChangeSocket {
  return typeof (socket as Partial<ChangeSocket>).forget === 'function';
}

/** Set once a feed worker failed before its socket opened (no module workers here): later connections use the page's socket. */
let workersFailed = false;

class WorkerSocket implements ChangeSocket {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  private _closed = false;
  private _opened = false;

  constructor(
    private readonly _worker: FeedWorker,
    address: string,
  ) {
    _worker.onmessage = (event) => this._receive(event.data);
    // A worker that cannot start ends the connection: the feed retries and refreshes meanwhile.
    _worker.onerror = (event) => {
      if (!this._opened) workersFailed = true;
      this.onerror?.(event);
      this._end();
    };
    _worker.postMessage({ type: 'open', address, frameLimit: liveFrameLimit.chars });
  }

  forget(keys: readonly number[]): void {
    if (!this._closed) this._worker.postMessage({ type: 'forget', keys });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._worker.postMessage({ type: 'close' });
    this._worker.terminate();
  }

  private _receive(message: FeedSocketToPage): void {
    if (this._closed) return;
    switch (message.type) {
      case 'open':
        this._opened = true;
        this.onopen?.({});
        return;
      case 'frame':
        this.onmessage?.({ data: { kind: 'feed-frame', items: message.items, more: message.more } });
        return;
      case 'dropped':
        log.debug('Lỗi WebSocket message: ', message.reason);
        return;
      case 'error':
        this.onerror?.({ type: message.text });
        return;
      case 'close':
        this._end();
        return;
    }
  }

  private _end(): void {
    if (this._closed) return;
    this._closed = true;
    this._worker.terminate();
    this.onclose?.({});
  }
}

/**
 * Connections in a worker where the platform has module workers; `undefined` where it has none. Where
 * a worker cannot be made or fails to start, that connection and the later ones use `fallback`.
 */
export function workerSocketFactory(fallback: SocketFactory): SocketFactory | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return (address) => {
    if (workersFailed) return fallback(address);
    let worker: FeedWorker;
    try {
      worker = new Worker(new URL('./live_feed_socket.worker.ts', import.meta.url), {
        type: 'module',
        name: 'live-feed',
      }) as unknown as FeedWorker;
    } catch (error) {
      log.debug('Lỗi kết nối WebSocket: ', error);
      workersFailed = true;
      return fallback(address);
    }
    return new WorkerSocket(worker, address);
  };
}
