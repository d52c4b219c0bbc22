/*
 * Mounts the splash page inside an `AppNavigator` on fake timers, with the ad kit, analytics, back
 * button and both use cases replaced by fakes. The setup hook renders the page before the test
 * body starts, so the test only picks the ad outcome, presses back and moves the clock. These
 * replacements are global and outlive a test, which is why the teardown hook undoes them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installAdKit } from '#/core/ads/ad_kit';
import { FakeAdKit } from '#/core/ads/fake_ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { setLocale } from '#/core/config/language/translator';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import { registry } from '#/core/util/registry';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import { FakeBackButton } from '#/platform/back_button/fake';
import { SplashPage } from './splash_page';

let kit: FakeAdKit;
let navigator: AppNavigator;
let backButton: FakeBackButton;
/**
 * Copied at module load, before the setup hook overwrites the switches, so the teardown can assign
 * the starting values back.
 */
const saved = { ...RemoteConfig };

beforeEach(() => {
  // Must come before the render, or timers started on mount would run on the real clock.
  vi.useFakeTimers();
  setLocale('en');
  setAnalyticsForTests({ logEvent: () => {} });
  kit = new FakeAdKit();
  installAdKit(kit);
  registry.put(GetLeaguesUseCase, { call: async () => {} } as unknown as GetLeaguesUseCase);
  registry.put(GetTopSearchUseCase, { call: async () => {} } as unknown as GetTopSearchUseCase);
  Object.assign(RemoteConfig, { enableAds: true, nativeSplash: true, intervalNativeInterSplash: 5 });
  backButton = new FakeBackButton();
  navigator = new AppNavigator(backButton);
  render(
    <NavigatorHost
      routes={[{ name: '/language', component: () => <div>language screen</div> }]}
      home={<SplashPage />}
      navigator={navigator}
      attach={false}
    />,
  );
});

afterEach(() => {
  // Unmounting first lets the page's own cleanup run while the fake timers and kit are still
  // installed.
  cleanup();
  vi.useRealTimers();
  installAdKit(undefined);
  registry.reset();
  setAnalyticsForTests(undefined);
  Object.assign(RemoteConfig, saved);
});

it('adds its native slot after consent; a shown native holds it 5 s; back never leaves it', async () => {
  kit.nativeOutcome = 'shown';
  expect(screen.getByText('This action may contain ads')).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  act(() => {
    navigator.handleSystemBack();
  });
  expect(backButton.exitCount).toBe(0);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(kit.calls).toEqual(['initialize enabled=true', 'native  enabled=true']);
  // The clock now stands at 1000 + 4900 = 5900 ms with the splash still up; the next 100 ms end
  // the hold at 6000.
  await act(() => vi.advanceTimersByTimeAsync(4900));
  expect(navigator.currentRoute).toBeUndefined();
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(navigator.currentRoute).toBe('/language');
  expect(screen.getByText('language screen')).toBeTruthy();
});
