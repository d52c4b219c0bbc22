/*
 * Checks with fake timers that AdsFullWidget shows its close button after the configured number of
 * seconds and that a click calls onClose once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeAdKit } from '#/core/ads/fake_ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AdsFullWidget } from './ads_full_widget';

const saved = RemoteConfig.intervalNativeIntroFull;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  RemoteConfig.intervalNativeIntroFull = saved;
});

it.each([2, 5])('shows its close button %i s after it is drawn, and the button steps on', (seconds) => {
  RemoteConfig.intervalNativeIntroFull = seconds;
  const kit = new FakeAdKit();
  const onClose = vi.fn();
  render(
    <AdsFullWidget kit={kit} controller={kit.createPreloadNative('full', 'preload')} onClose={onClose} />,
  );
  // Stops 1 ms short of the delay, so 2 s means 1999 ms, and the next step of 1 ms reaches it
  // exactly. act lets React apply the state change before the query.
  act(() => vi.advanceTimersByTime(seconds * 1000 - 1));
  expect(screen.queryByTestId('intro-ad-close')).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  fireEvent.click(screen.getByTestId('intro-ad-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
