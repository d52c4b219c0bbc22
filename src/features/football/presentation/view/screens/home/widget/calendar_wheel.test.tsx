// The date picker of the wheel as a user drives it: open from the calendar icon, then pick a day.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarWheel } from './calendar_wheel';

class NoResize {
  observe() {}
  disconnect() {}
}

let reported: Date[];

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResize);
  // The wheel is created in the evening; the picker gives midnight.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 1, 20, 30) });
  reported = [];
  render(<CalendarWheel onDateSelected={(date) => reported.push(date)} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function input(): HTMLInputElement {
  return document.querySelector('.calendar-wheel__input') as HTMLInputElement;
}

/** Opens the picker and picks `day`, as the native picker commits it ("yyyy-MM-dd"). */
function pick(day: string): void {
  fireEvent.click(screen.getByRole('button', { name: 'calendar' }));
  fireEvent.change(input(), { target: { value: day } });
}

describe('CalendarWheel date picker', () => {
  it('picking the highlighted day loads it once; picking it again right after does nothing', () => {
    pick('2026-05-01');
    expect(reported).toEqual([new Date(2026, 4, 1)]);
    pick('2026-05-01');
    expect(reported).toEqual([new Date(2026, 4, 1)]);
  });

  it('opens on the picked day once the wheel holds it, and a new day recentres the wheel on it', () => {
    pick('2026-06-10');
    fireEvent.click(screen.getByRole('button', { name: 'calendar' }));
    expect(input().value).toBe('2026-06-10');
    fireEvent.change(input(), { target: { value: '2026-06-12' } });
    expect(reported).toEqual([new Date(2026, 5, 10), new Date(2026, 5, 12)]);
    expect(screen.getByRole('option', { selected: true }).getAttribute('data-date')).toBe('2026-06-12');
  });
});

describe('CalendarWheel window', () => {
  it('draws only the days near the visible ones; the others are empty slots of the same width', async () => {
    const days = screen.getAllByRole('option');
    expect(days.length).toBeLessThanOrEqual(25);
    expect(days.length).toBeGreaterThanOrEqual(11);
    const dates = days.map((d) => d.getAttribute('data-date'));
    // Earlier days on the left; the highlighted day is today, in the middle of the window.
    expect(dates[Math.floor(dates.length / 2)]).toBe('2026-05-01');
    expect([...dates].sort()).toEqual(dates);
    // The first frame holds the other days' width in two spacers; then every other day is an empty
    // snap slot, so the wheel can come to rest anywhere.
    const spacers = [...document.querySelectorAll<HTMLElement>('.calendar-wheel__spacer')];
    expect(spacers.reduce((sum, el) => sum + Number.parseFloat(el.style.width), 0)).toBe(
      (367 - days.length) * 80,
    );
    expect(document.querySelectorAll('.calendar-wheel__slot')).toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(document.querySelectorAll('.calendar-wheel__spacer')).toHaveLength(0);
    expect(document.querySelectorAll('.calendar-wheel__slot')).toHaveLength(367 - days.length);
    expect(screen.getAllByRole('option')).toHaveLength(days.length);
  });
});
