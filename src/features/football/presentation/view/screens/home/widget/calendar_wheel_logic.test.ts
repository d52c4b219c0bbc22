/*
 * Checks the wheel's pure functions without a DOM, in a zone whose clock changes twice a year.
 * Dates are built with local-time constructors and compared as calendar-day text, by value or by
 * identity. The state tests start from initialWheelState, pass it through centredItemChanged or
 * datePicked, and look at both the new state and the flag that tells the caller what to do next.
 * The zone has to be stubbed before the describe bodies run, since some of them build dates while
 * tests are being collected.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  centredItemChanged,
  centreIndex,
  datePicked,
  fromInputValue,
  initializeDates,
  initialWheelState,
  positionOfSlot,
  slotOfPosition,
  toInputValue,
  wheelLabel,
  wheelLength,
} from './calendar_wheel_logic';

// A zone with summer time, so the day steps cross its changes; set before any date is made.
vi.stubEnv('TZ', 'Europe/Berlin');
// Restores the zone, so tests run later in the same process do not inherit it.
afterAll(() => {
  vi.unstubAllEnvs();
});

const day = (d: Date) => toInputValue(d);

describe('initializeDates', () => {
  it('lists 367 days, the selected one at 183, later days at lower positions', () => {
    const selected = new Date(2026, 2, 29, 21, 30);
    const dates = initializeDates(selected);
    expect(dates).toHaveLength(wheelLength);
    expect(dates[centreIndex]).toEqual(selected);
    // Position p holds the selected day plus 183 - p days: 182 gives 30 March, 0 gives 28
    // September and 366 gives 27 September of the year before.
    expect(day(dates[centreIndex - 1]!)).toBe('2026-03-30');
    expect(day(dates[0]!)).toBe('2026-09-28');
    expect(day(dates[wheelLength - 1]!)).toBe('2025-09-27');
  });

  it.each([
    ['spring change', new Date(2026, 2, 20, 0, 30)],
    ['autumn change', new Date(2026, 9, 20, 23, 30)],
  ])('steps one calendar day at a time across the %s, keeping the time of day', (_label, selected) => {
    const dates = initializeDates(selected);
    const days = dates.map(day);
    expect(new Set(days).size).toBe(wheelLength);
    for (let p = 1; p < wheelLength; p++) {
      const later = dates[p - 1]!;
      const earlier = dates[p]!;
      const next = new Date(earlier.getFullYear(), earlier.getMonth(), earlier.getDate() + 1);
      expect(day(later)).toBe(day(next));
      // Steps of a fixed 24 hours would fail here: 00:30 before the spring change would read 01:30
      // after it.
      expect([later.getHours(), later.getMinutes()]).toEqual([selected.getHours(), selected.getMinutes()]);
    }
  });

  it.each([
    ['left to right: earlier on the left', false, -1],
    ['right to left: earlier on the right', true, 1],
  ])('runs in reading direction, %s', (_case, rtl, sign) => {
    const dates = initializeDates(new Date(2026, 0, 10, 12));
    const left = dates[positionOfSlot(0, rtl)]!.getTime();
    const right = dates[positionOfSlot(1, rtl)]!.getTime();
    // Left to right, slot 0 is position 366 and slot 1 is 365, one day later, so the difference is
    // negative. Right to left they are positions 0 and 1, and the sign flips.
    expect(Math.sign(left - right)).toBe(sign);
    // Either way the centre slot holds the selected day, and the two maps undo each other.
    expect(positionOfSlot(slotOfPosition(centreIndex, rtl), rtl)).toBe(centreIndex);
    expect(slotOfPosition(centreIndex, rtl)).toBe(centreIndex);
    expect(positionOfSlot(slotOfPosition(40, rtl), rtl)).toBe(40);
  });
});

describe('centredItemChanged', () => {
  const start = initialWheelState(new Date(2026, 4, 10, 9, 15));

  // 3 and 363 are the outermost positions that stay put, as recentring needs a position below 3 or
  // above 366 - 3.
  it.each([3, 100, 183, 363])('position %i inside the margins just moves the highlight', (p) => {
    const { state, recentre } = centredItemChanged(start, p);
    expect(recentre).toBe(false);
    expect(state.selectedIndex).toBe(p);
    expect(state.selectedDate).toBe(start.dates[p]);
    expect(state.dates).toBe(start.dates);
  });

  it.each([0, 2, 364, 366])('position %i recentres on the same date', (p) => {
    const { state, recentre } = centredItemChanged(start, p);
    expect(recentre).toBe(true);
    expect(state.selectedIndex).toBe(centreIndex);
    expect(state.selectedDate).toBe(start.dates[p]);
    // Equal but not identical: the rebuilt list gets its centre from addDays, while selectedDate
    // keeps the old list's object.
    expect(state.dates[centreIndex]).toEqual(start.dates[p]);
    // The neighbours are unchanged, so the jump is invisible.
    expect(day(state.dates[centreIndex + 1]!)).toBe(day(new Date(start.dates[p]!.getTime() - 86_400_000)));
  });
});

describe('datePicked', () => {
  const now = new Date(2026, 4, 10, 9, 15);

  it('a picked day differing from the wheel recentres; reported at once when already centred', () => {
    const picked = new Date(2026, 6, 1);
    const result = datePicked(initialWheelState(now), picked)!;
    expect(result.reportNow).toBe(true);
    expect(result.state.selectedDate).toBe(picked);
    expect(result.state.dates[centreIndex]).toEqual(picked);
    expect(day(result.state.dates[centreIndex]!)).toBe('2026-07-01');
  });

  it('away from the centre the jump reports it instead', () => {
    // 170 lies inside the margins, so the state keeps index 170 and the wheel still has to scroll
    // to 183.
    const moved = centredItemChanged(initialWheelState(now), 170).state;
    expect(datePicked(moved, new Date(2026, 6, 1))!.reportNow).toBe(false);
  });

  it('the highlighted day picked again loads once: midnight differs from the time of day, then equals', () => {
    const midnight = new Date(2026, 4, 10);
    const first = datePicked(initialWheelState(now), midnight);
    expect(first?.reportNow).toBe(true);
    // The first pick stored midnight as the selected date, so a second Date for the same instant
    // compares equal by getTime.
    expect(datePicked(first!.state, new Date(2026, 4, 10))).toBeUndefined();
  });
});

describe('labels and the native input value', () => {
  it.each([
    [new Date(2026, 0, 7), 'Wed', '7 Jan'],
    [new Date(2026, 11, 27), 'Sun', '27 Dec'],
  ])('%s reads %s / %s', (date, weekday, dayMonth) => {
    expect(wheelLabel(date)).toEqual([weekday, dayMonth]);
  });

  it.each([
    ['ar', 'الأربعاء', '7 يناير'],
    ['hi', 'बुध', '7 जन॰'],
    ['fr', 'mer.', '7 janv.'],
  ])('in %s: %s / %s, Latin digits', (code, weekday, dayMonth) => {
    expect(wheelLabel(new Date(2026, 0, 7), code)).toEqual([weekday, dayMonth]);
  });

  it.each([
    ['2026-02-28', '2026-02-28'],
    ['2026-02-30', undefined],
    ['', undefined],
    ['28/02/2026', undefined],
  ])('%j reads as %s', (value, expected) => {
    const date = fromInputValue(value);
    // 30 February passes the pattern but rolls over to 2 March, and the day check (2 against 30)
    // turns it into undefined.
    expect(date && toInputValue(date)).toBe(expected);
    if (date) expect(date.getHours()).toBe(0);
  });
});
