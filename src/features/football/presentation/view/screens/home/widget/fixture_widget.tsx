// The day's fixtures as collapsible league cards, virtualised so a long day costs what a short one does.

import { observer } from 'mobx-react-lite';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { recordStatusText } from '#/core/config/language/service_texts';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { useVisibleRows } from '#/core/ui/virtual/use_visible_rows';
import { drawnIndices, layoutRows } from '#/core/ui/virtual/virtual_range';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { isEnded, isRunningMinute } from '#/features/football/presentation/state/live_merge';
import { shownRecord } from '#/features/football/presentation/view/widgets/live_record';
import { ScoreText } from '#/features/football/presentation/view/widgets/score_flash';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';
import {
  type FixtureRow,
  flattenGroups,
  groupFixtures,
  rowHeight,
  rowStatus,
  splitGoals,
} from './fixture_groups';
import './fixture_widget.css';

type HeaderRow = Extract<FixtureRow, { kind: 'header' }>;

function TeamLine({
  matchKey,
  logo,
  name,
  goals,
}: {
  matchKey: number | undefined;
  logo?: string;
  name?: string;
  goals: string;
}) {
  return (
    <div className="fixture-row__team" data-testid="fixture-team">
      <span className="fixture-row__logo">
        {cacheImageOnline({ url: logo ?? '', width: 20, height: 20 })}
      </span>
      <span className="fixture-row__name" data-testid="fixture-team-name">
        {name ?? ''}
      </span>
      <ScoreText matchKey={matchKey} value={goals} className="fixture-row__goals" testId="fixture-goals" />
    </div>
  );
}

/** The status in the live colour while the minute runs, stepped back once the match has ended. */
function stateClass(match: EventEntity): string {
  if (isRunningMinute(match)) return 'fixture-row__state fixture-row__state--live';
  return isEnded(match) ? 'fixture-row__state fixture-row__state--ended' : 'fixture-row__state';
}

// Rows are memoised observers: a scroll re-renders the window, but only the rows entering it render,
// and a live change re-renders only its own match's row.
export const MatchRow = observer(function MatchRow({
  match: row,
  onOpen,
}: {
  match: EventEntity;
  onOpen: (match: EventEntity) => void;
}) {
  const match = shownRecord(row);
  const [home, away] = splitGoals(match.getOdd());
  return (
    <div
      className="fixture-row"
      data-testid="fixture-row"
      data-event-key={match.event_key}
      data-league-key={match.league_key ?? 'none'}
      onClick={() => onOpen(match)}
    >
      <div className="fixture-row__status">
        <span className={stateClass(match)} data-testid="fixture-status">
          {recordStatusText(rowStatus(match), match.event_status)}
        </span>
        <span className="fixture-row__date" data-testid="fixture-date">
          {match.getEventDateByPattern()}
        </span>
      </div>
      <div className="fixture-row__teams">
        <TeamLine
          matchKey={match.event_key}
          logo={match.home_team_logo}
          name={match.event_home_team}
          goals={home}
        />
        <TeamLine
          matchKey={match.event_key}
          logo={match.away_team_logo}
          name={match.event_away_team}
          goals={away}
        />
      </div>
    </div>
  );
});

const GroupHeader = memo(function GroupHeader({
  row,
  rowIndex,
  onToggle,
}: {
  row: HeaderRow;
  rowIndex: number;
  onToggle: (key: string, rowIndex: number) => void;
}) {
  const first = row.group.matches[0];
  return (
    <button
      type="button"
      className="fixture-group__header"
      data-testid="fixture-group-header"
      data-league-key={row.group.key}
      aria-expanded={!row.collapsed}
      onClick={() => onToggle(row.group.key, rowIndex)}
    >
      <span className="fixture-group__logo">
        {cacheImageOnline({ url: first?.league_logo ?? '', width: 20, height: 20 })}
      </span>
      <span className="fixture-group__name">{first?.league_name ?? ''}</span>
      <span
        className={row.collapsed ? 'fixture-group__arrow' : 'fixture-group__arrow fixture-group__arrow--open'}
      />
    </button>
  );
});

