// The notices a page raises itself (`new Notification`), recorded by an init script before the app loads:
// where no service worker is registered the page posts its alerts this way while it is open.
import type { Page } from '@playwright/test';

export interface PageNotice {
  title: string;
  body: string;
}

export class PageNotices {
  private constructor(readonly page: Page) {}

  static async record(page: Page): Promise<PageNotices> {
    await page.context().grantPermissions(['notifications']);
    // A plain script, so that nothing of the test's own compilation is needed in the page.
    await page.addInitScript(`(() => {
      const raised = [];
      window.__pageNotices = raised;
      const Original = window.Notification;
      const Recording = function (title, options) {
        raised.push({ title, body: (options && options.body) || '' });
        return new Original(title, options);
      };
      Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
      Recording.requestPermission = (...args) => Original.requestPermission(...args);
      Object.defineProperty(window, 'Notification', { value: Recording, configurable: true, writable: true });
    })()`);
    return new PageNotices(page);
  }

  /** Every notice the page raised, in order. */
  raised(): Promise<PageNotice[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as { __pageNotices: PageNotice[] }).__pageNotices,
    ]);
  }
}
