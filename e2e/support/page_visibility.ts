// Hides and shows the page as a switch to another app or tab does. Headless Chromium keeps every page
// "visible" whatever is brought to the front or minimised (tried: a second tab with bringToFront, a
// minimised window through Browser.setWindowBounds, Page.setWebLifecycleState), so the page's own
// visibility is overridden and its `visibilitychange` event dispatched, exactly what the browser does.
import type { Page } from '@playwright/test';

export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function showPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Removing the page's own values brings back the browser's ("visible").
    delete (document as unknown as Record<string, unknown>).visibilityState;
    delete (document as unknown as Record<string, unknown>).hidden;
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
