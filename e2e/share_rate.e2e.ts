// Settings' Share and Rate on the web: the link is copied with a short confirmation (the clipboard's
// refusal included), never a raw exception; a submitted rating is thanked and the Rate row goes.
import { ShellPageObject } from './pages/home_page';
import { expect, openApp, test } from './support/driver';
import { label } from './support/labels';
import { snap } from './support/screenshots';

for (const lang of ['en', 'ar', 'hi'] as const) {
  for (const clipboard of ['granted', 'refused'] as const) {
    test(`${lang}: share with the clipboard ${clipboard} copies the link and says so`, async ({
      page,
      context,
    }) => {
      if (clipboard === 'granted') await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, { lang });
      const shell = new ShellPageObject(page, lang);
      const settings = await shell.openSettings();
      await settings.shareRow.click();
      const snack = page.locator('.snack-bar');
      await expect(snack).toHaveText(label(lang, 'Link copied'));
      // Above the tab bar, not over it.
      const [bar, card] = await Promise.all([shell.tabBar.boundingBox(), snack.boundingBox()]);
      expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y);
      if (clipboard === 'granted') {
        expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/[?&]id=/);
      }
      await snap(page, `share-copied-${clipboard}-${lang}`);
    });
  }

  test(`${lang}: a submitted rating is thanked`, async ({ page }) => {
    await openApp(page, { lang });
    const settings = await new ShellPageObject(page, lang).openSettings();
    await settings.rateRow.click();
    const dialog = page.getByTestId('rate-dialog');
    await dialog.getByRole('button', { name: label(lang, 'Submit') }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.snack-bar')).toHaveText(label(lang, 'Thanks for your rating!'));
    await expect(settings.rateRow).toBeHidden();
    await snap(page, `rate-thanks-${lang}`);
  });
}
