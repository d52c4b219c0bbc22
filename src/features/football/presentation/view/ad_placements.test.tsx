// Every ad placement on its own switch: with ads on and one placement switch on, the screens that hold the
// placements (the first-run chain, then the shell's screens) ask for that placement alone, with its unit,
// its view, its layout and its height. The switches are read from remote configuration and the units from
// the build's unit table, as the app reads them; the views are the kit's own, over a fake SDK side.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAdHandle, FakeAdViewKit } from '#/ad_kit/views/fake_ad_view_kit';
import { kitViewMembers } from '#/ad_kit/views/kit_view_members';
import {
  ZeloPreloadNativeController,
  ZeloRePreloadNativeController,
} from '#/ad_kit/views/preload_native_controller';
import { AdViewKitContext } from '#/ad_kit/views/view_kit_context';
import { AdHelper } from '#/core/ads/ad_helper';
import {
  type AdKit,
  type AdKitInitOptions,
  type AppOpenCallbacks,
  type AppOpenResumeWatcher,
  type InterstitialCallbacks,
  installAdKit,
  type PreloadNativeController,
} from '#/core/ads/ad_kit';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { setLocale } from '#/core/config/language/translator';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { TabBarBannerSlot } from '#/features/football/presentation/view/screens/bottom_nav/widgets/tab_bar_banner_slot';
import { FavoriteNativeAdSlot } from '#/features/football/presentation/view/screens/favorite/page/widget/favorite_native_ad_slot';
import {
  FakeEventRepository,
  match,
} from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { LiveNowWidget } from '#/features/football/presentation/view/screens/home/widget/live_now_widget';
import { IntroPage } from '#/features/football/presentation/view/screens/intro/page/intro_page';
import { LanguagePage } from '#/features/football/presentation/view/screens/language/page/language_page';
import { DetailNativeAdSlot } from '#/features/football/presentation/view/screens/match_detail/widget/detail_native_ad_slot';
import { PermissionPage } from '#/features/football/presentation/view/screens/permission/permission_page';
import { SearchNativeAdSlot } from '#/features/football/presentation/view/screens/search/widgets/search_native_ad_slot';
import { SeeMoreController } from '#/features/football/presentation/view/screens/see_more/controller/see_more_controller';
import { SeeMorePage } from '#/features/football/presentation/view/screens/see_more/see_more_page';
import { SplashPage } from '#/features/football/presentation/view/screens/splash/page/splash_page';
import { BannerAllSlot } from '#/features/football/presentation/view/widgets/banner_all_slot';
import { setAnalyticsForTests } from '#/platform/analytics/index';
import { FakeBackButton } from '#/platform/back_button/fake';
import { FakePermissions } from '#/platform/permissions/fake';
import { setPermissionsForTests } from '#/platform/permissions/index';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { FakeRemoteConfigSource } from '#/platform/remote_config_source/fake';

/** Every placement switch, the first-launch and later-launch variants included. */
const switches = [
  'native_splash',
  'open_splash',
  'inter_splash',
  'appopen_resume',
  'native_language',
  'native_language_2',
  'native_intro',
  'native_intro_2',
  'native_intro_full',
  'native_intro_full_2',
  'native_permission',
  'native_home',
  'inter_live',
  'native_matches',
  'inter_detail_live',
  'native_detail',
  'native_search',
  'native_favorite',
  'banner_all',
  'collapse_banner_home',
] as const;
type Switch = (typeof switches)[number];

/** Each switch names its placement's unit in the build's unit table. */
const unitOf = (name: Switch) => `test/${name}`;

type Launch = 'first' | 'later';

/**
 * What the screens ask for with one switch on: "unit view layout height" for an ad a view drew, "unit
 * kind" for one asked for and never drawn, "unit call" for the full-screen calls and the app-open watcher.
 */
