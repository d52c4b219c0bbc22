// The pinned match's live-events socket: one connection while the tab shell lives; it only receives, and
// a connection that ends stays ended until the next `connectWS`.
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import {
  forgetLiveEventsTimeZone,
  liveEventsAddress,
  liveEventsTimeZone,
} from '#/core/services/live_events_address';
import { LiveEventsConnection } from '#/core/services/live_events_connection';
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import { openWebSocket, type SocketFactory } from '#/core/services/live_socket';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

const log = logger();

/** The address of the last connection attempt, shared by every instance for the whole process. */
let lastAddress: string | undefined;

export class WebsocketService {
  private readonly _connection: LiveEventsConnection;

  constructor(
    private readonly _onEvent: (match: EventEntity) => void,
    openSocket: SocketFactory = openWebSocket,
    private readonly _apiKey: () => string = () => RemoteConfig.apiKey,
  ) {
    this._connection = new LiveEventsConnection({ openSocket });
  }

  /** Forgets the process-wide address and zone (tests). */
  static resetForTests(): void {
    lastAddress = undefined;
    forgetLiveEventsTimeZone();
  }

  async connectWS(): Promise<void> {
    try {
      const address = liveEventsAddress(
        {
          apiKey: this._apiKey(),
          timezone: await liveEventsTimeZone(),
          matchId: PrefUtil.getPinMatch() ?? null,
        },
        AppConfig.liveEventsUrl,
      );
      if (address === undefined) return;
      if (address === lastAddress && this.isConnected) return;
      lastAddress = address;
      this.disconnectWS();
      this._connection.open(address, { onFrame: (data) => this._handleMessage(data) });
    } catch (error) {
      log.debug('Lỗi kết nối WebSocket: ', error);
    }
  }

  disconnectWS(): void {
    this._connection.close();
  }

  /** Whether a connection is open or opening (not closed by us or by the service). */
  get isConnected(): boolean {
    return this._connection.state !== 'closed';
  }

  private _handleMessage(data: unknown): void {
    const first = readLiveEventsMessage(data, liveFrameLimit.chars)?.[0];
    if (first) this._onEvent(first);
  }
}
