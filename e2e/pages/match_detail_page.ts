// Page object of the match detail screen and its rate dialog.
import { expect, type Locator, type Page } from '@playwright/test';

export type DetailTab = 'Info' | 'Line Up' | 'Stats' | 'Table';

export class MatchDetailPageObject {
  readonly root: Locator;
  readonly header: Locator;
  readonly score: Locator;
  readonly status: Locator;
  readonly title: Locator;
  readonly prediction: Locator;
  readonly rateDialog: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-entry[data-route="/matchdetail"]:not([data-hidden])');
    this.header = this.root.getByTestId('md-header');
    this.score = this.root.getByTestId('md-score');
    this.status = this.root.getByTestId('md-status');
    this.title = this.root.getByTestId('md-title');
    this.prediction = this.root.getByTestId('md-prediction');
    this.rateDialog = page.getByTestId('rate-dialog');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.page.locator('.nav-entry[data-route="/matchdetail"]')).toHaveCount(0);
  }

  /** The tabs by position, so the same steps work in every language. */
  tab(index: 0 | 1 | 2 | 3): Locator {
    return this.root.getByRole('tab').nth(index);
  }

  async openTab(index: 0 | 1 | 2 | 3): Promise<void> {
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }

  get backArrow(): Locator {
    return this.root.locator('.app-bar-back');
  }

  periods(): Locator {
    return this.root.getByTestId('md-period');
  }

  timelineRows(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`md-row-${side}`);
  }

  lineupColumn(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`md-lineup-${side}`);
  }

  stats(): Locator {
    return this.root.getByTestId('md-stat');
  }

  table(): Locator {
    return this.root.getByTestId('standings-table');
  }

  async star(n: number): Promise<void> {
    await this.rateDialog.getByRole('button', { name: String(n), exact: true }).click();
  }
}