const placements: { on: Switch; launch: Launch; asked: string[] }[] = [
  { on: 'native_splash', launch: 'first', asked: ['test/native_splash native large_ad_factory 265px'] },
  { on: 'open_splash', launch: 'first', asked: ['test/open_splash app-open'] },
  { on: 'inter_splash', launch: 'first', asked: ['test/inter_splash interstitial'] },
  { on: 'appopen_resume', launch: 'first', asked: ['test/appopen_resume app-open on resume'] },
  {
    on: 'native_language',
    launch: 'first',
    asked: ['test/native_language native-reload large_ad_factory 265px'],
  },
  {
    on: 'native_language_2',
    launch: 'later',
    asked: ['test/native_language_2 native-reload large_ad_factory 265px'],
  },
  {
    on: 'native_intro',
    launch: 'first',
    asked: ['test/native_intro preload small_ad_factory_bottom 137px'],
  },
  {
    on: 'native_intro_2',
    launch: 'later',
    asked: ['test/native_intro_2 preload small_ad_factory_bottom 137px'],
  },
  {
    on: 'native_intro_full',
    launch: 'first',
    asked: ['test/native_intro_full preload full_screen_ad_factory 100%'],
  },
  {
    on: 'native_intro_full_2',
    launch: 'later',
    asked: ['test/native_intro_full_2 preload full_screen_ad_factory 100%'],
  },
  // The intro preloads the permission unit too; no screen draws that copy.
  {
    on: 'native_permission',
    launch: 'first',
    asked: ['test/native_permission native-reload small_ad_factory 137px', 'test/native_permission preload'],
  },
  {
    on: 'native_home',
    launch: 'later',
    asked: ['test/native_home native-reload large_ad_factory_bottom 265px'],
  },
  { on: 'inter_live', launch: 'later', asked: ['test/inter_live interstitial'] },
  {
    on: 'native_matches',
    launch: 'later',
    asked: ['test/native_matches native small_ad_factory_bottom 113px'],
  },
  { on: 'inter_detail_live', launch: 'later', asked: ['test/inter_detail_live interstitial'] },
  {
    on: 'native_detail',
    launch: 'later',
    asked: ['test/native_detail native-reload small_ad_factory_bottom 137px'],
  },
  {
    on: 'native_search',
    launch: 'later',
    asked: ['test/native_search native-reload large_ad_factory_bottom 265px'],
  },
  {
    on: 'native_favorite',
    launch: 'later',
    asked: ['test/native_favorite native-reload large_ad_factory_bottom 265px'],
  },
  { on: 'banner_all', launch: 'later', asked: ['test/banner_all banner adaptive'] },
  {
    on: 'collapse_banner_home',
    launch: 'later',
    asked: ['test/collapse_banner_home banner collapsible_bottom'],
  },
];

/** A switch of the other launch, or the permission screen's after the first opening, asks for nothing. */
const otherLaunch: { on: Switch; launch: Launch }[] = [
  { on: 'native_language', launch: 'later' },
  { on: 'native_language_2', launch: 'first' },
  { on: 'native_intro', launch: 'later' },
  { on: 'native_intro_2', launch: 'first' },
  { on: 'native_intro_full', launch: 'later' },
  { on: 'native_intro_full_2', launch: 'first' },
  { on: 'native_permission', launch: 'later' },
];

/**
 * The app's ad kit as the screens see it, with the kit's own native views over `views` (the SDK side,
 * which records every load). Full-screen calls and the app-open watcher are recorded only when their
 * switch lets the kit ask; none of them fills.
 */
class PlacementKit implements AdKit {
  enabled = true;
  appLifecycleReactor: AppOpenResumeWatcher | undefined;
  offline = false;
  readonly calls: string[] = [];

  constructor(readonly views: FakeAdViewKit) {}

  async initialize(options: AdKitInitOptions, onComplete: (canRequestAds: boolean) => void): Promise<void> {
    this.appLifecycleReactor = { paused: true, skipNext: false };
    if (options.appOpenResumeEnabled)
      this.calls.push(`${options.adIdManager.appOpenResume} app-open on resume`);
    onComplete(true);
  }

  showInterstitialAd(adUnitId: string, enabled: boolean, callbacks: InterstitialCallbacks): void {
    if (enabled) this.calls.push(`${adUnitId} interstitial`);
    callbacks.onAdFailedToLoad('no fill');
  }

  showAppOpen(adUnitId: string, enabled: boolean, callbacks: AppOpenCallbacks): void {
    if (enabled) this.calls.push(`${adUnitId} app-open`);
    callbacks.onAdFailedToLoad?.('no fill');
  }