export interface FixtureWidgetProps {
  fixtures: readonly EventEntity[];
  /** The day the list shows: a new day starts with every group expanded; live updates keep them as they are. */
  day?: string;
  /** The scrolling element the list lives in (the home screen's whole body scrolls). */
  scrollElement: HTMLDivElement | null;
  /**
   * Room after the last row (px), inside the virtual list's length, so the last row can scroll out
   * from under a floating card. A box after the list would stand outside the rows' layout.
   */
  endSpace?: number;
}

interface Collapsed {
  of: string | undefined;
  keys: ReadonlySet<string>;
}

const noneCollapsed: ReadonlySet<string> = new Set();

export function FixtureWidget({ fixtures, day, scrollElement, endSpace = 0 }: FixtureWidgetProps) {
  const navigator = useNavigator();
  const openMatch = useCallback(
    (match: EventEntity) => void navigator.toNamed('/matchdetail', match),
    [navigator],
  );
  const groups = useMemo(() => groupFixtures(fixtures), [fixtures]);
  // Every group starts expanded: a new day's list forgets the collapsed ones.
  const [collapsed, setCollapsed] = useState<Collapsed>({ of: day, keys: noneCollapsed });
  const collapsedKeys = collapsed.of === day ? collapsed.keys : noneCollapsed;
  const rows = useMemo(() => flattenGroups(groups, collapsedKeys), [groups, collapsedKeys]);

  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    // Measured in the observer's callback only, which runs once layout is done: read here, the offset
    // costs nothing, where read in this effect it would lay out the whole new screen at once. Until
    // then the list counts from the scroller's top, which draws every row in view and a few more.
    const observer = new ResizeObserver(() => {
      const top =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((old) => (Math.abs(old - top) > 0.5 ? top : old));
    });
    // The header above the list (wheel, live strip) can change height.
    observer.observe(list.previousElementSibling ?? list);
    return () => observer.disconnect();
  }, [scrollElement]);

  const layout = useMemo(
    () => layoutRows({ count: rows.length, sizeOf: (i) => rowHeight(rows[i]!), paddingEnd: endSpace }),
    [rows, endSpace],
  );
  const range = useVisibleRows(layout, {
    scrollElement,
    overscan: 6,
    scrollMargin,
    // The first frame draws a phone screen's rows before the scroller is measured.
    initialViewport: 844,
  });

  const latest = useRef({ collapsedKeys, day, scrollElement, layout, scrollMargin });
  latest.current = { collapsedKeys, day, scrollElement, layout, scrollMargin };

  const toggle = useCallback((key: string, rowIndex: number) => {
    const now = latest.current;
    const next = new Set(now.collapsedKeys);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setCollapsed({ of: now.day, keys: next });
    // Keep the toggled group in view: collapsing a long card from inside it would leave it above.
    const scroller = now.scrollElement;
    const start = now.layout.starts[rowIndex];
    if (scroller && start !== undefined && start + now.scrollMargin < scroller.scrollTop) {
      requestAnimationFrame(() => {
        scroller.scrollTop = start + now.scrollMargin;
      });
    }
  }, []);

  const items = drawnIndices(range);
  // The drawn rows stand in the flow of a box moved down by the height of the rows above them, so a
  // scroll that changes the first drawn row moves that box (a paint) and relays out inside the list
  // only; each row's height is its class's (rowHeight), so no row carries a style of its own.
  const top = items.length > 0 ? layout.starts[items[0]!]! : 0;
  return (
    <div ref={listRef} className="fixture-list" style={{ height: layout.total }}>
      <div className="fixture-list__rows" style={top > 0 ? { transform: `translateY(${top}px)` } : undefined}>
        {items.map((index) => {
          const row = rows[index]!;
          const className =
            row.kind === 'header'
              ? `fixture-slot fixture-slot--header${row.index > 0 ? ' fixture-slot--gap' : ''}${row.collapsed ? ' fixture-slot--closed' : ''}`
              : `fixture-slot fixture-slot--match${row.last ? ' fixture-slot--last' : ''}`;
          return (
            <div
              key={row.kind === 'header' ? `h:${row.group.key}` : `m:${row.group.key}:${index}`}
              className={className}
            >
              <div className="fixture-slot__card">
                {row.kind === 'header' ? (
                  <GroupHeader row={row} rowIndex={index} onToggle={toggle} />
                ) : (
                  <MatchRow match={row.match} onOpen={openMatch} />
                )}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
