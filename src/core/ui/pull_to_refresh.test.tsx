// Pull-to-refresh: only a pull far enough from the top refreshes, and the spinner waits for the refresh.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

function setup() {
  // Set only once `onRefresh` runs, so a test must pull before it calls `finish`; the wrapper
  // returned below reads the variable at call time, as it is still unassigned when `setup`
  // returns.
  let finish!: () => void;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="content">list</div>
    </PullToRefresh>,
  );
  const target = screen.getByTestId('content');
  // The content's parent is the scrolling element, which carries the touch listeners and the
  // `scrollTop` they check; touches fired on the content bubble up to it.
  const scroller = target.parentElement as HTMLElement;
  const drag = (dx: number, dy: number) => {
    fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
    // Moves in five equal steps, as the component tells a pull from a swipe or scroll on the early
    // ones: 200 down arrives as 40, 80, 120, 160, 200.
    for (let i = 1; i <= 5; i++) {
      fireEvent.touchMove(target, {
        touches: [{ clientX: 100 + (dx * i) / 5, clientY: 100 + (dy * i) / 5 }],
      });
    }
    fireEvent.touchEnd(target, { touches: [] });
  };
  return { onRefresh, drag, scroller, finish: () => finish() };
}

describe('pull to refresh', () => {
  it('refreshes on a long pull and keeps the spinner until the refresh completes', async () => {
    const { onRefresh, drag, finish } = setup();
    // (200 - 6) * 0.5 gives 97, capped at 96, which passes the trigger of 64.
    drag(0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ptr-indicator').className).toContain('ptr-refreshing');
    drag(0, 200); // a pull while refreshing starts nothing
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited promise run, so the cleared state is
    // rendered before the next check.
    await act(async () => finish());
    expect(screen.queryByTestId('ptr-indicator')).toBeNull();
  });

  // The short pull reaches (60 - 6) * 0.5 = 27, below 64. The swipe is dropped at its first step,
  // 40 across against 8 down, and the scroll up at its first step of -40.
  it.each([
    ['a short pull', 0, 60],
    ['a sideways swipe', 200, 40],
    ['a scroll up', 0, -200],
  ])('%s does not refresh', (_, dx, dy) => {
    const { onRefresh, drag } = setup();
    drag(dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ptr-indicator')).toBeNull();
  });

  it('does not refresh when the list is scrolled down', () => {
    const { onRefresh, drag, scroller } = setup();
    // The content itself is not scrolled, so the check ends at the scroller, whose offset above 0
    // keeps the touch from being tracked.
    scroller.scrollTop = 120;
    drag(0, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failing refresh still ends the spinner', async () => {
    const onRefresh = vi.fn(async () => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="content">list</div>
      </PullToRefresh>,
    );
    const target = screen.getByTestId('content');
    await act(async () => {
      fireEvent.touchStart(target, { touches: [{ clientX: 0, clientY: 0 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 0, clientY: 300 }] });
      fireEvent.touchEnd(target, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ptr-indicator')).toBeNull();
  });

  it('moves the list down below the spinner while refreshing, and back after', async () => {
    const { drag, scroller, finish } = setup();
    drag(0, 200);
    const indicator = screen.getByTestId('ptr-indicator');
    const shift = (el: HTMLElement) => Number(/translateY\((\d+)px\)/.exec(el.style.transform)?.[1] ?? 0);
    // At rest the offset is 56: the list shifts by 56 and the spinner sits at 56 - 44 = 12, so its
    // lower edge is at 52.
    const indicatorTop = Number(/, (-?\d+)px\)/.exec(indicator.style.transform)?.[1]);
    // The 40-high spinner ends above the list's new top.
    expect(indicatorTop + 40).toBeLessThanOrEqual(shift(scroller));
    await act(async () => finish());
    expect(scroller.style.transform).toBe('');
  });

  it('shows the spinner at rest for a refresh run elsewhere, and takes no pull meanwhile', () => {
    const onRefresh = vi.fn(async () => {});
    const view = (refreshing: boolean) => (
      <PullToRefresh onRefresh={onRefresh} refreshing={refreshing}>
        <div data-testid="content">list</div>
      </PullToRefresh>
    );
    const { rerender } = render(view(true));
    expect(screen.getByTestId('ptr-indicator').className).toContain('ptr-refreshing');
    const target = screen.getByTestId('content');
    fireEvent.touchStart(target, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientX: 0, clientY: 300 }] });
    fireEvent.touchEnd(target, { touches: [] });
    // The touch start saw the running refresh and tracked nothing, so the pull stays 0 and the
    // spinner goes once the prop turns false.
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(view(false));
    expect(screen.queryByTestId('ptr-indicator')).toBeNull();
  });
});
