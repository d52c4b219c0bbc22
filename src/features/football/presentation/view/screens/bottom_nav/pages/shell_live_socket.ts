// The shell's live-events socket: created 100 ms after the shell opens, it feeds the pinned-match overlay.
import { WebsocketService } from '#/core/services/websocket_service';
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LiveMatchOverlayWidget } from '#/features/football/presentation/view/screens/bottom_nav/widgets/live_match_overlay_widget';

const SOCKET_DELAY_MS = 100;

export class ShellLiveSocket {
  /** Owned by the shell state: its position is kept while the shell lives. */
  readonly overlay = new LiveMatchOverlayWidget(() => {
    if (registry.isRegistered(WebsocketService)) registry.find(WebsocketService).disconnectWS();
  });
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _service: WebsocketService | undefined;

  constructor(
    private readonly _createService = (onEvent: (m: EventEntity) => void) => new WebsocketService(onEvent),
  ) {}

  /** The shell's start: wait 100 ms, register a new socket service bound to this shell, connect it. */
  _initializeWebSocketAsync(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const service = this._createService((match) => this._onGetEventsWs(match));
      this._service = service;
      // Replaces the instance an earlier shell registered, so lookups find the one of this shell.
      registry.put(WebsocketService, service);
      void registry.find(WebsocketService).connectWS();
    }, SOCKET_DELAY_MS);
  }

  _onGetEventsWs(match: EventEntity): void {
    this.overlay.updateOverlay(match);
    if (!this.overlay.isShown) this.overlay.showOverlay();
  }

  /** The shell's end: disconnect, then hide the overlay. */
  end(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._service?.disconnectWS();
    this.overlay.hideOverlay();
  }
}
