// The shell's live-events socket: created 100 ms after the shell's first lists are on screen, it names
// the pinned-match overlay's match and feeds the live store while the feed is closed. Its code (socket
// and overlay) is loaded then, off the first lists' path.
import { type IReactionDisposer, when } from 'mobx';
import { LatestRequest } from '#/core/state/latest_request';
import { logger } from '#/core/util/log';
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { shellLater } from './shell_hooks';

const log = logger('live socket');

const SOCKET_DELAY_MS = 100;

type SocketModule = typeof import('#/core/services/websocket_service');
type OverlayModule =
  typeof import('#/features/football/presentation/view/screens/bottom_nav/widgets/live_match_overlay_widget');

interface LiveParts {
  WebsocketService: SocketModule['WebsocketService'];
  LiveMatchOverlayWidget: OverlayModule['LiveMatchOverlayWidget'];
}

async function loadLiveParts(): Promise<LiveParts> {
  const [socket, overlay] = await Promise.all([
    import('#/core/services/websocket_service'),
    import('#/features/football/presentation/view/screens/bottom_nav/widgets/live_match_overlay_widget'),
  ]);
  return {
    WebsocketService: socket.WebsocketService,
    LiveMatchOverlayWidget: overlay.LiveMatchOverlayWidget,
  };
}

export class ShellLiveSocket {
  /** Owned by the shell state once made: its position is kept while the shell lives. */
  overlay: InstanceType<LiveParts['LiveMatchOverlayWidget']> | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _waiting: IReactionDisposer | undefined;
  private _service: InstanceType<LiveParts['WebsocketService']> | undefined;
  /** A start that an end (or a newer start) overtook does nothing. */
  private readonly _runs = new LatestRequest();

  constructor(private readonly _load: () => Promise<LiveParts> = loadLiveParts) {}

  /** The shell's start: once the start-up releases the shell's later work, wait 100 ms, register a socket service bound to this shell, connect it. */
  _initializeWebSocketAsync(): void {
    const isCurrent = this._runs.begin();
    this._stopWaiting();
    this._waiting = when(
      () => shellLater.released,
      () => {
        this._waiting = undefined;
        if (!isCurrent()) return;
        this._timer = setTimeout(() => {
          this._timer = undefined;
          void this._connect(isCurrent);
        }, SOCKET_DELAY_MS);
      },
    );
  }

  private _stopWaiting(): void {
    this._waiting?.();
    this._waiting = undefined;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private async _connect(isCurrent: () => boolean): Promise<void> {
    let parts: LiveParts;
    try {
      parts = await this._load();
    } catch (error) {
      // Offline before the code was kept: the overlay stays away this time, the shell works on.
      log.debug('the live socket code did not load', error);
      return;
    }
    if (!isCurrent()) return;
    const { WebsocketService, LiveMatchOverlayWidget } = parts;
    this.overlay ??= new LiveMatchOverlayWidget(() => {
      if (registry.isRegistered(WebsocketService)) registry.find(WebsocketService).disconnectWS();
    });
    const service = new WebsocketService((match) => this._onGetEventsWs(match));
    this._service = service;
    // Replaces the instance an earlier shell registered, so lookups find the one of this shell.
    registry.put(WebsocketService, service);
    void registry.find(WebsocketService).connectWS();
  }

  _onGetEventsWs(match: EventEntity): void {
    if (registry.isRegistered(LiveStore)) registry.find(LiveStore).putPinned(match);
    const overlay = this.overlay;
    if (!overlay) return;
    overlay.updateOverlay(match);
    if (!overlay.isShown) overlay.showOverlay();
  }

  /** The shell's end: disconnect, then hide the overlay. */
  end(): void {
    this._runs.cancel();
    this._stopWaiting();
    this._service?.disconnectWS();
    this.overlay?.hideOverlay();
  }
}
