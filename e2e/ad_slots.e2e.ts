// The native and banner slots of the screens with ads on (test ads SDK): each slot shows the SDK's test
// creative at its placement's height and layout, natives reload on their period on screen and stop off
// screen, the collapsible banner stands under the tab bar; refused consent leaves 1-pixel natives and asks
// nothing; a banner that asks nothing is its empty frame; with `enable_ads` absent there is no slot, no
// space, no ad code and no request.
import type { Locator, Page } from '@playwright/test';
import { AdSlotsPageObject, type BannerFrame } from './pages/ad_slots';
import { FavoritePageObject } from './pages/favorite_page';
import { HomePageObject, ShellPageObject } from './pages/home_page';
import { openSearch } from './pages/search_page';
import {
  adaptiveBannerHeight,
  adRequests,
  adsOnQuietStart,
  impressionsFor,
  requestsFor,
  sdkLoaded,
  useTestAds,
} from './support/ad_slots_record';
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';
import { forgetKeptLists, setService } from './support/service_outage';
import type { SimControl } from './support/sim_control';
import {
  adsRecord,
  installVisibilityControl,
  leaveAndReturn,
  requestsOf,
  shownFullScreen,
} from './support/test_ads';

/** A banner slot on screen that holds no banner: the white box of the banner's size between black lines. */
function emptyBannerFrame(width: number): BannerFrame {
  return {
    width,
    height: adaptiveBannerHeight(width),
    background: 'rgb(255, 255, 255)',
    lines: ['2px solid rgb(0, 0, 0)', '2px solid rgb(0, 0, 0)'],
  };
}

/** Ads on, without the interstitials in front of "See More" and its cards (their flows are elsewhere). */
const adsOn = { ...adsOnQuietStart, inter_live: 'false', inter_detail_live: 'false' };

async function ensureLive(sim: SimControl, count: number): Promise<void> {
  const live = await sim.matches('live');
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, count - live.length)))
    await sim.kickoff(match.event_key);
}

/**
 * The placement's slot shows the test SDK's native in `factory`'s layout at `height`, and the SDK was
 * asked for exactly that: a native of the placement's unit and layout, which made its impression.
 */
