// The interstitial gates of "See More" and of a live card: an ad at most every 15 s (and not in the
// first 8 s), the list opening under the ad; a failed load does not start the spacing.
import { FullScreenAdObject } from './pages/ads_pages';
import { HomePageObject, SeeMorePageObject } from './pages/home_page';
import { expect, openApp, screenRoot, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';
import { expectedLiveList } from './support/shown_values';
import type { SimControl } from './support/sim_control';
import { adsOn, configureAds, shownFullScreen, testUnit, updateAdSettings } from './support/test_ads';

async function ensureLive(sim: SimControl): Promise<void> {
  const live = await sim.matches('live');
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, 2 - live.length)))
    await sim.kickoff(match.event_key);
}

const noSplashAds = { inter_splash: 'false', open_splash: 'false', appopen_resume: 'false' };

test.describe('with live matches', () => {
  test.use({ simTime: '15:00' });

  test('"See More" shows an interstitial, then none for 15 s; the list under it is the service\'s', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    await sim.setSpeed(0);
    const ad = new FullScreenAdObject(page);
    await configureAds(page, adsOn(noSplashAds));
    await openApp(page, { lang: 'en' });
    const home = new HomePageObject(page);
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    const seeMore = home.liveNow.getByRole('button', { name: label('en', 'See More') });
    const list = new SeeMorePageObject(page);
    // Past the quiet time after the start.
    await page.clock.runFor(8_000);

    await seeMore.click();
    await ad.expectShown('interstitial');
    // The list opened underneath the ad.
    await expect(screenRoot(page, '/seemore')).toBeAttached();
    expect(await shownFullScreen(page)).toEqual([`interstitial ${testUnit('inter_live')}`]);
    await snap(page, 'ads_see_more_interstitial_en');
    await ad.dismiss();
    await list.expectOpen();
    expect(await list.readCards()).toEqual(await expectedLiveList(sim));

    // Within 15 s of closing it (the page's clock also runs on by itself): no ad, neither for a card nor
    // for "See More" again.
    const detail = await list.openCard(0);
    await expect(detail.root).toBeVisible();
    expect(await ad.shownFormat()).toBeUndefined();
    await page.goBack();
    await page.goBack();
    await expect(home.root).toBeVisible();
    await page.clock.runFor(5_000);
    await seeMore.click();
    await list.expectOpen();
    expect(await ad.shownFormat()).toBeUndefined();
    expect(await shownFullScreen(page)).toHaveLength(1);

    // 15 s after the close: the next gate shows one again (the card's own unit).
    await page.clock.runFor(10_000);
    await list.cards.first().click();
    await ad.expectShown('interstitial');
    expect(await shownFullScreen(page)).toEqual([
      `interstitial ${testUnit('inter_live')}`,
      `interstitial ${testUnit('inter_detail_live')}`,
    ]);
    await ad.dismiss();
  });

  test('an interstitial that fails to load opens the list and does not start the spacing', async ({
    page,
    sim,
  }) => {
    await ensureLive(sim);
    await sim.setSpeed(0);
    const ad = new FullScreenAdObject(page);
    await configureAds(page, adsOn(noSplashAds), { fill: { interstitial: false } });
    await openApp(page, { lang: 'ar' });
    const home = new HomePageObject(page, 'ar');
    await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
    const seeMore = home.liveNow.getByRole('button', { name: label('ar', 'See More') });
    const list = new SeeMorePageObject(page);
    await page.clock.runFor(8_000);

    await seeMore.click();
    await list.expectOpen();
    await expect(ad.overlay).toHaveCount(0);
    expect(await shownFullScreen(page)).toEqual([]);
    await page.goBack();
    await expect(home.root).toBeVisible();

    await updateAdSettings(page, { fill: { interstitial: true } });
    await seeMore.click();
    await ad.expectShown('interstitial');
    await snap(page, 'ads_see_more_interstitial_ar');
    await ad.dismiss();
    await list.expectOpen();
  });
});
