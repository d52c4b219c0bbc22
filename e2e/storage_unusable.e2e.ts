// Start-up with storage the browser will not let the app use: site data blocked, IndexedDB missing or
// refusing to open, a full quota on the first run. Each time the app starts, and the home screen shows
// the simulator's matches of today.
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { expect, passFirstRunScreens, test } from './support/driver';
import { e2eAppUrl } from './support/env';
import { snap } from './support/screenshots';

type Breakage = 'localStorage throws' | 'indexedDB.open throws' | 'indexedDB missing' | 'quota exceeded';

/** Breaks storage before any script of the page runs. */
async function breakStorage(page: Page, breakage: Breakage): Promise<void> {
  if (breakage === 'quota exceeded') {
    // A real zero quota for IndexedDB and the caches, and a localStorage that is full.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(e2eAppUrl()).origin,
      quotaSize: 0,
    });
  }
  await page.addInitScript((kind: Breakage) => {
    const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
    if (kind === 'localStorage throws') {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw denied();
        },
      });
    } else if (kind === 'indexedDB.open throws') {
      IDBFactory.prototype.open = () => {
        throw denied();
      };
    } else if (kind === 'indexedDB missing') {
      Object.defineProperty(window, 'indexedDB', { configurable: true, value: undefined });
    } else {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }
  }, breakage);
}

function localDay(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
});

const breakages: Breakage[] = [
  'localStorage throws',
  'indexedDB.open throws',
  'indexedDB missing',
  'quota exceeded',
];

for (const breakage of breakages) {
  test(`starts and shows today’s matches when ${breakage}`, async ({ page, sim }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await breakStorage(page, breakage);
    await page.goto('/');
    await passFirstRunScreens(page);

    const home = new HomePageObject(page);
    await home.expectFixtures();
    const today = await localDay(page);
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const simKeys = new Set((await sim.matches(undefined, today, zone)).map((m) => String(m.event_key)));
    const shown = await home.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-event-key')));
    expect(shown.length).toBeGreaterThan(0);
    for (const key of shown) expect(simKeys.has(key ?? '')).toBe(true);
    expect(pageErrors).toEqual([]);
    await snap(page, `storage_unusable_${breakage.replace(/\W+/g, '_')}`);
  });
}