async function expectNative(
  page: Page,
  ads: AdSlotsPageObject,
  placement: string,
  factory: string,
  height: number,
  slot: Locator = ads.slot(placement),
): Promise<void> {
  await expect(slot.locator('[data-test-ad]')).toBeVisible({ timeout: 10_000 });
  const shown = await ads.readAt(slot, placement);
  expect(shown).toMatchObject({ height, factory, headline: 'Test native ad' });
  const asked = await requestsFor(page, placement);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.every((r) => r.factoryId === factory || r.format === 'preloadNative')).toBe(true);
  await expect.poll(() => impressionsFor(page, placement).then((r) => r.length)).toBeGreaterThan(0);
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: every screen of the shell shows its slot's test creative at its placement's height`, async ({
    page,
    sim,
  }) => {
    test.setTimeout(120_000);
    await ensureLive(sim, 7);
    await sim.setSpeed(0);
    await useTestAds(page, adsOn, { latencyMs: 100 });
    await openApp(page, { lang });
    const shell = new ShellPageObject(page, lang);
    const home = new HomePageObject(page, lang);
    // A later launch: the language and intro natives used their second units.
    expect((await requestsFor(page, 'native_language_2')).length).toBeGreaterThan(0);
    expect((await requestsFor(page, 'native_intro_2')).map((r) => r.format)).toEqual(['preloadNative']);
    expect([
      ...(await requestsFor(page, 'native_language')),
      ...(await requestsFor(page, 'native_intro')),
    ]).toEqual([]);

    await expectNative(
      page,
      new AdSlotsPageObject(page, home.root),
      'native_home',
      'large_ad_factory_bottom',
      265,
    );
    await expect(home.liveNow.getByTestId('ad-slot-native_home')).toBeVisible();
    await snap(page, `ads_home_${lang}`);

    // "See More": a small native after cards 2, 5, 8, … of the simulator's live list.
    const live = await sim.livescore();
    const list = await home.openSeeMore();
    const listAds = new AdSlotsPageObject(page, list.root);
    await expect(list.cards).toHaveCount(live.length);
    const order = await list.root
      .locator('[data-testid="live-card"], [data-testid^="ad-slot-"]')
      .evaluateAll((els) =>
        els.map((el) => ((el as HTMLElement).dataset.testid === 'live-card' ? 'card' : 'ad')),
      );
    const expected = live.flatMap((_, i) => (i % 3 === 1 ? ['card', 'ad'] : ['card']));
    expect(order).toEqual(expected);
    await expectNative(page, listAds, 'native_matches', 'small_ad_factory_bottom', 113);
    await snap(page, `ads_see_more_${lang}`);
    await page.goBack();
    await expect(list.root).toHaveCount(0);

    // Match detail, from the live strip's "Details".
    const detail = await home.openLiveDetails(String(live[0]!.event_key));
    await expectNative(
      page,
      new AdSlotsPageObject(page, detail.root),
      'native_detail',
      'small_ad_factory_bottom',
      137,
    );
    await snap(page, `ads_match_detail_${lang}`);
    await page.goBack();

    // Search, then a team from the top-searched list: its banner at the foot of the screen.
    const search = await openSearch(page, lang);
    await expectNative(
      page,
      new AdSlotsPageObject(page, search.root),
      'native_search',
      'large_ad_factory_bottom',
      265,
    );
    await snap(page, `ads_search_${lang}`);
    // The stored teams are listed once the start-up's import has stored them.
    await expect.poll(async () => (await search.readTopSearch()).length).toBeGreaterThan(0);
    const [teamName] = await search.readTopSearch();
    const team = await search.openTeam(teamName!, search.topSearch);
    const teamAds = new AdSlotsPageObject(page, team.root);
    await expect(teamAds.slot('banner_all').locator('[data-test-ad="banner"]')).toBeVisible({
      timeout: 10_000,
    });
    const banner = await teamAds.read('banner_all');
    const width = await page.evaluate(() => document.getElementById('root')!.clientWidth);
    expect(banner.banner).toEqual({ width, height: adaptiveBannerHeight(width) });
    expect(banner.collapsible).toBe(false);
    // The slot stands at the foot of the screen.
    const viewport = page.viewportSize()!;
    expect(banner.top + banner.height).toBeGreaterThan(viewport.height - 4);
    expect(
      (await requestsFor(page, 'banner_all')).every((r) => r.format === 'banner' && !r.collapsible),
    ).toBe(true);
    await expect.poll(() => teamAds.read('banner_all').then((b) => b.loading)).toBe(false);
    await snap(page, `ads_team_${lang}`);
    await page.goBack();
    await page.goBack();

    // Favourites.
    await shell.openTab('favorite');
    const favourites = new FavoritePageObject(page);
    await favourites.expectOpen();
    await expectNative(
      page,
      new AdSlotsPageObject(page, favourites.root),
      'native_favorite',
      'large_ad_factory_bottom',
      265,
    );
    await snap(page, `ads_favorites_${lang}`);
  });
}

test('the collapsible banner stands under the tab bar, collapsible first, reloading while the shell is shown', async ({
  page,
}) => {
  await useTestAds(page, { ...adsOn, collap_reload_interval: '10' }, { latencyMs: 100 });
  await openApp(page, { lang: 'en' });
  const shell = new ShellPageObject(page);
  const ads = new AdSlotsPageObject(page, shell.root);
  const slot = ads.slot('collapse_banner_home');
  await expect(slot.locator('[data-test-ad="banner"]')).toBeVisible({ timeout: 10_000 });
  const bar = (await shell.tabBar.boundingBox())!;
  const shown = await ads.read('collapse_banner_home');
  // Directly under the tab row, at the bottom of the screen.
  expect(shown.top).toBeGreaterThanOrEqual(Math.round(bar.y + bar.height) - 1);
  expect(shown.top + shown.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
  expect(shown.collapsible).toBe(true);
  await expect.poll(() => ads.read('collapse_banner_home').then((b) => b.loading)).toBe(false);
  await snap(page, 'ads_tab_bar_banner_en');
  // Folded, it keeps its anchored adaptive size.
  await slot.getByTestId('test-ad-collapse').click();
  const width = await page.evaluate(() => document.getElementById('root')!.clientWidth);
  await expect
    .poll(() => ads.read('collapse_banner_home').then((s) => s.banner))
    .toEqual({
      width,
      height: adaptiveBannerHeight(width),
    });
  expect((await requestsFor(page, 'collapse_banner_home')).map((r) => r.collapsible)).toEqual([true]);

  // Each reload period brings a new banner; the first after the collapsible period is collapsible again.
  await page.clock.runFor(10_000);
  await expect.poll(() => requestsFor(page, 'collapse_banner_home').then((r) => r.length)).toBe(2);
  expect((await requestsFor(page, 'collapse_banner_home'))[1]!.collapsible).toBe(true);

  // Under another screen the banner is off screen: released, and nothing is asked until the shell is back.
  await openSearch(page, 'en');
  await expect(slot.locator('[data-test-ad]')).toHaveCount(0);
  await page.clock.runFor(35_000);
  const covered = (await requestsFor(page, 'collapse_banner_home')).length;
  await page.clock.runFor(30_000);
  expect(await requestsFor(page, 'collapse_banner_home')).toHaveLength(covered);
  await page.goBack();
  await expect.poll(() => requestsFor(page, 'collapse_banner_home').then((r) => r.length)).toBe(covered + 1);
});

test('the home live native reloads every period on screen, stops off screen and under a hidden tab', async ({
  page,
  sim,
}) => {
  await ensureLive(sim, 2);
  await useTestAds(page, { ...adsOn, time_native_reload: '10' }, { latencyMs: 100 });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  const shell = new ShellPageObject(page);
  const ads = new AdSlotsPageObject(page, home.root);
  await expect(ads.slot('native_home').locator('[data-test-ad="native"]')).toBeVisible({ timeout: 10_000 });
  expect(await requestsFor(page, 'native_home')).toHaveLength(1);

  // Each period after an impression brings a new ad.
  await page.clock.runFor(10_000);
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(2);
  await expect.poll(() => impressionsFor(page, 'native_home').then((r) => r.length)).toBe(2);

  // Scrolled out of view: released, and nothing more is asked however long it stays away.
  await home.body.evaluate((el) => el.scrollBy(0, 2000));
  // The visibility report has come once the slot let its ad go.
  await expect(ads.slot('native_home').locator('[data-test-ad]')).toHaveCount(0);
  await page.clock.runFor(35_000);
  const away = (await requestsFor(page, 'native_home')).length;
  expect(away).toBe(2);
  await page.clock.runFor(30_000);
  expect(await requestsFor(page, 'native_home')).toHaveLength(away);
  // Back in view: a new ad at once.
  await home.body.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(3);

  // Another tab over it: the home page stays mounted but hidden, and its native stops.
  await shell.openTab('setting');
  await expect(ads.slot('native_home').locator('[data-test-ad]')).toHaveCount(0);
  await page.clock.runFor(40_000);
  expect(await requestsFor(page, 'native_home')).toHaveLength(3);
  await shell.openTab('home');
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(4);
});

test('consent refused: natives are 1 pixel high, the tab bar banner is its empty frame (1 pixel once covered), nothing is requested', async ({
  page,
  sim,
}) => {
  await ensureLive(sim, 2);
  await useTestAds(page, adsOn, { consent: { purposeOne: false } });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  const shell = new ShellPageObject(page);
  await expect(home.liveNow).toBeVisible();
  const ads = new AdSlotsPageObject(page, shell.root);
  await expect(ads.slot('native_home')).toBeVisible();
  await expect.poll(() => ads.read('native_home').then((s) => s.height)).toBe(1);
  const width = await page.evaluate(() => document.getElementById('root')!.clientWidth);
  await expect
    .poll(() => ads.read('collapse_banner_home').then((s) => s.frame))
    .toEqual(emptyBannerFrame(width));
  await snap(page, 'ads_consent_refused_en');
  // Under another screen (the shell stays mounted, hidden) the slot keeps only its 1-pixel box.
  await openSearch(page, 'en');
  const covered = new AdSlotsPageObject(page, page.locator('[data-route="/bottomnaviga"][data-hidden]'));
  await expect.poll(() => covered.read('collapse_banner_home').then((s) => s.emptyBox)).toBe('1px');
  await page.clock.runFor(30_000);
  expect(await adRequests(page)).toEqual([]);
});

test('with enable_ads absent: no slot, no space, no ad code and no ad request on any screen', async ({
  page,
  sim,
}) => {
  await ensureLive(sim, 7);
  const adCode: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/(zelo_|test_sdk|kit_view|ad_kit)/.test(request.url())) adCode.push(request.url());
  });
  // The placements' own switches on: the master switch alone keeps them all off.
  await useTestAds(page, { native_home: 'true', native_matches: 'true', collapse_banner_home: 'true' });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await expect(home.liveNow).toBeVisible();
  const noAds = async (scope: Locator) => {
    await expect(scope.locator('[data-testid^="ad-slot-"], [data-ad-view]')).toHaveCount(0);
  };
  await noAds(page.locator('body'));
  // The strip's header sits right above its cards: nothing between them takes space.
  const header = (await home.liveNow.locator('.live-now__header').boundingBox())!;
  const row = (await home.liveNow.getByTestId('live-now-row').boundingBox())!;
  expect(row.y - (header.y + header.height)).toBeLessThan(20);
  const list = await home.openSeeMore();
  await expect(list.cards.first()).toBeVisible();
  await noAds(list.root);
  await page.goBack();
  const search = await openSearch(page, 'en');
  await noAds(search.root);
  // The stored teams are listed once the start-up's import has stored them.
  await expect.poll(async () => (await search.readTopSearch()).length).toBeGreaterThan(0);
  const [teamName] = await search.readTopSearch();
  const team = await search.openTeam(teamName!, search.topSearch);
  await noAds(team.root);
  await page.clock.runFor(30_000);
  expect(await sdkLoaded(page)).toBe(false);
  expect(adCode).toEqual([]);
});

test('with the service down the live list shows its kept copy marked offline or its failure, never an empty list', async ({
  page,
  request,
  sim,
}) => {
  await ensureLive(sim, 4);
  await useTestAds(page, adsOn, { latencyMs: 100 });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await expect(home.liveNow).toBeVisible();
  await setService(request, 'down');
  try {
    // First visit of "See More" on this device: nothing kept, so its failure with Retry, and no list ads.
    await forgetKeptLists(page);
    let list = await home.openSeeMore();
    await expect(list.root.getByTestId('failure-widget')).toBeVisible({ timeout: 15_000 });
    await expect(list.root.getByTestId('empty-widget')).toHaveCount(0);
    await expect(list.root.locator('[data-testid^="ad-slot-"]')).toHaveCount(0);
    await snap(page, 'ads_see_more_service_down_en');
    await page.goBack();
    // With the service back the list and its ads come; down again, the kept list stays, marked, with its ads.
    await setService(request, 'up');
    list = await home.openSeeMore();
    const cards = await list.cards.count();
    expect(cards).toBe((await sim.livescore()).length);
    await page.goBack();
    await setService(request, 'down');
    list = await home.openSeeMore();
    await expect(list.root.getByTestId('offline-mark')).toBeVisible({ timeout: 15_000 });
    await expect(list.cards).toHaveCount(cards);
    await expect(list.root.getByTestId('ad-slot-native_matches').first()).toBeVisible();
  } finally {
    await setService(request, 'up');
  }
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: banner_all off with ads on: the team screen's slot is the banner's empty white frame between its black lines, and asks nothing`, async ({
    page,
  }) => {
    await useTestAds(page, { ...adsOn, banner_all: 'false' }, { latencyMs: 100 });
    await openApp(page, { lang });
    const search = await openSearch(page, lang);
    // The stored teams are listed once the start-up's import has stored them.
    await expect.poll(async () => (await search.readTopSearch()).length).toBeGreaterThan(0);
    const [teamName] = await search.readTopSearch();
    const team = await search.openTeam(teamName!, search.topSearch);
    const ads = new AdSlotsPageObject(page, team.root);
    await expect(ads.slot('banner_all')).toBeVisible();
    await page.clock.runFor(5_000);
    const width = await page.evaluate(() => document.getElementById('root')!.clientWidth);
    const shown = await ads.read('banner_all');
    expect(shown).toMatchObject({ creative: undefined, loading: false, banner: undefined });
    expect(shown.frame).toEqual(emptyBannerFrame(width));
    // The two lines are drawn outside the banner's box.
    expect(shown.height).toBe(adaptiveBannerHeight(width) + 4);
    expect(shown.top + shown.height).toBeGreaterThan(page.viewportSize()!.height - 4);
    await snap(page, `ads_team_banner_off_${lang}`);
    expect(await requestsFor(page, 'banner_all')).toEqual([]);
  });
}

