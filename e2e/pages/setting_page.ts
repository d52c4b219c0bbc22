// Page object of the settings tab.
import type { Locator, Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { LanguagePageObject } from './language_page';

export class SettingPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly languageRow: Locator;
  readonly languageName: Locator;
  readonly rateRow: Locator;
  readonly shareRow: Locator;
  readonly privacyRow: Locator;
  /** The switch "Alerts for followed teams" (the whole row). */
  readonly followedAlertsSwitch: Locator;

  constructor(readonly page: Page) {
    // Settings is a tab inside the shell's screen, not a screen with its own route, so the root is
    // the tab's page within the shell.
    this.root = screenRoot(page, '/bottomnaviga').getByTestId('setting-page');
    this.title = this.root.getByRole('heading');
    this.languageRow = this.root.getByTestId('setting-language');
    this.languageName = this.root.getByTestId('setting-language-name');
    this.rateRow = this.root.getByTestId('setting-rate');
    this.shareRow = this.root.getByTestId('setting-share');
    this.privacyRow = this.root.getByTestId('setting-privacy');
    this.followedAlertsSwitch = this.root.getByTestId('setting-followed-alerts');
  }

  /**
   * The language page is built from the whole page, since it is not looked up inside the settings
   * root. Waiting for it here lets the caller use the returned object at once; a failed opening
   * shows up in this step.
   */
  async openLanguage(): Promise<LanguagePageObject> {
    await this.languageRow.click();
    const language = new LanguagePageObject(this.page);
    await language.expectOpen();
    return language;
  }
}
