// Page objects of the tab shell, the home screen and the live list.
import { type CDPSession, expect, type Locator, type Page, type Request } from '@playwright/test';

/** Fixtures requests the app sent, with their `from` day, in order. */
export class FixturesRequests {
  readonly days: string[] = [];
  live = 0;

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (
        url.searchParams.get('met') === 'Fixtures' &&
        !url.searchParams.has('leagueId') &&
        !url.searchParams.has('teamId')
      ) {
        this.days.push(url.searchParams.get('from') ?? '');
      }
      if (url.searchParams.get('met') === 'Livescore') this.live++;
    });
  }
}

export class ShellPageObject {
  readonly root: Locator;
  readonly tabBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-entry[data-route="/bottomnaviga"]:not([data-hidden])');
    this.tabBar = this.root.getByRole('tablist');
  }

  tab(name: 'home' | 'notification' | 'favorite' | 'setting'): Locator {
    return this.tabBar.locator(`[data-tab="${name}"]`);
  }

  async openTab(name: 'home' | 'notification' | 'favorite' | 'setting'): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }
}

export class HomePageObject {
  readonly root: Locator;
  readonly body: Locator;
  readonly wheel: Locator;
  readonly selectedDay: Locator;
  readonly dateInput: Locator;
  readonly rows: Locator;
  readonly groupHeaders: Locator;
  readonly liveNow: Locator;
  readonly errorText: Locator;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.root = page.locator(
      '.nav-entry[data-route="/bottomnaviga"]:not([data-hidden]) [data-testid="home-page"]',
    );
    this.body = this.root.locator('.ptr-scroll');
    this.wheel = this.root.locator('.calendar-wheel__scroller');
    this.selectedDay = this.wheel.locator('.calendar-wheel__item--selected');
    this.dateInput = this.root.locator('.calendar-wheel__input');
    this.rows = this.root.getByTestId('fixture-row');
    this.groupHeaders = this.root.getByTestId('fixture-group-header');
    this.liveNow = this.root.getByTestId('live-now');
    this.errorText = this.root.getByRole('alert');
  }

  async expectFixtures(): Promise<void> {
    await expect(this.rows.first()).toBeVisible({ timeout: 15_000 });
  }

  async highlightedDay(): Promise<string> {
    return (await this.selectedDay.getAttribute('data-date')) ?? '';
  }

  private async session(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /** A finger drag, through Chromium's touch emulation, from one point to another. */
  async touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
    const cdp = await this.session();
    const point = (x: number, y: number) => [{ x, y, radiusX: 1, radiusY: 1, force: 1, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
      await this.page.waitForTimeout(16);
    }
    // Hold still before lifting, so the release carries no fling.
    await this.page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Drags the wheel sideways by `px` (negative: finger to the left, towards later days). */
  async dragWheel(px: number): Promise<void> {
    const box = (await this.wheel.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = px < 0 ? box.x + box.width - 10 : box.x + 10;
    await this.touchDrag({ x: startX, y }, { x: startX + px, y });
  }

  /** Waits until the wheel has stood still for a while. */
  async waitForWheelRest(): Promise<void> {
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await this.wheel.evaluate((el) => el.scrollLeft);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250], timeout: 10_000 },
      )
      .toBe(true);
  }

  async pickDate(day: string): Promise<void> {
    await this.dateInput.fill(day);
  }

  async pullToRefresh(): Promise<void> {
    const box = (await this.body.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.touchDrag({ x, y: box.y + 120 }, { x, y: box.y + 420 }, 16);
  }

  async openSeeMore(): Promise<void> {
    await this.liveNow.locator('.live-now__more').click();
  }
}

export class SeeMorePageObject {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.nav-entry[data-route="/seemore"]:not([data-hidden])');
    this.cards = this.root.getByTestId('live-card');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}