test('a click on the home native, then a return to the app: a new native at once and no app-open ad', async ({
  page,
  sim,
}) => {
  await ensureLive(sim, 2);
  await installVisibilityControl(page);
  // A long reload period, so only the return can explain a new request; the app-open watcher on.
  await useTestAds(page, { ...adsOn, appopen_resume: 'true', time_native_reload: '600' }, { latencyMs: 100 });
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  const ads = new AdSlotsPageObject(page, home.root);
  const native = ads.slot('native_home').locator('[data-test-ad="native"]');
  await expect(native).toBeVisible({ timeout: 10_000 });
  expect(await requestsFor(page, 'native_home')).toHaveLength(1);
  await native.click();
  expect((await adsRecord(page))?.clicks.map((c) => c.adUnitId)).toEqual(['test/native_home']);
  await leaveAndReturn(page);
  await expect.poll(() => requestsFor(page, 'native_home').then((r) => r.length)).toBe(2);
  await expect(native).toBeVisible();
  await page.clock.runFor(3_000);
  expect(await shownFullScreen(page)).toEqual([]);
  expect(await requestsOf(page, 'appopen_resume')).toBe(0);
  // The next return is an ordinary one: the watcher asks for its app-open ad again.
  await leaveAndReturn(page);
  await expect.poll(() => requestsOf(page, 'appopen_resume')).toBe(1);
});
