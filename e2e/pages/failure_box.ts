// The failure state of a screen or screen part: what happened, and Retry.
import { expect, type Locator } from '@playwright/test';

export class FailureBox {
  readonly box: Locator;
  readonly retry: Locator;

  constructor(root: Locator) {
    this.box = root.getByTestId('failure-widget');
    this.retry = this.box.getByRole('button');
  }

  async expectShown(reason: string): Promise<void> {
    await expect(this.box.first()).toBeVisible({ timeout: 20_000 });
    await expect(this.box.first()).toHaveAttribute('data-reason', reason);
  }
}
