// Language and settings: a live switch from Arabic (right to left) to English without a reload, the list
// order after a choice, leaving without saving, and the settings rows' rate, share and privacy actions.
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, PREF_PREFIX, test } from './support/driver';
import { snap } from './support/screenshots';

/**
 * Gives the raw text in localStorage, so a stored language comes back JSON-encoded with its
 * quotes, as "en" and not en, and a missing key gives null. The key goes in as an argument because
 * the callback runs in the page, where PREF_PREFIX does not exist.
 */
const storedLang = (page: import('@playwright/test').Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${PREF_PREFIX}lang`);

test('Arabic switches live to English from the settings, and the choice moves to the top', async ({
  page,
}) => {
  // Starting in Arabic gives the later dir check its meaning: between two left-to-right languages
  // the attribute would not change.
  await openApp(page, { lang: 'ar' });
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  const shell = new ShellPageObject(page);
  await expect(shell.tab('home')).toContainText('الرئيسية');
  // Survives only as long as the document does: a reload would drop it.
  await page.evaluate(() => {
    (window as unknown as { e2eSameDocument: boolean }).e2eSameDocument = true;
  });

  const settings = await shell.openSettings();
  await expect(settings.title).toHaveText('الإعدادات');
  await expect(settings.languageName).toHaveText('العربية');
  await expect(settings.rateRow).toContainText('تقييم التطبيق');
  await snap(page, 'settings_ar');

  const language = await settings.openLanguage();
  await expect(language.title).toHaveText('اللغة');
  // Opened from the settings, the list has no language marked, not even the one in use, and Save
  // stays hidden until one is chosen.
  await expect(language.root.getByRole('button', { pressed: true })).toHaveCount(0);
  await expect(language.save).toBeHidden();
  await expect(language.back).toBeVisible();
  // Confirmed on the first-run language screen of this start, Arabic already leads the list.
  expect(await language.codes()).toEqual(['ar', 'de', 'en', 'hi', 'fr', 'id', 'pt', 'es', 'vi']);
  await language.choose('en');
  await snap(page, 'language_ar');

  await language.save.click();
  // Waits for the language screen to be gone, so the checks below read the settings that were open
  // under it.
  await expect(language.root).toHaveCount(0);
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(settings.title).toHaveText('Settings');
  await expect(settings.languageName).toHaveText('English');
  await expect(shell.tab('home')).toContainText('Home');
  expect(await storedLang(page)).toBe('"en"');
  // After a reload the flag would be undefined, which fails the comparison with true.
  expect(
    await page.evaluate(() => (window as unknown as { e2eSameDocument?: boolean }).e2eSameDocument),
  ).toBe(true);
  await snap(page, 'settings_en');

  await settings.openLanguage();
  // Only the saved language moves: en goes from third place to first, and the others keep their
  // order behind it.
  expect(await language.codes()).toEqual(['en', 'ar', 'de', 'hi', 'fr', 'id', 'pt', 'es', 'vi']);
  await expect(language.title).toHaveText('Language');
  await language.choose('de');
  await snap(page, 'language_en');
});

// A choice takes effect only through Save, so after leaving with vi marked, the row, the page's
// lang and the stored value must all still be English.
test('the back arrow leaves the language screen without storing anything', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const settings = await new ShellPageObject(page).openSettings();
  const language = await settings.openLanguage();
  await language.choose('vi');
  await language.back.click();
  await expect(language.root).toHaveCount(0);
  await expect(settings.languageName).toHaveText('English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await storedLang(page)).toBe('"en"');
});

test('the Rate row stays after "Later" and goes once a rating is submitted', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const settings = await new ShellPageObject(page).openSettings();
  const dialog = page.getByTestId('rate-dialog');

  await settings.rateRow.click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings.rateRow).toBeVisible();

  await settings.rateRow.click();
  // Without exact, getByLabel also accepts labels that merely contain a 3.
  await dialog.getByLabel('3', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings.rateRow).toHaveCount(0);
  // Shows that the settings list is still there, so the Rate row is missing by itself and not
  // along with the whole screen.
  await expect(settings.shareRow).toBeVisible();
});

test('Privacy Policy opens the configured address in a new tab', async ({ page, context }) => {
  // Set on the context because the policy opens in a new tab, which a route on this page would not
  // cover. The pattern takes /privacy at the end or before a query, but not /privacy/x.
  await context.route(/\/privacy(\?|$)/, (route) =>
    route.fulfill({ body: 'policy', contentType: 'text/plain' }),
  );
  await openApp(page, { lang: 'en' });
  const settings = await new ShellPageObject(page).openSettings();
  // Left without await until after the click: awaited here it would block the tap that opens the
  // tab, and started later it could miss the event.
  const popup = page.waitForEvent('popup');
  await settings.privacyRow.click();
  expect((await popup).url()).toMatch(/\/privacy$/);
});

test('Share without a share sheet copies the store link and says so, also over a dialog', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { lang: 'en' });
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  test.skip(hasShareSheet, 'this browser has a share sheet');
  const settings = await new ShellPageObject(page).openSettings();
  await settings.shareRow.click();
  const bar = page.getByRole('status');
  await expect(bar).toContainText('Link copied');

  // Still shown over a dialog's scrim (within its 3 s), the message lets a tap on it through to the scrim.
  await settings.rateRow.click();
  const dialog = page.getByTestId('rate-dialog');
  await expect(dialog).toBeVisible();
  const box = (await bar.boundingBox())!;
  // Clicks by coordinates, so the tap lands on whatever takes it at that point; a locator click
  // would insist on the bar itself receiving it. A bar at x 20, y 700, 300 wide and 48 high is
  // tapped at 170, 724.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dialog).toHaveCount(0);
  await expect(settings.rateRow).toBeVisible();

  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The URL constructor throws unless the copied text is an absolute address, and a missing or
  // empty id fails too.
  expect(new URL(copied).searchParams.get('id')).toBeTruthy();
});

test('settings → language → German: the texts switch live and the row shows "Deutsch"', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const settings = await new ShellPageObject(page).openSettings();
  const language = await settings.openLanguage();
  await language.choose('de');
  await language.save.click();
  await expect(language.root).toHaveCount(0);
  // The row gives each language its own name for itself, whatever language was in use before.
  await expect(settings.languageName).toHaveText('Deutsch');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  expect(await storedLang(page)).toBe('"de"');
  await snap(page, 'settings_de');
});
