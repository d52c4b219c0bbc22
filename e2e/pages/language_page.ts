// Page object of the language screen ("/language").
import { expect, type Locator, type Page } from '@playwright/test';

export class LanguagePageObject {
  readonly root: Locator;
  readonly rows: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-entry[data-route="/language"]:not([data-hidden])');
    this.rows = this.root.locator('.language-row');
    this.save = this.root.getByTestId('language-save');
    // The label is translated: the back arrow is the title bar's button that is not Save.
    this.back = this.root.locator('.app-bar-lang__button:not([data-testid="language-save"])');
  }

  row(code: string): Locator {
    return this.root.locator(`.language-row[data-code="${code}"]`);
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The codes of the rows, top to bottom. */
  codes(): Promise<(string | null)[]> {
    return this.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code')));
  }

  /** Taps a row and waits for the check mark, which comes back 2 s after the tap. */
  async choose(code: string): Promise<void> {
    await this.row(code).click();
    await expect(this.row(code)).toHaveAttribute('aria-pressed', 'true');
    await expect(this.save).toBeHidden();
    await expect(this.save).toBeVisible({ timeout: 4000 });
  }
}
