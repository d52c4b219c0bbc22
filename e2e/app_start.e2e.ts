// Cold start: the app opens on the tab shell in the stored language, with the document laid out for it.
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';

test('opens on the tab shell with the app title, left to right in English', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await expect(page).toHaveTitle('Brivora App');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await snap(page, 'start_en');
});

test('a stored Arabic language lays the whole app out right to left from the first frame', async ({
  page,
}) => {
  await openApp(page, { lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The app's root element carries the language's direction as well as the document.
  await expect(page.locator('body [dir][lang]').first()).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('الرئيسية').first()).toBeVisible();
  await snap(page, 'start_ar');
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('with no stored language the device language decides', async ({ page }) => {
    await openApp(page, {});
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});

test('a stored preference of the wrong type does not break the start', async ({ page }) => {
  await openApp(page, { prefs: { lang: 42, count_intro_navigate: 'seven', rated: 'yes' } });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
