// Benchmarks that need the tab shell pass the first-run screens as a user does: confirm the language the
// app shows, step through the intro, "Continue" on the permission screen.
import type { Page } from '@playwright/test';

const route = (name: string) => `[data-route="${name}"]:not([data-hidden])`;

export async function passFirstRunScreens(page: Page, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  const any = [route('/bottomnaviga'), route('/language'), route('/intro'), route('/permission')].join(', ');
  while (!(await page.locator(route('/bottomnaviga')).isVisible())) {
    if (Date.now() > until) throw new Error('the first-run screens did not lead to the tab shell');
    await page.locator(any).first().waitFor({ state: 'visible', timeout: timeoutMs });
    const language = page.locator(route('/language'));
    const intro = page.locator(route('/intro'));
    const permission = page.locator(route('/permission'));
    if (await language.isVisible()) {
      const lang = (await page.locator('html').getAttribute('lang')) ?? 'en';
      await language.locator(`[data-code="${lang}"]`).click();
      await language.getByTestId('language-save').click({ timeout: 10_000 });
      await language.waitFor({ state: 'detached' });
    } else if (await intro.isVisible()) {
      const index = await intro.locator('[data-page]').first().getAttribute('data-page');
      const wide = intro.getByTestId('intro-next');
      await ((await wide.isVisible()) ? wide : intro.getByTestId('intro-next-text')).click();
      await intro.locator(`[data-page="${index}"]`).first().waitFor({ state: 'detached' });
    } else if (await permission.isVisible()) {
      await permission.getByTestId('permission-continue').click();
      await permission.waitFor({ state: 'detached' });
    }
  }
}
