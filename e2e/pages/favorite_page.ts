// Page object of the favourites tab: the two views, their sections and rows as shown.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';

export class FavoritePageObject {
  readonly root: Locator;
  readonly field: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/bottomnaviga').getByTestId('favorite-page');
    this.field = this.root.getByRole('searchbox');
  }

  async expectOpen(): Promise<void> {
    await expect(this.field).toBeVisible();
  }

  /** The view selector by position: 0 "Teams", 1 "Leagues". */
  async showView(index: 0 | 1): Promise<void> {
    const button = this.root.getByTestId('fav-selector').getByRole('button').nth(index);
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }

  view(kind: 'teams' | 'leagues'): Locator {
    return this.root.getByTestId(kind === 'teams' ? 'fav-teams' : 'fav-leagues');
  }

  async readFollowing(kind: 'teams' | 'leagues'): Promise<string[]> {
    return this.view(kind).getByTestId('fav-following').getByTestId('fav-row-name').allTextContents();
  }

  async readAll(kind: 'teams' | 'leagues'): Promise<string[]> {
    return this.view(kind).getByTestId('fav-all').getByTestId('fav-row-name').allTextContents();
  }

  followingHeader(kind: 'teams' | 'leagues'): Locator {
    return this.view(kind).getByTestId('fav-following').getByTestId('fav-header');
  }
}
