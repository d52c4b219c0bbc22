// Screenshots of screens for review, kept out of git under e2e/.artifacts/.
import type { Page } from '@playwright/test';

export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.artifacts/${name}.png`, fullPage: false });
}
