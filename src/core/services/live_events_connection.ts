// One live-events connection: opens and closes the socket, says what happened in the fixed debug lines,
// and optionally gives up on a connection the service holds without answering. When to connect and
// whether to reconnect (live_events_backoff.ts) stay each client's own rule.
import { hideSecret } from '#/core/resources/redact';
import { type Logger, logger } from '#/core/util/log';
import { describeSocketError, type LiveSocket, openWebSocket, type SocketFactory } from './live_socket';

export type ConnectionState = 'closed' | 'connecting' | 'open';

export interface LiveEventsListener {
  /** The connection is up. */
  onOpen?(): void;
  /** One frame as the socket delivered it (a text, or what a worker socket made of it). */
  onFrame(data: unknown): void;
  /** The connection ended by itself (the service closed it, or it was not up in time); never after `close()`. */
  onEnd?(): void;
}

export interface ConnectionTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LiveEventsConnectionOptions {
  /** By default the platform's WebSocket. */
  openSocket?: SocketFactory;
  /** A connection not up after this many milliseconds is closed and ends; none by default. */
  openTimeoutMs?: number;
  timers?: ConnectionTimers;
  /** The debug lines' scope; none by default (the lines exactly as fixed). */
  logScope?: string;
}

const globalTimers: ConnectionTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The address's key is hidden from every line logged in this context from now on, however it is spelt:
 * a worker has not been told the key by anyone else.
 */
function hideAddressKey(address: string): void {
  const key = /[?&]APIkey=([^&#]*)/.exec(address)?.[1];
  if (!key) return;
  try {
    hideSecret(decodeURIComponent(key));
  } catch {
    hideSecret(key);
  }
}

export class LiveEventsConnection {
  private readonly _openSocket: SocketFactory;
  private readonly _timers: ConnectionTimers;
  private readonly _log: Logger;
  private _socket: LiveSocket | undefined;
  private _state: ConnectionState = 'closed';
  private _openTimer: unknown;

  constructor(private readonly _options: LiveEventsConnectionOptions = {}) {
    this._openSocket = _options.openSocket ?? openWebSocket;
    this._timers = _options.timers ?? globalTimers;
    this._log = logger(_options.logScope);
  }

  get state(): ConnectionState {
    return this._state;
  }

  /** The socket of the current connection (a worker socket takes requests of its own). */
  get socket(): LiveSocket | undefined {
    return this._socket;
  }

  /**
   * Opens `address` in place of the current connection. False, after its debug line, when the platform
   * refused to open it; events of a replaced or closed connection never reach `listener`.
   */
  open(address: string, listener: LiveEventsListener): boolean {
    this.close();
    hideAddressKey(address);
    let socket: LiveSocket;
    try {
      socket = this._openSocket(address);
    } catch (error) {
      this._log.debug('Lỗi kết nối WebSocket: ', describeSocketError(error));
      return false;
    }
    this._socket = socket;
    this._state = 'connecting';
    const timeout = this._options.openTimeoutMs;
    if (timeout !== undefined) {
      this._openTimer = this._timers.setTimeout(() => {
        this._openTimer = undefined;
        if (this._socket !== socket || this._state !== 'connecting') return;
        this._log.debug('Lỗi kết nối WebSocket: ', 'no answer');
        this.close();
        listener.onEnd?.();
      }, timeout);
    }
    socket.onopen = () => {
      if (this._socket !== socket) return;
      this._clearOpenTimer();
      this._state = 'open';
      listener.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (this._socket === socket) listener.onFrame(event.data);
    };
    socket.onerror = (error) => {
      if (this._socket === socket) this._log.debug('Lỗi WebSocket: ', describeSocketError(error));
    };
    socket.onclose = () => {
      if (this._socket !== socket) return;
      this._log.debug('WebSocket đã đóng kết nối');
      this._detach();
      listener.onEnd?.();
    };
    return true;
  }

  /** Stops listening and closes the socket; nothing of this connection is heard after it. */
  close(): void {
    const socket = this._detach();
    if (!socket) return;
    try {
      socket.close();
    } catch (error) {
      this._log.debug('Lỗi WebSocket: ', describeSocketError(error));
    }
  }

  private _detach(): LiveSocket | undefined {
    this._clearOpenTimer();
    const socket = this._socket;
    this._socket = undefined;
    this._state = 'closed';
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
    }
    return socket;
  }

  private _clearOpenTimer(): void {
    if (this._openTimer !== undefined) this._timers.clearTimeout(this._openTimer);
    this._openTimer = undefined;
  }
}
