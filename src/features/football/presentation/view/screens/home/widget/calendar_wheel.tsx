// The horizontal date wheel of the home screen: native scrolling with snap, perspective by transforms.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { assetUrl } from '#/core/config/assets';
import { currentLanguageCode, isRtl, tr } from '#/core/config/language/translator';
import { whenIdle } from '#/core/util/idle';
import {
  centredItemChanged,
  centreIndex,
  datePicked,
  fromInputValue,
  initialWheelState,
  itemExtent,
  pickerFirstDate,
  pickerLastDate,
  pickerValueOnOpen,
  positionOfSlot,
  slotOfPosition,
  toInputValue,
  type WheelState,
  wheelLabel,
  wheelLength,
} from './calendar_wheel_logic';
import './calendar_wheel.css';

const tapScrollMs = 600;
/**
 * Days drawn on each side of the window's centre: the screen shows about five, so a fling has several
 * frames to run before it reaches the window's edge, which follows the scroll every few days. Every
 * other day is an empty slot, so the wheel snaps on any day however far it is flung or jumped.
 */
const windowReach = 12;
const windowStep = 4;
const centreSlot = slotOfPosition(centreIndex);
/** The wheel's diameter is twice the viewport's width; 0.002 perspective is a 500 px viewing distance. */
const diameterRatio = 2;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

// Flutter's `ease` curve, cubic-bezier(0.25, 0.1, 0.25, 1).
function ease(t: number): number {
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const x = bez(x1, x2, u) - t;
    const dx = 3 * x1 * (1 - u) ** 2 + 6 * (x2 - x1) * u * (1 - u) + 3 * (1 - x2) * u * u;
    if (Math.abs(x) < 1e-5 || dx === 0) break;
    u = Math.min(1, Math.max(0, u - x / dx));
  }
  return bez(y1, y2, u);
}

interface ItemProps {
  slot: number;
  date: Date;
  selected: boolean;
  /** Near the visible days: drawn with its label; elsewhere an empty slot that only gives a snap point. */
  drawn: boolean;
  /** The app's language, so a change of language redraws the labels. */
  code: string | undefined;
  onTap: (slot: number) => void;
  setRef: (slot: number, el: HTMLDivElement | null) => void;
}

const WheelItem = memo(function WheelItem({ slot, date, selected, drawn, code, onTap, setRef }: ItemProps) {
  if (!drawn) return <div ref={(el) => setRef(slot, el)} className="calendar-wheel__slot" />;
  const [weekday, dayMonth] = wheelLabel(date, code);
  return (
    <div
      ref={(el) => setRef(slot, el)}
      className={selected ? 'calendar-wheel__item calendar-wheel__item--selected' : 'calendar-wheel__item'}
      data-date={toInputValue(date)}
      aria-selected={selected}
      role="option"
      tabIndex={-1}
      onClick={() => onTap(slot)}
    >
      <span className="calendar-wheel__weekday">{weekday}</span>
      <span className="calendar-wheel__day">{dayMonth}</span>
      <span className="calendar-wheel__bar" />
    </div>
  );
});

export interface CalendarWheelProps {
  /** Called once each time the wheel comes to rest (and for a picked date), never while it moves. */
  onDateSelected: (date: Date) => void;
}

