// The pinned match's floating card: status, crests and score of the pinned match, above every screen and
// below its sheets and dialogs. It starts docked in the bottom corner at the end of the reading direction,
// above the tab shell's bars (clear of the date wheel, the tabs and the lists' first rows; the lists leave
// room for it after their last row). Dragged anywhere by pointer or touch, without limits; it keeps its
// position while the shell lives.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { isRtl, tr } from '#/core/config/language/translator';
import { isRemoteImageUrl } from '#/core/ui/cached_image';
import { type OverlayLayer, overlayLayer } from '#/core/ui/overlay/overlay_layer';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { storedRecord } from '#/features/football/presentation/view/widgets/live_record';
import { pinnedCardText } from './live_match_overlay_text';
import './live_match_overlay_widget.css';

/** The docked card's distance from the screen's side and from the bars below it. */
export const DOCK_MARGIN_PX = 12;

const OVERLAY_ID = 'live-match-overlay';

export class LiveMatchOverlayWidget {
  /** Offset of the top-left corner in the layer once dragged; undefined while docked in its corner. */
  position: { x: number; y: number } | undefined = undefined;
  /**
   * The last record the pinned connection sent: it names the match shown. What is shown of it is the
   * live store's newest record, the one every list shows too.
   */
  private _last: EventEntity | undefined = undefined;
  private _shownOn: OverlayLayer | undefined;

  constructor(
    private readonly _onClose: () => void,
    private readonly _newest: (record: EventEntity) => EventEntity = storedRecord,
  ) {
    makeObservable<LiveMatchOverlayWidget, '_shownOn' | '_last'>(this, {
      position: observableRef,
      _last: observableRef,
      match: computed,
      _shownOn: observableRef,
      updateOverlay: action,
      moveBy: action,
      placeAt: action,
      showOverlay: action,
      hideOverlay: action,
    });
  }

  get isShown(): boolean {
    return this._shownOn !== undefined;
  }

  /** The pinned connection's record; the observer view redraws itself when shown. */
  updateOverlay(match: EventEntity): void {
    this._last = match;
  }

  /** The newest record of the pinned match, from the live store. */
  get match(): EventEntity | undefined {
    return this._last === undefined ? undefined : this._newest(this._last);
  }

  get scoreText(): string {
    const match = this.match;
    return match === undefined ? '' : pinnedCardText(match).score;
  }

  get homeLogo(): string {
    return this.match?.home_team_logo ?? '';
  }

  get awayLogo(): string {
    return this.match?.away_team_logo ?? '';
  }

  get statusText(): string {
    const match = this.match;
    return match === undefined ? '' : pinnedCardText(match).status;
  }

  /** Leaves the dock for a place of its own (the start of a drag, from where the card is drawn). */
  placeAt(x: number, y: number): void {
    this.position = { x, y };
  }

  moveBy(dx: number, dy: number): void {
    const from = this.position ?? { x: 0, y: 0 };
    this.position = { x: from.x + dx, y: from.y + dy };
  }

  showOverlay(layer: OverlayLayer = overlayLayer): void {
    this._shownOn = layer;
    layer.show(OVERLAY_ID, <LiveMatchOverlayView overlay={this} />);
  }

  /** Removes the card and disconnects the socket; the pin stays stored. */
  hideOverlay(): void {
    this._shownOn?.remove(OVERLAY_ID);
    this._shownOn?.setRoom(0);
    this._shownOn = undefined;
    this._onClose();
  }
}

/** A crest, or an empty 24 × 24 space while it loads or when it cannot be loaded. */
function Crest({ url, testId }: { url: string; testId: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!isRemoteImageUrl(url)) return <span className="live-overlay__crest" data-testid={testId} />;
  return (
    <span className="live-overlay__crest" data-testid={testId}>
      {state !== 'failed' && (
        <img
          key={url}
          src={url}
          alt=""
          width={24}
          height={24}
          crossOrigin="anonymous"
          draggable={false}
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

export const LiveMatchOverlayView = observer(function LiveMatchOverlayView({
  overlay,
  layer = overlayLayer,
}: {
  overlay: LiveMatchOverlayWidget;
  layer?: OverlayLayer;
}) {
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  // The lists leave room for the card's height above the bars, so their last rows come out from under it.
  // Measured again when the bars' height changes (a banner comes, or the shell measures them late).
  const bottomInset = layer.bottomInset;
  useEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => layer.setRoom(bottomInset + DOCK_MARGIN_PX * 2 + element.offsetHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => {
      observer.disconnect();
      layer.setRoom(0);
    };
  }, [layer, bottomInset]);
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.id !== event.pointerId) return;
    if (overlay.position === undefined) {
      const element = event.currentTarget;
      overlay.placeAt(element.offsetLeft, element.offsetTop);
    }
    overlay.moveBy(event.clientX - from.x, event.clientY - from.y);
    drag.current = { id: from.id, x: event.clientX, y: event.clientY };
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = undefined;
  };
  const position = overlay.position;
  const bottom = bottomInset + DOCK_MARGIN_PX;
  const style =
    position !== undefined
      ? { left: position.x, top: position.y }
      : isRtl()
        ? { left: DOCK_MARGIN_PX, bottom }
        : { right: DOCK_MARGIN_PX, bottom };
  return (
    <div
      ref={root}
      className="live-overlay"
      data-testid="live-match-overlay"
      data-docked={position === undefined ? '' : undefined}
      style={style}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <button
        type="button"
        className="live-overlay__close"
        aria-label={tr('Close the live score')}
        onClick={() => overlay.hideOverlay()}
      >
        <span className="live-overlay__close-face" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="16" height="16">
            <path d="M6 6l12 12M18 6L6 18" stroke="#EF4444" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </span>
      </button>
      <div className="live-overlay__card">
        <div className="live-overlay__status" data-testid="live-overlay-status" dir="auto">
          {overlay.statusText}
        </div>
        <div className="live-overlay__row">
          <Crest url={overlay.homeLogo} testId="live-overlay-home" />
          <span className="live-overlay__score" data-testid="live-overlay-score" dir="ltr">
            {overlay.scoreText}
          </span>
          <Crest url={overlay.awayLogo} testId="live-overlay-away" />
        </div>
      </div>
    </div>
  );
});
