// Benchmarks that need the tab shell pass the first-run screens as a user does: confirm the language the
// app shows, step through the intro, "Continue" on the permission screen.
import type { Page } from '@playwright/test';
import { type BarePage, sleep } from './bare_chromium';

/**
 * A route that stays in the DOM with `data-hidden` set doesn't match, so waiting for this selector
 * to be detached also ends when the screen is merely hidden.
 */
const route = (name: string) => `[data-route="${name}"]:not([data-hidden])`;

/**
 * Each round acts on whichever screen is showing rather than following a fixed order, so a screen
 * that never appears is simply skipped, and a page already at the tab shell returns at once.
 */
export async function passFirstRunScreens(page: Page, timeoutMs = 60_000): Promise<void> {
  // Checked only between rounds; a single wait inside a round has its own timeout and can run past
  // this deadline.
  const until = Date.now() + timeoutMs;
  const any = [route('/bottomnaviga'), route('/language'), route('/intro'), route('/permission')].join(', ');
  while (!(await page.locator(route('/bottomnaviga')).isVisible())) {
    if (Date.now() > until) throw new Error('the first-run screens did not lead to the tab shell');
    // Locator waits are strict, so `first()` keeps two matching routes from raising an error.
    await page.locator(any).first().waitFor({ state: 'visible', timeout: timeoutMs });
    const language = page.locator(route('/language'));
    const intro = page.locator(route('/intro'));
    const permission = page.locator(route('/permission'));
    if (await language.isVisible()) {
      const lang = (await page.locator('html').getAttribute('lang')) ?? 'en';
      await language.locator(`[data-code="${lang}"]`).click();
      await language.getByTestId('language-save').click({ timeout: 10_000 });
      // Without this wait the next round could find the same screen still visible and tap it
      // again.
      await language.waitFor({ state: 'detached' });
    } else if (await intro.isVisible()) {
      // Read before the tap, so the wait below can tell that this page has gone: from page "0" it
      // ends once no `data-page="0"` is left in a visible intro, which also holds when the whole
      // intro closes.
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

/** The same steps on a page of the bare driver (no automation library attached). */
export async function passFirstRunScreensBare(page: BarePage, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The tab shell is listed first, so it wins if another route is still showing; with no match the
  // result is undefined and the loop polls again.
  const shown = () =>
    page.evaluate(
      (routes) => routes.find((r) => document.querySelector(`[data-route="${r}"]:not([data-hidden])`)),
      ['/bottomnaviga', '/language', '/intro', '/permission'],
    );
  const gone = (selector: string) =>
    page.waitFor((s) => document.querySelector(s) === null, selector, `${selector} to leave`, timeoutMs);
  for (let screen = await shown(); screen !== '/bottomnaviga'; screen = await shown()) {
    if (Date.now() > until) throw new Error('the first-run screens did not lead to the tab shell');
    if (screen === '/language') {
      // `||` makes an empty `lang` fall back to English too.
      const lang = await page.evaluate(() => document.documentElement.lang || 'en');
      await page.tap(`${route('/language')} [data-code="${lang}"]`);
      await page.tap(`${route('/language')} [data-testid="language-save"]`);
      await gone(route('/language'));
    } else if (screen === '/intro') {
      const index = await page.evaluate(
        (s) => document.querySelector(s)?.getAttribute('data-page'),
        `${route('/intro')} [data-page]`,
      );
      const wide = `${route('/intro')} [data-testid="intro-next"]`;
      // An element that is absent or not rendered has no client rects, so both cases choose the
      // text button.
      const shows = await page.evaluate(
        (s) => (document.querySelector(s)?.getClientRects().length ?? 0) > 0,
        wide,
      );
      await page.tap(shows ? wide : `${route('/intro')} [data-testid="intro-next-text"]`);
      await gone(`${route('/intro')} [data-page="${index}"]`);
    } else if (screen === '/permission') {
      await page.tap(`${route('/permission')} [data-testid="permission-continue"]`);
      await gone(route('/permission'));
    } else {
      await sleep(100); // the splash, or a screen on its way in
    }
  }
}
