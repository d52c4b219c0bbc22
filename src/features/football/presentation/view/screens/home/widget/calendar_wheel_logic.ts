// The date wheel's logic, free of the DOM: its date list, recentring and the picked-date rules.
import { addDays } from 'date-fns';
import { formatDayMonth, formatWeekdayShort } from '#/core/config/language/locale_format';

export const wheelLength = 367;
export const centreIndex = 183;
export const itemExtent = 80;
/** Within this many positions of either end the wheel recentres, so it never reaches an end. */
const edgeMargin = 3;

/**
 * 367 dates around `selected`, latest first: position 183 is `selected`, lower positions later dates.
 * Steps are calendar days keeping the wall-clock time, so no day is skipped or repeated over a change
 * of summer time.
 */
export function initializeDates(selected: Date): Date[] {
  const dates: Date[] = [];
  for (let i = 0; i < wheelLength; i++) dates.push(addDays(selected, i - centreIndex));
  return dates.reverse();
}

/**
 * Slots count from the left. The wheel runs in reading direction: earlier days on the left (the leftmost
 * slot is the last position), and in a right-to-left language on the right (slot and position agree).
 * The track is symmetric, so the centre slot is the centre position either way.
 */
export function positionOfSlot(slot: number, rtl = false): number {
  return rtl ? slot : wheelLength - 1 - slot;
}

export function slotOfPosition(position: number, rtl = false): number {
  return rtl ? position : wheelLength - 1 - position;
}

export interface WheelState {
  dates: readonly Date[];
  selectedDate: Date;
  selectedIndex: number;
}

export function initialWheelState(now: Date): WheelState {
  return { dates: initializeDates(now), selectedDate: now, selectedIndex: centreIndex };
}

/**
 * The centred item changed to `position`. Near either end the list is rebuilt around the new date and
 * the wheel must jump to the centre (which then reports the centre position in turn).
 */
export function centredItemChanged(
  state: WheelState,
  position: number,
): { state: WheelState; recentre: boolean } {
  const clamped = Math.min(Math.max(position, 0), wheelLength - 1);
  const selectedDate = state.dates[clamped]!;
  if (clamped < edgeMargin || clamped > wheelLength - 1 - edgeMargin) {
    return {
      state: { dates: initializeDates(selectedDate), selectedDate, selectedIndex: centreIndex },
      recentre: true,
    };
  }
  return { state: { ...state, selectedDate, selectedIndex: clamped }, recentre: false };
}

/**
 * A date came from the date picker. Undefined when it equals the wheel's date as an instant (nothing to
 * do). Otherwise the wheel recentres on it; `reportNow` says the wheel already stands at the centre, so
 * no scroll end will follow and the caller reports the date itself.
 */
export function datePicked(
  state: WheelState,
  picked: Date,
): { state: WheelState; reportNow: boolean } | undefined {
  if (picked.getTime() === state.selectedDate.getTime()) return undefined;
  return {
    state: { dates: initializeDates(picked), selectedDate: picked, selectedIndex: centreIndex },
    reportNow: state.selectedIndex === centreIndex,
  };
}

/** The two label lines in the app's language: the weekday ("Mon"), then day and month ("7 Jan"). */
export function wheelLabel(date: Date, code?: string): [string, string] {
  return [formatWeekdayShort(date, code), formatDayMonth(date, code)];
}

/** The native date input's value for a date ("yyyy-MM-dd", local calendar). */
export function toInputValue(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/**
 * The date input's value when its picker opens. A date input reports nothing when the user picks its
 * current value, so it is preset to the wheel's day only when picking that day would change nothing
 * anyway (the wheel already holds that day's midnight, as after a pick). Otherwise it opens empty and a
 * pick of the highlighted day still reaches the wheel and loads the day once.
 */
export function pickerValueOnOpen(selected: Date): string {
  const midnight = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  return midnight.getTime() === selected.getTime() ? toInputValue(selected) : '';
}

/** A native date input's value as local midnight; undefined for an empty or malformed value. */
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : undefined;
}

export const pickerFirstDate = '2000-01-01';
export const pickerLastDate = '2100-01-01';
