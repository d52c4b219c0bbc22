// Page object of the settings tab.
import type { Locator, Page } from '@playwright/test';

export class SettingPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly languageRow: Locator;
  readonly languageName: Locator;
  readonly rateRow: Locator;
  readonly shareRow: Locator;
  readonly privacyRow: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(
      '.nav-entry[data-route="/bottomnaviga"]:not([data-hidden]) [data-testid="setting-page"]',
    );
    this.title = this.root.locator('.setting-page__title');
    this.languageRow = this.root.getByTestId('setting-language');
    this.languageName = this.root.getByTestId('setting-language-name');
    this.rateRow = this.root.getByTestId('setting-rate');
    this.shareRow = this.root.getByTestId('setting-share');
    this.privacyRow = this.root.getByTestId('setting-privacy');
  }
}