  async getConsentResult(): Promise<boolean | undefined> {
    return undefined;
  }

  createPreloadNative(adUnitId: string, kind: 'preload' | 'rePreload'): PreloadNativeController {
    return kind === 'rePreload'
      ? new ZeloRePreloadNativeController(this.views, adUnitId)
      : new ZeloPreloadNativeController(this.views, adUnitId);
  }

  readonly NativeAd = kitViewMembers.NativeAd;
  readonly ReloadingNativeAd = kitViewMembers.ReloadingNativeAd;
  readonly PreloadedNativeAd = kitViewMembers.PreloadedNativeAd;
}

/** jsdom lays nothing out: the live strip's row never resizes. */
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let views: FakeAdViewKit;
let kit: PlacementKit;
/** How each native was drawn, noted while on screen: a slot lets its ad go once its screen is covered. */
const drawnAs = new Map<FakeAdHandle, string>();
const savedConfig = { ...RemoteConfig };
const savedUnits = { ...AppConfig.admobUnits };

beforeAll(async () => {
  // The banner views are fetched on demand; fetched once here, a slot draws them within a render.
  await import('#/ad_kit/views/zelo_banner_ad');
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', NoResize);
  setLocale('en');
  setAnalyticsForTests({ logEvent: () => {} });
  Object.assign(AppConfig.admobUnits, Object.fromEntries(switches.map((name) => [name, unitOf(name)])));
  views = new FakeAdViewKit();
  drawnAs.clear();
  kit = new PlacementKit(views);
  installAdKit(kit);
  AdHelper.resetForTests();
  registry.put(GetLeaguesUseCase, { call: async () => {} } as unknown as GetLeaguesUseCase);
  registry.put(GetTopSearchUseCase, { call: async () => {} } as unknown as GetTopSearchUseCase);
  registry.put(NotificationMatchRepository, {
    getAll: async () => [],
  } as unknown as NotificationMatchRepository);
  const permissions = new FakePermissions();
  permissions.notification = 'denied';
  setPermissionsForTests(permissions);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  installAdKit(undefined);
  AdHelper.resetForTests();
  registry.reset();
  setAnalyticsForTests(undefined);
  setPermissionsForTests(undefined);
  PrefUtil.reset();
  Object.assign(RemoteConfig, savedConfig);
});

afterAll(() => {
  const units = AppConfig.admobUnits as Record<string, unknown>;
  for (const key of Object.keys(units)) delete units[key];
  Object.assign(units, savedUnits);
});

/** Ads on, `on` the one placement switch on; reloads off, so each slot asks once. */
async function startApp(on: Switch | undefined, launch: Launch): Promise<void> {
  await PrefUtil.init(
    createFakePreferenceStore(launch === 'later' ? { app_has_launched: true, first_open_app: false } : {}),
  );
  const remote: Record<string, string> = {
    enable_ads: 'true',
    time_native_reload: '0',
    collap_reload_interval: '0',
  };
  for (const name of switches) remote[name] = String(name === on);
  await RemoteConfig.init(new FakeRemoteConfigSource(remote));
  RemoteConfig.getRemoteConfig();
}

async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The SDK side fills every load, then each drawn ad makes its impression. */
async function fillAll(): Promise<void> {
  act(() => {
    for (const ad of views.handles) if (ad.isLoading) ad.succeed();
  });
  await pass(0);
  act(() => {
    for (const ad of views.handles) {
      const view = ad.drawnIn?.closest<HTMLElement>('[data-ad-view]');
      if (!view || ad.isShown) continue;
      drawnAs.set(ad, `${view.dataset.adView} ${ad.boundFactory ?? ad.detail} ${view.style.height}`);
      ad.impress();
    }
  });
  await pass(600);
}

/** What was asked for, as the table writes it. */
function asked(): string[] {
  const loads = views.handles
    .filter((ad) => ad.loads > 0)
    .map((ad) => {
      if (ad.kind === 'banner') return `${ad.adUnitId} banner ${ad.detail}`;
      return `${ad.adUnitId} ${drawnAs.get(ad) ?? ad.kind}`;
    });
  return [...kit.calls, ...loads].sort();
}

