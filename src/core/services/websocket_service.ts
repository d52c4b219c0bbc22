// The pinned match's live-events socket: one connection while the tab shell lives; it only receives.
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { liveEventsAddress } from '#/core/services/live_events_address';
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import type { LiveSocket, SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { getTimeZone } from '#/platform/time_zone/index';

const log = logger();

export type { LiveSocket, SocketFactory } from './live_socket';

/** Frames above this many characters are dropped unread (a setting; 8 MB by default). */
export const liveFrameLimit = { chars: AppConfig.liveFrameLimit };

const browserSocket: SocketFactory = (address) => new WebSocket(address) as unknown as LiveSocket;

// Shared by every instance for the whole process.
let lastAddress: string | undefined;
let timeZoneName: string | undefined;

export class WebsocketService {
  private _socket: LiveSocket | undefined;
  /** Whether the socket opened by the last attempt is still ours (not disconnected since). */
  private _open = false;

  constructor(
    private readonly _onEvent: (match: EventEntity) => void,
    private readonly _openSocket: SocketFactory = browserSocket,
    private readonly _apiKey: () => string = () => RemoteConfig.apiKey,
  ) {}

  /** Forgets the process-wide address and zone (tests). */
  static resetForTests(): void {
    lastAddress = undefined;
    timeZoneName = undefined;
  }

  async connectWS(): Promise<void> {
    try {
      if (timeZoneName === undefined) {
        const name = await getTimeZone().getTimeZone();
        if (!name) return;
        timeZoneName = name;
      }
      const address = liveEventsAddress(
        {
          apiKey: this._apiKey(),
          timezone: timeZoneName,
          matchId: PrefUtil.getPinMatch(),
        },
        AppConfig.liveEventsUrl,
      );
      if (address === lastAddress && this._open) return;
      lastAddress = address;
      this.disconnectWS();
      const socket = this._openSocket(address);
      this._socket = socket;
      this._open = true;
      socket.onmessage = (event) => this._handleMessage(event.data);
      socket.onerror = (error) => {
        if (this._socket === socket) log.debug('Lỗi WebSocket: ', describeSocketError(error));
      };
      socket.onclose = () => {
        if (this._socket !== socket) return;
        this._open = false;
        log.debug('WebSocket đã đóng kết nối');
      };
    } catch (error) {
      log.debug('Lỗi kết nối WebSocket: ', error);
    }
  }

  disconnectWS(): void {
    const socket = this._socket;
    this._socket = undefined;
    this._open = false;
    if (!socket) return;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    try {
      socket.close();
    } catch (error) {
      log.debug('Lỗi WebSocket: ', error);
    }
  }

  /** Whether a connection is open or opening (not closed by us or by the service). */
  get isConnected(): boolean {
    return this._open;
  }

  private _handleMessage(data: unknown): void {
    if (typeof data === 'string' && data.length > liveFrameLimit.chars) {
      log.debug('Lỗi WebSocket message: ', `frame of ${data.length} characters over the limit`);
      return;
    }
    const records = readLiveEventsMessage(data);
    const first = records?.[0];
    if (first) this._onEvent(first);
  }
}

/** A socket error event carries no message; its type is what can be said. */
function describeSocketError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  const type = (error as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : 'error';
}
