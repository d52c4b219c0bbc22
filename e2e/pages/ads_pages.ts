// Page objects of the full-screen ads: the kit's loading overlay and the test SDK's full-screen creative,
// read off the screen.
import { expect, type Locator, type Page } from '@playwright/test';

export class FullScreenAdObject {
  readonly overlay: Locator;
  readonly ad: Locator;
  readonly creative: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.overlay = page.locator('#ad-loading-overlay');
    this.ad = page.locator('#test-ad-fullscreen');
    this.creative = this.ad.getByTestId('test-ad-creative');
    this.close = this.ad.getByTestId('test-ad-close');
  }

  /** What the screen shows: "format" of the full-screen ad on top, or undefined. */
  async shownFormat(): Promise<string | undefined> {
    if ((await this.ad.count()) === 0) return undefined;
    return (await this.ad.getAttribute('data-test-ad')) ?? undefined;
  }

  async expectShown(format: 'interstitial' | 'appOpen'): Promise<void> {
    await expect(this.ad).toBeVisible();
    await expect(this.ad).toHaveAttribute('data-test-ad', format);
    await expect(this.creative).toHaveAttribute('alt', 'TEST AD');
  }

  async dismiss(): Promise<void> {
    await this.close.click();
    await expect(this.ad).toHaveCount(0);
  }

  /** The overlay's text and the colour of its spinner's moving part. */
  async overlayText(): Promise<string> {
    return (await this.overlay.innerText()).trim();
  }
}
