// The app-open ad on return: after the splash handed over, every return to the page starts one behind
// the loading overlay; a return from a share or a permission prompt does not.

import { FullScreenAdObject } from './pages/ads_pages';
import { IntroPageObject, PermissionPageObject } from './pages/first_run_pages';
import { ShellPageObject } from './pages/home_page';
import { LanguagePageObject } from './pages/language_page';
import { expect, openApp, screenRoot, seedPreferences, test } from './support/driver';
import { snap } from './support/screenshots';
import {
  adsOn,
  adsRecord,
  configureAds,
  installVisibilityControl,
  leaveAndReturn,
  requestsOf,
  shownFullScreen,
  testUnit,
} from './support/test_ads';

const resumeOnly = { inter_splash: 'false', open_splash: 'false', appopen_resume: 'true' };

test('a return to the page after the splash shows an app-open ad, one per return', async ({ page }) => {
  const ad = new FullScreenAdObject(page);
  const revenueLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[attribution] ad revenue:')) revenueLines.push(message.text());
  });
  await installVisibilityControl(page);
  await configureAds(page, adsOn(resumeOnly), { latencyMs: { appOpen: 1_500 } });
  await openApp(page, { lang: 'en' });
  const shell = new ShellPageObject(page);
  await expect(shell.tabBar).toBeVisible();
  expect(await requestsOf(page, 'appopen_resume')).toBe(0);

  await leaveAndReturn(page);
  await expect(ad.overlay).toBeVisible();
  await page.clock.runFor(1_500);
  await ad.expectShown('appOpen');
  expect(await shownFullScreen(page)).toEqual([`appOpen ${testUnit('appopen_resume')}`]);
  await ad.dismiss();
  await expect(shell.tabBar).toBeVisible();

  await leaveAndReturn(page);
  await page.clock.runFor(1_500);
  await ad.expectShown('appOpen');
  expect(await requestsOf(page, 'appopen_resume', 'appOpen')).toBe(2);
  await ad.dismiss();
  // Each paid impression the SDK reported reached the attribution sink once (a build without a token).
  // The shell's native and banner slots make paid impressions too: one paid event per impression.
  const record = await adsRecord(page);
  const paid = record?.paidEvents ?? 0;
  expect(paid).toBe(record?.impressions.length);
  expect(record?.impressions.filter((i) => i.format === 'appOpen')).toHaveLength(2);
  await expect.poll(() => revenueLines.length).toBe(paid);
  expect(revenueLines[0]).toBe('[attribution] ad revenue: admob_sdk 0.0012 USD, network test_network');
});

test('no app-open ad on the return from a share; the next plain return has one', async ({
  page,
  context,
}) => {
  const ad = new FullScreenAdObject(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await installVisibilityControl(page);
  await configureAds(page, adsOn(resumeOnly), { latencyMs: { appOpen: 300 } });
  await openApp(page, { lang: 'ar' });
  const shell = new ShellPageObject(page, 'ar');
  const settings = await shell.openSettings();
  // The page's time stands still from the tap on: the share's suppression lasts 500 ms of it, which a
  // slow machine would otherwise spend before the page is sent away.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await settings.shareRow.click();
  // The share sheet takes the user out of the app and back.
  await leaveAndReturn(page, 300);
  await page.clock.runFor(1_000);
  expect(await ad.shownFormat()).toBeUndefined();
  expect(await requestsOf(page, 'appopen_resume')).toBe(0);

  await leaveAndReturn(page);
  await page.clock.runFor(500);
  await ad.expectShown('appOpen');
  await snap(page, 'ads_app_open_resume_ar');
  expect(await shownFullScreen(page)).toEqual([`appOpen ${testUnit('appopen_resume')}`]);
  await ad.dismiss();
  await expect(settings.root).toBeVisible();
});

test('no app-open ad on the return from the permission prompt of the first run', async ({ page }) => {
  const ad = new FullScreenAdObject(page);
  await installVisibilityControl(page);
  await configureAds(page, adsOn(resumeOnly), { latencyMs: { appOpen: 300 } });
  // A first launch: the permission screen follows the intro.
  await seedPreferences(page, { lang: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const language = new LanguagePageObject(page);
  await expect
    .poll(
      async () => {
        if (await language.root.isVisible()) return true;
        await page.clock.runFor(500);
        return language.root.isVisible();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
  await language.row('en').click();
  await page.clock.runFor(2_000);
  await language.save.click();
  const intro = new IntroPageObject(page);
  await intro.expectOpen();
  await intro.next();
  await intro.next();
  await intro.smallNext.click();
  const permission = new PermissionPageObject(page);
  await permission.expectOpen();

  // Not granted yet: the switch asks, and the system prompt takes the page away and gives it back.
  await permission.notificationSwitch.click();
  await leaveAndReturn(page, 300);
  await expect(permission.notificationSwitch).toHaveAttribute('aria-checked', 'false');
  await page.clock.runFor(1_000);
  expect(await ad.shownFormat()).toBeUndefined();
  expect(await requestsOf(page, 'appopen_resume')).toBe(0);

  // A plain return afterwards: the watcher is armed.
  await leaveAndReturn(page);
  await page.clock.runFor(500);
  await ad.expectShown('appOpen');
  await ad.dismiss();
  await expect(screenRoot(page, '/permission')).toBeVisible();
  expect((await adsRecord(page))?.shows).toHaveLength(1);
});
