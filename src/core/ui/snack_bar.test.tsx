// Snack bars: 3 s each, one at a time, in the order asked for.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer } from './overlay/overlay_layer';
import { SnackBarHost, SnackBarQueue, snackBarDurationMs, snackBarGapMs } from './snack_bar';

let queue: SnackBarQueue;

beforeEach(() => {
  // Comes before the queue schedules anything, so its timeouts land on the fake clock.
  vi.useFakeTimers();
  queue = new SnackBarQueue();
  render(<SnackBarHost queue={queue} />);
});

afterEach(() => {
  // Unmounted first, so emptying the queue updates no mounted host outside `act`; the pending
  // timer is cancelled while the fake clock is still in place.
  cleanup();
  queue.clear();
  vi.useRealTimers();
});

/**
 * The status slot stays mounted without a message, so nothing shown reads as ''; a title and its
 * text join without a space, as in 'Errorone'.
 */
const shown = () => screen.queryByRole('status')?.textContent ?? '';

describe('snack bars', () => {
  it('shows a message for 3 seconds', () => {
    act(() => queue.show('Saved'));
    expect(shown()).toBe('Saved');
    act(() => vi.advanceTimersByTime(snackBarDurationMs - 1));
    expect(shown()).toBe('Saved');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('');
  });

  it('queues messages and shows them one after another, each for its full time', () => {
    act(() => {
      queue.show('one');
      queue.show('two');
    });
    expect(shown()).toBe('one');
    act(() => vi.advanceTimersByTime(snackBarDurationMs));
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(snackBarGapMs));
    expect(shown()).toBe('two');
    // Asked for while 'two' is up, it only joins the line and leaves the running timer alone, so
    // 'two' still ends after its own 3000 ms.
    act(() => queue.show('three'));
    act(() => vi.advanceTimersByTime(snackBarDurationMs - 1));
    expect(shown()).toBe('two');
    act(() => vi.advanceTimersByTime(1 + snackBarGapMs));
    expect(shown()).toBe('three');
    act(() => vi.advanceTimersByTime(snackBarDurationMs + snackBarGapMs));
    expect(shown()).toBe('');
  });

  it('a message asked for during the gap waits for the gap to end', () => {
    act(() => queue.show('one'));
    // 100 ms into the gap no message is current, yet the queue still counts as busy, so `show`
    // only queues 'two'.
    act(() => vi.advanceTimersByTime(snackBarDurationMs + snackBarGapMs / 2));
    act(() => queue.show('two'));
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(snackBarGapMs / 2));
    expect(shown()).toBe('two');
  });

  it('a tap hides the message early and the next follows after the gap', () => {
    act(() => {
      queue.show('one', { title: 'Error', textColor: 'red' });
      queue.show('two');
    });
    expect(shown()).toBe('Errorone');
    fireEvent.click(screen.getByText('one'));
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(snackBarGapMs));
    expect(shown()).toBe('two');
    // The first message's own timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(snackBarDurationMs - snackBarGapMs));
    // 200 + 2800 ms have passed since the tap on 'one', when its cancelled timer would have fired;
    // 'two' has been up for 2800 of its 3000.
    expect(shown()).toBe('two');
  });

  it("floats above the tab shell's bars, following their height, without restyling the document", () => {
    // Takes down the host from `beforeEach`; with two mounted, `getByRole` would find two status
    // slots and throw.
    cleanup();
    const layer = new OverlayLayer();
    render(<SnackBarHost queue={queue} layer={layer} />);
    const slot = screen.getByRole('status');
    expect(slot.style.getPropertyValue('--shell-bottom-inset')).toBe('0px');
    act(() => layer.setBottomInset(56));
    expect(slot.style.getPropertyValue('--shell-bottom-inset')).toBe('56px');
    expect(document.documentElement.style.getPropertyValue('--shell-bottom-inset')).toBe('');
  });
});
