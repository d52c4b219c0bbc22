// The home screen's strip of live matches with its "See More" link to the full live list.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useState } from 'react';
import { AdHelper } from '#/core/ads/ad_helper';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { currentLanguageCode, isRtl, tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { useVisibleRows } from '#/core/ui/virtual/use_visible_rows';
import { drawnIndices, layoutRows } from '#/core/ui/virtual/virtual_range';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { PlacementNativeAd } from '#/features/football/presentation/view/widgets/native_ad_slot';
import { LiveMatchCard } from './live_match_card';
import './live_now_widget.css';

/** A card's width and the space between two cards (live_now_widget.css). */
const cardWidth = 260;
const cardGap = 12;
/** The first frame's guess of the row's width (a phone's), before it is measured. */
const phoneWidth = 390;

export const LiveNowWidget = observer(function LiveNowWidget({
  liveMatches,
}: {
  liveMatches: readonly EventEntity[];
}) {
  const navigator = useNavigator();
  const seeMore = () => {
    AdHelper.showInter(
      () => {
        void navigator.toNamed('/seemore');
      },
      appAdIdManager.interLive,
      RemoteConfig.interLive,
    );
  };
  return (
    <section className="live-now" data-testid="live-now">
      <div className="live-now__header">
        <span className="live-now__title">
          {tr('Live Now')}
          {` (${liveMatches.length})`}
        </span>
        <button type="button" className="live-now__more" onClick={seeMore}>
          {tr('See More')}
        </button>
      </div>
      <PlacementNativeAd placement="native_home" />
      <LiveRow
        liveMatches={liveMatches}
        onDetails={(match) => {
          void navigator.toNamed('/matchdetail', match);
        }}
      />
    </section>
  );
});

/**
 * The sideways row: only the cards in view and one or two beside them are in the tree; spacers keep the
 * row's full scroll width, and the cards flow from the reading side in either direction. Once a card has
 * been laid out, the row takes the tallest card's height and is contained wholly: a live change in a card
 * is laid out inside the row, not from the document down (every card is as tall as the next, the names'
 * two lines kept; the font decides how tall, so it is measured, not written down).
 */
const LiveRow = observer(function LiveRow({
  liveMatches,
  onDetails,
}: {
  liveMatches: readonly EventEntity[];
  onDetails: (match: EventEntity) => void;
}) {
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const count = liveMatches.length;
  const layout = useMemo(
    // The row's own inline padding (live_now_widget.css), so offsets match the cards' places.
    () => layoutRows({ count, sizeOf: () => cardWidth, gap: cardGap, paddingStart: 16, paddingEnd: 16 }),
    [count],
  );
  const range = useVisibleRows(layout, {
    scrollElement: row,
    horizontal: true,
    isRtl: isRtl(currentLanguageCode()),
    overscan: 2,
    initialViewport: phoneWidth,
  });
  const { first, last } = range;
  const items = drawnIndices(range);
  const step = cardWidth + cardGap;
  const height = useTallestCard(row);
  return (
    <div
      ref={setRow}
      className={height === undefined ? 'live-now__row' : 'live-now__row live-now__row--sized'}
      style={height === undefined ? undefined : { height }}
      data-testid="live-now-row"
    >
      {first > 0 && <div className="live-now__spacer" style={{ width: first * step - cardGap }} />}
      {items.map((index) => {
        const match = liveMatches[index]!;
        return (
          <LiveMatchCard
            key={match.event_key ?? `i${index}`}
            className="live-now__card"
            match={match}
            onDetails={() => onDetails(match)}
          />
        );
      })}
      {last < liveMatches.length - 1 && (
        <div
          className="live-now__spacer"
          style={{ width: (liveMatches.length - 1 - last) * step - cardGap }}
        />
      )}
    </div>
  );
});

/**
 * The height of the tallest card the row has drawn, once one is laid out: it only grows (a taller card
 * scrolled in), so the row never jumps as it is scrolled. Read in a ResizeObserver, which runs after
 * layout, so nothing forces one; a card's size changes seldom (a score or a minute keeps it).
 */
function useTallestCard(row: HTMLElement | null): number | undefined {
  const [tallest, setTallest] = useState<number>();
  const [observer, setObserver] = useState<ResizeObserver>();
  useLayoutEffect(() => {
    if (!row) return;
    const made = new ResizeObserver((entries) => {
      let height = 0;
      for (const entry of entries) height = Math.max(height, entry.borderBoxSize[0]?.blockSize ?? 0);
      if (height > 0) setTallest((old) => (old === undefined || height > old ? Math.ceil(height) : old));
    });
    setObserver(made);
    return () => made.disconnect();
  }, [row]);
  // The drawn cards change as the row scrolls: each new one is observed (observing one again is a no-op;
  // one that left the tree is no longer observed).
  useLayoutEffect(() => {
    if (!row || !observer) return;
    for (const card of row.querySelectorAll(':scope > .live-now__card')) observer.observe(card);
  });
  return tallest;
}
