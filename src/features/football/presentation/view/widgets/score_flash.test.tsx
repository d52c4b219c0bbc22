/*
 * Re-renders ScoreText under fake timers and reads the flash from two attributes: the change count
 * that React renders, and the step that the flash code sets on the element itself. A new value
 * under the same match key starts a flash, and moving the clock by flashStepMs takes it one step
 * on.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashStepMs, ScoreText } from './score_flash';

describe('ScoreText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const score = (matchKey: number, value: string) => (
    <ScoreText matchKey={matchKey} value={value} testId="score" />
  );
  const step = (el: HTMLElement) => el.getAttribute('data-flash-step');

  it('flashes a changed score at full strength, then fainter, then not at all', async () => {
    const view = render(score(1, '0'));
    const el = view.getByTestId('score');
    expect(step(el)).toBeNull();
    view.rerender(score(1, '1'));
    expect(el.getAttribute('data-flash')).toBe('1');
    expect(step(el)).toBe('on');
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs));
    expect(step(el)).toBe('fading');
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs));
    expect(step(el)).toBeNull();
    // Still the same node: a remount would lose the step, which is set outside React.
    expect(view.getByTestId('score')).toBe(el);
  });

  it.each([
    ['a first score (kick-off)', 1, '-', 1, '0'],
    ['another match in the same place', 1, '0', 2, '3'],
  ])('does not flash %s', (_, key, before, nextKey, after) => {
    const view = render(score(key, before));
    view.rerender(score(nextKey, after));
    const el = view.getByTestId('score');
    expect(step(el)).toBeNull();
    expect(el.getAttribute('data-flash')).toBeNull();
  });

  it('starts afresh when the score changes again during its flash', async () => {
    const view = render(score(1, '0'));
    const el = view.getByTestId('score');
    view.rerender(score(1, '1'));
    // At 1500 ms the first flash has been fading since 1000 ms and is due to end at 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs * 1.5));
    expect(step(el)).toBe('fading');
    view.rerender(score(1, '2'));
    expect(step(el)).toBe('on');
    // The first flash's last step leaves the second alone.
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs * 0.6));
    // Now 2100 ms: the first wave's end at 2000 ms skipped this element, which belongs to the
    // second wave since 1500 ms and fades at 2500 ms.
    expect(step(el)).toBe('on');
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs * 0.5));
    expect(step(el)).toBe('fading');
    await act(() => vi.advanceTimersByTimeAsync(flashStepMs));
    expect(step(el)).toBeNull();
    expect(el.getAttribute('data-flash')).toBe('2');
  });
});
