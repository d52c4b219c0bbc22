// Page objects of the first-run screens: the splash, the intro and the permission screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';

export class SplashPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly logo: Locator;
  readonly progress: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('splash-page');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.logo = this.root.locator('img').first();
    this.progress = this.root.getByRole('progressbar');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}

export class IntroPageObject {
  readonly root: Locator;
  readonly pager: Locator;
  readonly dots: Locator;
  readonly wideNext: Locator;
  readonly smallNext: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/intro');
    this.pager = this.root.getByTestId('intro-page');
    this.dots = this.root.getByTestId('intro-dots');
    this.wideNext = this.root.getByTestId('intro-next');
    this.smallNext = this.root.getByTestId('intro-next-text');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The index of the page shown. */
  async currentIndex(): Promise<number> {
    return Number(await this.pager.getAttribute('data-page'));
  }

  /** The title and description of the page shown, as the screen reads them. */
  async shownTexts(): Promise<{ title: string; description: string }> {
    const page = this.root.locator('.intro-page__page:not([aria-hidden="true"])');
    return {
      title: (await page.getByRole('heading', { level: 2 }).textContent()) ?? '',
      description: (await page.locator('p').textContent()) ?? '',
    };
  }

  /** How many page dots the screen shows. */
  dotCount(): Promise<number> {
    return this.dots.locator('span').count();
  }

  /** Taps the next control of the page shown and waits for the next page (or for the intro to leave). */
  async next(): Promise<void> {
    const index = await this.currentIndex();
    await ((await this.wideNext.isVisible()) ? this.wideNext : this.smallNext).click();
    await expect(this.root.locator(`[data-page="${index}"]`)).toHaveCount(0);
    // The pager's slide runs on the browser's own timeline: wait until the new page stands still.
    await this.root
      .locator('.intro-page__track')
      .evaluateAll((tracks) => Promise.all(tracks.flatMap((t) => t.getAnimations().map((a) => a.finished))));
  }
}

export class PermissionPageObject {
  readonly root: Locator;
  readonly title: Locator;
  readonly notificationRow: Locator;
  readonly exactAlarmRow: Locator;
  readonly notificationSwitch: Locator;
  readonly continueButton: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/permission');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.notificationRow = this.root.getByTestId('permission-notification');
    this.exactAlarmRow = this.root.getByTestId('permission-exact-alarm');
    this.notificationSwitch = this.notificationRow.getByRole('switch');
    this.continueButton = this.root.getByTestId('permission-continue');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.continueButton).toBeVisible();
  }
}
