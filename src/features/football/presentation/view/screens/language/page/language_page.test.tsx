/*
 * Renders LanguagePage inside a real NavigatorHost and drives it by clicks, to check what the
 * controller tests cannot: which bar buttons appear in each mode, how back is refused, and that
 * the controller leaves the registry with its screen. open() mounts the host and navigates in the
 * wanted mode; the cases then tap a row, advance the fake clock and save.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { listLanguage } from '#/core/constants/setting_constant';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import { LanguageController } from '#/features/football/presentation/view/screens/language/controller/language_controller';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import { FakeBackButton } from '#/platform/back_button/fake';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { LanguagePage } from './language_page';

let navigator: AppNavigator;
/**
 * Taken before any case runs. The page gives its controller no list of its own, so saving reorders
 * the shared listLanguage, and afterEach puts this order back.
 */
const initialOrder = listLanguage.slice();

function open(argument: boolean) {
  navigator = new AppNavigator(new FakeBackButton());
  render(
    <NavigatorHost
      routes={[
        { name: '/language', component: LanguagePage },
        { name: '/intro', component: () => <div>intro</div> },
      ]}
      home={<div>home</div>}
      navigator={navigator}
      attach={false}
    />,
  );
  act(() => {
    // First-run replaces the whole stack, so the page becomes its root; settings mode pushes the
    // page above home.
    if (argument) void navigator.offAllNamed('/language', true);
    else void navigator.toNamed('/language', false);
  });
}

const backArrow = () => screen.queryByRole('button', { name: 'Back' });
const checkMark = () => screen.queryByTestId('language-save');

beforeEach(async () => {
  vi.useFakeTimers();
  setAnalyticsForTests({ logEvent: () => {} });
  await PrefUtil.init(createFakePreferenceStore());
  setLocale('en');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAnalyticsForTests(undefined);
  PrefUtil.reset();
  registry.reset();
  listLanguage.replace(initialOrder);
});

describe('LanguagePage', () => {
  it('settings mode: back arrow, check mark 2 s after a tap, saving closes the screen', async () => {
    open(false);
    expect(backArrow()).not.toBeNull();
    expect(checkMark()).toBeNull();
    // Finds the row by its English name; its own name is "Français".
    fireEvent.click(screen.getByText('French'));
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(checkMark()!);
    // save() is asynchronous: the empty async act lets its promises settle and the page re-render
    // before the assertions.
    await act(async () => {});
    expect(PrefUtil.getLang()).toBe('fr');
    // The language route was the only entry above home, so closing it leaves no current route.
    expect(navigator.currentRoute).toBeUndefined();
    expect(registry.isRegistered(LanguageController)).toBe(false);
  });

  // The two modes refuse differently: settings mode through the page's back handler, first-run
  // mode with that handler switched off and the page at the root.
  it.each([true, false])('refuses the system back (first-run %s)', (firstRun) => {
    open(firstRun);
    act(() => {
      navigator.maybeBack();
    });
    expect(navigator.currentRoute).toBe('/language');
    expect(registry.find(LanguageController).isFirstRun).toBe(firstRun);
  });

  it('first-run mode has no back arrow and goes on to the intro', async () => {
    open(true);
    expect(backArrow()).toBeNull();
    fireEvent.click(screen.getByText('Vietnamese'));
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(checkMark()!);
    await act(async () => {});
    expect(navigator.entries.map((e) => e.name)).toEqual(['/intro']);
  });
});
