// Page object of the language screen ("/language").
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { label } from '../support/labels';

export class LanguagePageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly rows: Locator;
  readonly save: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/language');
    this.title = this.root.getByRole('heading', { level: 1 });
    // Each language is a toggle button carrying its code.
    this.rows = this.root.getByRole('button').and(this.root.locator('[data-code]'));
    this.save = this.root.getByTestId('language-save');
    // The label is translated; the flows here run in English and Arabic.
    this.back = this.root.getByRole('button', {
      name: new RegExp(`^(${label('en', 'Back')}|${label('ar', 'Back')})$`),
    });
  }

  row(code: string): Locator {
    return this.rows.and(this.root.locator(`[data-code="${code}"]`));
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