export const CalendarWheel = observer(function CalendarWheel({ onDateSelected }: CalendarWheelProps) {
  const code = currentLanguageCode();
  const rtl = isRtl(code);
  const rtlRef = useRef(rtl);
  const [state, setState] = useState<WheelState>(() => initialWheelState(new Date()));
  const stateRef = useRef(state);
  stateRef.current = state;
  // Only the days near the visible ones are in the tree; the track keeps the whole wheel's width.
  const [windowSlot, setWindowSlot] = useState(centreSlot);
  // The empty snap slots far from the window come after the first frame, at idle: the screen's first
  // frame then lays out the visible days only (a fling cannot start before it is painted).
  const [allSlots, setAllSlots] = useState(false);
  const windowSlotRef = useRef(windowSlot);
  windowSlotRef.current = windowSlot;
  // The scroller's width and offset as last seen, so no handler reads layout to learn them.
  const widthRef = useRef(0);
  const leftRef = useRef(centreSlot * itemExtent);
  const onSelectedRef = useRef(onDateSelected);
  onSelectedRef.current = onDateSelected;

  const scrollerRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const itemEls = useRef<(HTMLDivElement | null)[]>([]);
  const transformed = useRef(new Set<number>());
  // A scroll the user drives (drag, fling, wheel) ends in a reported date; our own jumps and tap
  // animations report themselves, so their DOM scroll ends are ignored.
  const userScrolling = useRef(false);
  const scrolledSinceTouch = useRef(false);
  const animation = useRef<number | null>(null);
  const frame = useRef<number | null>(null);
  const settleTimer = useRef<number | null>(null);

  const apply = useCallback((next: WheelState, slot?: number) => {
    stateRef.current = next;
    if (slot !== undefined) windowSlotRef.current = slot;
    flushSync(() => {
      setState(next);
      if (slot !== undefined) setWindowSlot(slot);
    });
  }, []);

  /** Moves the rendered window with the scroll, a few days at a time. */
  const followWindow = useCallback((left: number) => {
    const slot = Math.round(left / itemExtent);
    if (Math.abs(slot - windowSlotRef.current) < windowStep) return;
    windowSlotRef.current = slot;
    setWindowSlot(slot);
  }, []);

  /** Turns the days near the centre on the wheel's drum; it writes styles only, from the known offset. */
  const paintPerspective = useCallback(() => {
    const width = widthRef.current || 1;
    const radius = (diameterRatio * width) / 2;
    const centre = leftRef.current / itemExtent;
    const reach = Math.ceil(width / itemExtent / 2) + 1;
    const from = Math.max(0, Math.floor(centre) - reach);
    const to = Math.min(wheelLength - 1, Math.ceil(centre) + reach);
    for (const slot of transformed.current) {
      if (slot < from || slot > to) {
        const item = itemEls.current[slot];
        if (item) item.style.transform = '';
        transformed.current.delete(slot);
      }
    }
    for (let slot = from; slot <= to; slot++) {
      const item = itemEls.current[slot];
      if (!item) continue;
      const offset = (slot - centre) * itemExtent;
      const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, offset / radius));
      const dx = radius * Math.sin(angle) - offset;
      const dz = -radius * (1 - Math.cos(angle));
      item.style.transform = `perspective(500px) translate3d(${dx.toFixed(1)}px,0,${dz.toFixed(1)}px) rotateY(${angle.toFixed(4)}rad)`;
      transformed.current.add(slot);
    }
  }, []);

  /** Follows the centred item; near an end the list is rebuilt and the offset shifted in the same frame. */
  const followCentre = useCallback(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const left = leftRef.current;
    const position = positionOfSlot(Math.round(left / itemExtent), rtlRef.current);
    const current = stateRef.current;
    if (position === current.selectedIndex) return;
    const { state: next, recentre } = centredItemChanged(current, position);
    if (!recentre) {
      apply(next);
      return;
    }
    const shifted = left + (centreSlot - slotOfPosition(position, rtlRef.current)) * itemExtent;
    apply(next, Math.round(shifted / itemExtent));
    leftRef.current = shifted;
    el.scrollLeft = shifted;
    paintPerspective();
  }, [apply, paintPerspective]);

  const report = useCallback(() => {
    onSelectedRef.current(stateRef.current.selectedDate);
  }, []);

  // A gesture's day is reported in a task of its own once the frame showing the wheel at rest is
  // drawn: the day's change (the old list taken down for the loading view) would otherwise make one
  // long task of the snap's end.
  const pendingReport = useRef<{ frame: number | null; timer: number | null }>({ frame: null, timer: null });
  const reportAfterFrame = useCallback(() => {
    const pending = pendingReport.current;
    if (pending.frame !== null || pending.timer !== null) return;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = null;
      pending.timer = window.setTimeout(() => {
        pending.timer = null;
        report();
      });
    });
  }, [report]);

  const userScrollEnded = useCallback(() => {
    if (animation.current !== null || !userScrolling.current) return;
    userScrolling.current = false;
    followCentre();
    reportAfterFrame();
  }, [followCentre, reportAfterFrame]);

  const onScroll = useCallback(() => {
    if (frame.current === null) {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        // Read first, at the frame's start, while layout is still clean; everything after only writes.
        const left = scrollerRef.current?.scrollLeft ?? leftRef.current;
        leftRef.current = left;
        paintPerspective();
        if (animation.current === null) followCentre();
        followWindow(left);
      });
    }
    scrolledSinceTouch.current = true;
    if (!hasScrollEnd && userScrolling.current) {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = window.setTimeout(userScrollEnded, 150);
    }
  }, [followCentre, followWindow, paintPerspective, userScrollEnded]);

  const stopAnimation = useCallback(() => {
    if (animation.current === null) return;
    cancelAnimationFrame(animation.current);
    animation.current = null;
    scrollerRef.current?.classList.remove('calendar-wheel__scroller--animating');
  }, []);

  const onUserInput = useCallback(() => {
    // A gesture needs every snap slot by its end: they come now if idle time has not brought them yet.
    setAllSlots(true);
    stopAnimation();
    userScrolling.current = true;
    scrolledSinceTouch.current = false;
  }, [stopAnimation]);

  const onTouchEnd = useCallback(() => {
    // A touch that moved nothing starts no scroll, so no scroll end will come for it.
    if (!scrolledSinceTouch.current) userScrolling.current = false;
  }, []);

  const onTap = useCallback(
    (slot: number) => {
      const el = scrollerRef.current;
      if (!el) return;
      const from = leftRef.current;
      const target = slot * itemExtent;
      if (Math.abs(target - from) < 1) return;
      stopAnimation();
      userScrolling.current = false;
      el.classList.add('calendar-wheel__scroller--animating');
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / tapScrollMs);
        leftRef.current = from + (target - from) * ease(t);
        el.scrollLeft = leftRef.current;
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
          return;
        }
        animation.current = null;
        el.classList.remove('calendar-wheel__scroller--animating');
        leftRef.current = target;
        el.scrollLeft = target;
        paintPerspective();
        followCentre();
        report();
      };
      animation.current = requestAnimationFrame(step);
    },
    [followCentre, paintPerspective, report, stopAnimation],
  );

  const setRef = useCallback((slot: number, el: HTMLDivElement | null) => {
    itemEls.current[slot] = el;
  }, []);

  // Days that enter the window get their turn on the drum before they are painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new window
  useLayoutEffect(() => paintPerspective(), [paintPerspective, windowSlot]);

  // A change of reading direction mirrors the wheel: the same day stays centred, on the mirrored slot.
  useLayoutEffect(() => {
    if (rtlRef.current === rtl) return;
    rtlRef.current = rtl;
    const mirrored = (wheelLength - 1) * itemExtent - leftRef.current;
    leftRef.current = mirrored;
    if (scrollerRef.current) scrollerRef.current.scrollLeft = mirrored;
    const slot = Math.round(mirrored / itemExtent);
    windowSlotRef.current = slot;
    setWindowSlot(slot);
    paintPerspective();
  }, [rtl, paintPerspective]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el || !hasScrollEnd) return;
    el.addEventListener('scrollend', userScrollEnded);
    return () => el.removeEventListener('scrollend', userScrollEnded);
  }, [userScrollEnded]);

  useEffect(() => {
    let mounted = true;
    whenIdle(() => {
      if (mounted) setAllSlots(true);
    }, 500);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(
    () => () => {
      stopAnimation();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      const pending = pendingReport.current;
      if (pending.frame !== null) cancelAnimationFrame(pending.frame);
      if (pending.timer !== null) clearTimeout(pending.timer);
    },
    [stopAnimation],
  );

  // The first report comes after the first layout and before that frame is painted: the wheel takes its
  // starting offset there, since writing it while the new screen's layout is pending would force that
  // whole layout at once.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    let placed = false;
    const observer = new ResizeObserver(([entry]) => {
      widthRef.current = entry?.contentRect.width ?? widthRef.current;
      if (!placed) {
        placed = true;
        el.scrollLeft = leftRef.current;
      }
      paintPerspective();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [paintPerspective]);

  const openPicker = () => {
    const input = inputRef.current;
    if (!input) return;
    input.value = pickerValueOnOpen(stateRef.current.selectedDate);
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };

  const onPicked = (value: string) => {
    const picked = fromInputValue(value);
    if (!picked) return;
    const result = datePicked(stateRef.current, picked);
    if (!result) return;
    const el = scrollerRef.current;
    stopAnimation();
    userScrolling.current = false;
    apply(result.state, centreSlot);
    leftRef.current = centreSlot * itemExtent;
    if (el) el.scrollLeft = leftRef.current;
    paintPerspective();
    // Centred already or jumped there: either way the wheel now rests on the picked date.
    report();
  };

  const dates = state.dates;
  const firstSlot = Math.max(0, windowSlot - windowReach);
  const lastSlot = Math.min(wheelLength - 1, windowSlot + windowReach);
  // Until the empty slots stand, a spacer of their width keeps the track's length and offset.
  const spacer = (slots: number, key: string) =>
    slots > 0 ? (
      <div key={key} className="calendar-wheel__spacer" style={{ width: slots * itemExtent }} />
    ) : null;
  return (
    <div className="calendar-wheel">
      <div
        ref={scrollerRef}
        // Without its far snap slots the wheel does not snap (a jump would land on the window's edge);
        // it snaps again, on the day it rests on, once they stand.
        className={
          allSlots
            ? 'calendar-wheel__scroller'
            : 'calendar-wheel__scroller calendar-wheel__scroller--unsnapped'
        }
        role="listbox"
        aria-label={tr('dates')}
        onScroll={onScroll}
        onTouchStart={onUserInput}
        onTouchEnd={onTouchEnd}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse') onUserInput();
        }}
        onWheel={onUserInput}
        onKeyDown={onUserInput}
      >
        <div className="calendar-wheel__track">
          {!allSlots && spacer(firstSlot, 'before')}
          {dates.map((_, slot) => {
            const position = positionOfSlot(slot, rtl);
            const drawn = slot >= firstSlot && slot <= lastSlot;
            if (!drawn && !allSlots) return null;
            return (
              <WheelItem
                // Slots are stable: a rebuilt list changes the labels, not the elements.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed-extent slots
                key={slot}
                slot={slot}
                date={dates[position]!}
                selected={drawn && position === state.selectedIndex}
                drawn={drawn}
                code={code}
                onTap={onTap}
                setRef={setRef}
              />
            );
          })}
          {!allSlots && spacer(wheelLength - 1 - lastSlot, 'after')}
        </div>
      </div>
      <button
        type="button"
        className="icon-button calendar-wheel__calendar"
        aria-label={tr('calendar')}
        onClick={openPicker}
      >
        <span
          className="calendar-wheel__calendar-icon"
          style={{
            maskImage: `url(${assetUrl('assets/icons/ic_calendar.svg')})`,
            WebkitMaskImage: `url(${assetUrl('assets/icons/ic_calendar.svg')})`,
          }}
        />
        <input
          ref={inputRef}
          className="calendar-wheel__input"
          data-testid="date-picker-input"
          type="date"
          min={pickerFirstDate}
          max={pickerLastDate}
          tabIndex={-1}
          aria-hidden="true"
          onChange={(e) => onPicked(e.currentTarget.value)}
        />
      </button>
    </div>
  );
});