function stub(name: string) {
  return { name, component: () => <div data-testid={`stub-${name}`} /> };
}

/** Splash, language, intro (every page, the ad page's close button too), permission when it follows. */
async function passFirstRun(): Promise<void> {
  const navigator = new AppNavigator(new FakeBackButton());
  render(
    <AdViewKitContext.Provider value={views}>
      <NavigatorHost
        routes={[
          { name: '/language', component: LanguagePage },
          { name: '/intro', component: IntroPage },
          { name: '/permission', component: PermissionPage },
          stub('/bottomnaviga'),
        ]}
        home={<SplashPage />}
        navigator={navigator}
        attach={false}
      />
    </AdViewKitContext.Provider>,
  );
  // The splash's work, its native's time on screen, then its full-screen step.
  await pass(1_000);
  await fillAll();
  await pass(6_000);
  expect(navigator.currentRoute).toBe('/language');
  await fillAll();
  fireEvent.click(screen.getByText('English'));
  await pass(2_000);
  fireEvent.click(screen.getByTestId('language-save'));
  await pass(0);
  expect(navigator.currentRoute).toBe('/intro');
  for (let step = 0; step < 6 && navigator.currentRoute === '/intro'; step++) {
    await pass(200);
    await fillAll();
    // The ad page's close button comes after `interval_native_intro_full`.
    await pass(2_000);
    const next =
      screen.queryByTestId('intro-ad-close') ??
      screen.queryByTestId('intro-next') ??
      screen.getByTestId('intro-next-text');
    fireEvent.click(next);
    await pass(100);
  }
  if (navigator.currentRoute === '/permission') {
    await pass(0);
    await fillAll();
  } else expect(navigator.currentRoute).toBe('/bottomnaviga');
}

/** The home screen's live strip, "See More" and a match from it, the other screens' slots, the tab bar. */
async function visitShell(): Promise<void> {
  // The interstitial spacing allows an ad from the start of this visit.
  AdHelper.timeStartApp = Date.now() - 60_000;
  const events = new FakeEventRepository();
  registry.put(SeeMoreController, new SeeMoreController(events));
  const navigator = new AppNavigator(new FakeBackButton());
  render(
    <AdViewKitContext.Provider value={views}>
      <NavigatorHost
        routes={[{ name: '/seemore', component: SeeMorePage }, stub('/matchdetail')]}
        home={
          <div>
            <LiveNowWidget liveMatches={[]} />
            <DetailNativeAdSlot />
            <SearchNativeAdSlot />
            <FavoriteNativeAdSlot />
            <BannerAllSlot visibilityKey="_SearchPageDetailState" />
            <TabBarBannerSlot />
          </div>
        }
        navigator={navigator}
        attach={false}
      />
    </AdViewKitContext.Provider>,
  );
  await pass(0);
  await fillAll();
  fireEvent.click(screen.getByRole('button', { name: 'See More' }));
  await pass(0);
  expect(navigator.currentRoute).toBe('/seemore');
  // The answer's own flush waits on a timer: the clock moves it on.
  void events.live[0]!.succeed([match(21), match(22), match(23)]);
  await pass(0);
  await fillAll();
  fireEvent.click(screen.getAllByTestId('live-card')[0]!);
  await pass(0);
  expect(navigator.currentRoute).toBe('/matchdetail');
}

async function visitEveryScreen(): Promise<void> {
  await passFirstRun();
  cleanup();
  await visitShell();
}

describe('ad placements', () => {
  it('ads on with every placement switch off: nothing is asked for', async () => {
    await startApp(undefined, 'first');
    await visitEveryScreen();
    expect(asked()).toEqual([]);
  });

  it.each(placements)(
    'only $on on ($launch launch): that placement alone',
    async ({ on, launch, asked: expected }) => {
      await startApp(on, launch);
      await visitEveryScreen();
      expect(asked()).toEqual(expected);
    },
  );

  it.each(otherLaunch)('only $on on, on a $launch launch: nothing is asked for', async ({ on, launch }) => {
    await startApp(on, launch);
    await visitEveryScreen();
    expect(asked()).toEqual([]);
  });
});
