// Pull-to-refresh: pulling down at the top of the list shows a spinner and runs `onRefresh` until it ends.
// The list follows the pull and makes room for the spinner above it, so the spinner never covers the top
// of the list (the date wheel's chosen day).

import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '#/core/config/language/translator';
import './pull_to_refresh.css';
import { logger } from '#/core/util/log';

const log = logger('refresh');

export interface PullToRefreshProps {
  /** Runs when the pull is released past the threshold; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  /** Receives the scrolling element (for a virtual list that needs it). */
  scrollRef?: Ref<HTMLDivElement>;
  /** Ignores pulls (the list scrolls as usual), e.g. while the content has nothing to refresh. */
  disabled?: boolean;
  /** A refresh started elsewhere (a reload button) is running: the spinner shows at rest meanwhile. */
  refreshing?: boolean;
}

/** Pull distance (after resistance) that triggers a refresh, the furthest the indicator goes, and where it rests. */
const triggerPx = 64;
const maxPx = 96;
const restPx = 56;
const resistance = 0.5;
const slop = 6;

function scrolledAncestor(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== root; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return root.scrollTop > 0;
}

export function PullToRefresh({
  onRefresh,
  children,
  className,
  scrollRef,
  disabled = false,
  refreshing: refreshingElsewhere = false,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const disabledRef = useRef(disabled || refreshingElsewhere);
  disabledRef.current = disabled || refreshingElsewhere;

  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (typeof scrollRef === 'function') scrollRef(el);
      else if (scrollRef) scrollRef.current = el;
    },
    [scrollRef],
  );

  const runRefresh = useCallback(async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    setPull(restPx);
    try {
      await latestRefresh.current();
    } catch (error) {
      log.warn('failed', error);
    } finally {
      refreshingRef.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const el = scroller.current;
    if (!el) return undefined;
    let tracking = false;
    let pulling = false;
    let startX = 0;
    let startY = 0;
    let distance = 0;

    const onStart = (e: TouchEvent) => {
      tracking =
        !disabledRef.current &&
        !refreshingRef.current &&
        e.touches.length === 1 &&
        !scrolledAncestor(e.target, el);
      pulling = false;
      distance = 0;
      if (tracking) {
        startX = e.touches[0]!.clientX;
        startY = e.touches[0]!.clientY;
      }
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const dx = e.touches[0]!.clientX - startX;
      const dy = e.touches[0]!.clientY - startY;
      if (!pulling) {
        // A sideways swipe (the date wheel) or a scroll up is not a pull.
        if (Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy)) tracking = false;
        if (dy < -slop) tracking = false;
        if (!tracking || dy <= slop) return;
        pulling = true;
        setDragging(true);
      }
      e.preventDefault();
      distance = Math.min(maxPx, Math.max(0, (dy - slop) * resistance));
      setPull(distance);
    };
    const onEnd = () => {
      if (!pulling) {
        tracking = false;
        return;
      }
      tracking = pulling = false;
      setDragging(false);
      if (distance >= triggerPx) void runRefresh();
      else setPull(0);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [runRefresh]);

  const spinning = refreshing || refreshingElsewhere;
  const offset = refreshingElsewhere && !refreshing ? restPx : pull;
  const progress = Math.min(1, offset / triggerPx);
  const visible = offset > 0 || spinning;
  return (
    <div className={`ptr ${className ?? ''}`}>
      {visible && (
        <div
          className={`ptr-indicator${spinning ? ' ptr-refreshing' : ''}`}
          style={{ transform: `translate(-50%, ${offset - 44}px)` }}
          role="progressbar"
          aria-label={tr('Refreshing')}
          data-testid="ptr-indicator"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle
              className="ptr-arc"
              cx="12"
              cy="12"
              r="9"
              fill="none"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={`${spinning ? 42 : 50 * progress} 100`}
              style={{ transform: spinning ? undefined : `rotate(${progress * 270}deg)` }}
            />
          </svg>
        </div>
      )}
      <div
        ref={setScroller}
        className={dragging ? 'ptr-scroll' : 'ptr-scroll ptr-scroll--settling'}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        data-testid="ptr-scroll"
      >
        {children}
      </div>
    </div>
  );
}
