// Page objects of the tab shell, the home screen and the live list; each reads its list off the screen.
import { type CDPSession, expect, type Locator, type Page, type Request } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { type Lang, label } from '../support/labels';
import type { FixtureLine, LeagueGroup, LiveCardLine } from '../support/shown_values';
import { MatchDetailPageObject } from './match_detail_page';
import { SettingPageObject } from './setting_page';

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

const tabs = ['home', 'notification', 'favorite', 'setting'] as const;
export type ShellTab = (typeof tabs)[number];

export class ShellPageObject {
  readonly root: Locator;
  readonly tabBar: Locator;

  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.root = screenRoot(page, '/bottomnaviga');
    this.tabBar = this.root.getByRole('tablist');
  }

  /** The tabs by position, so the same steps work in every language. */
  tab(name: ShellTab): Locator {
    return this.tabBar.getByRole('tab').nth(tabs.indexOf(name));
  }

  async openTab(name: ShellTab): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  async openHome(): Promise<HomePageObject> {
    await this.openTab('home');
    return new HomePageObject(this.page, this.lang);
  }

  async openSettings(): Promise<SettingPageObject> {
    await this.openTab('setting');
    return new SettingPageObject(this.page);
  }
}

/** Reads live-match cards off the screen, in their order. */
function readLiveCards(cards: Locator): Promise<LiveCardLine[]> {
  return cards.evaluateAll((elements) =>
    elements.map((card) => {
      const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const teams = Array.from(
        card.querySelectorAll('[data-testid="live-card-team"]'),
        (t) => t.textContent ?? '',
      );
      return {
        key: card.getAttribute('data-event-key') ?? '',
        league: text('live-card-league'),
        status: text('live-card-status'),
        home: teams[0] ?? '',
        score: text('live-card-score'),
        away: teams[1] ?? '',
      };
    }),
  );
}

export class HomePageObject {
  readonly root: Locator;
  readonly body: Locator;
  readonly title: Locator;
  readonly wheel: Locator;
  readonly selectedDay: Locator;
  readonly dateInput: Locator;
  readonly rows: Locator;
  readonly groupHeaders: Locator;
  readonly liveNow: Locator;
  readonly liveCards: Locator;
  readonly errorText: Locator;
  readonly reloadButton: Locator;
  private cdp: CDPSession | undefined;

  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.root = screenRoot(page, '/bottomnaviga').getByTestId('home-page');
    this.body = this.root.getByTestId('ptr-scroll');
    this.title = this.root.getByRole('heading', { name: 'Brivora' });
    this.wheel = this.root.getByRole('listbox', { name: label(lang, 'dates') });
    this.selectedDay = this.wheel.getByRole('option', { selected: true });
    this.dateInput = this.root.getByTestId('date-picker-input');
    this.rows = this.root.getByTestId('fixture-row');
    this.groupHeaders = this.root.getByTestId('fixture-group-header');
    this.liveNow = this.root.getByTestId('live-now');
    this.liveCards = this.liveNow.getByTestId('live-card');
    this.errorText = this.root.getByRole('alert');
    this.reloadButton = this.root.getByRole('button', { name: 'reload' });
  }

  async expectFixtures(): Promise<void> {
    await expect(this.rows.first()).toBeVisible({ timeout: 15_000 });
  }

  day(date: string): Locator {
    return this.wheel.locator(`[data-date="${date}"]`);
  }

  async highlightedDay(): Promise<string> {
    return (await this.selectedDay.getAttribute('data-date')) ?? '';
  }

  /** The rows of one league card that are drawn now. */
  groupRows(leagueKey: string): Locator {
    return this.rows.and(this.root.locator(`[data-league-key="${leagueKey}"]`));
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
    // Clear of the calendar button over the wheel's right end.
    const startX = px < 0 ? box.x + box.width - 60 : box.x + 10;
    await this.touchDrag({ x: startX, y }, { x: startX + px, y });
  }

  wheelOffset(): Promise<number> {
    return this.wheel.evaluate((el) => el.scrollLeft);
  }

  /** Scrolls the wheel so that its slot `slot` (counted from the left, 80 px each) is centred. */
  async scrollWheelToSlot(slot: number): Promise<void> {
    await this.wheel.evaluate((el, left) => {
      el.scrollLeft = left;
    }, slot * 80);
  }

  /** Waits until the wheel has stood still for a while. */
  async waitForWheelRest(): Promise<void> {
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await this.wheelOffset();
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250], timeout: 10_000 },
      )
      .toBe(true);
  }

  /**
   * Where the words of each day the wheel shows stand on screen (an item is wider than its words), left to
   * right; the wheel clips what lies beyond its box, so a day partly inside it is listed too.
   */
  async shownDayLabels(): Promise<{ left: number; right: number }[]> {
    const wheel = (await this.wheel.boundingBox())!;
    const boxes = await this.wheel.getByRole('option').evaluateAll((items) =>
      items.map((item) => {
        const range = document.createRange();
        range.selectNodeContents(item);
        const box = range.getBoundingClientRect();
        return { left: box.left, right: box.right };
      }),
    );
    return boxes
      .filter((box) => box.right > wheel.x && box.left < wheel.x + wheel.width)
      .sort((a, b) => a.left - b.left);
  }

  /** How far the highlighted day's centre is from the wheel's centre, in px. */
  async selectedDayOffCentre(): Promise<number> {
    const box = (await this.selectedDay.boundingBox())!;
    const wheel = (await this.wheel.boundingBox())!;
    return Math.abs(box.x + box.width / 2 - (wheel.x + wheel.width / 2));
  }

  async pickDate(day: string): Promise<void> {
    await this.dateInput.fill(day);
  }

  async pullToRefresh(): Promise<void> {
    const box = (await this.body.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.touchDrag({ x, y: box.y + 120 }, { x, y: box.y + 420 }, 16);
  }

  listScrollTop(): Promise<number> {
    return this.body.evaluate((el) => el.scrollTop);
  }

  async scrollListTo(top: number): Promise<void> {
    await this.body.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
  }

  /**
   * The day as the screen shows it: league cards top to bottom, each with its drawn rows. The list is
   * virtual, so it is scrolled through from the top and what each step draws is put in order by position.
   */
  async readDay(): Promise<LeagueGroup[]> {
    type Slot = { top: number; header?: string; row?: FixtureLine };
    const slots = await this.body.evaluate(async (scroller) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const byTop = new Map<number, Slot>();
      const text = (el: Element, id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const collect = () => {
        const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
        for (const el of Array.from(scroller.querySelectorAll('[data-testid="fixture-group-header"]'))) {
          const top = Math.round(el.getBoundingClientRect().top - origin);
          byTop.set(top, { top, header: el.textContent ?? '' });
        }
        for (const el of Array.from(scroller.querySelectorAll('[data-testid="fixture-row"]'))) {
          const top = Math.round(el.getBoundingClientRect().top - origin);
          const teams = Array.from(el.querySelectorAll('[data-testid="fixture-team"]')).map((t) => ({
            name: text(t, 'fixture-team-name'),
            goals: text(t, 'fixture-goals'),
          }));
          byTop.set(top, {
            top,
            row: {
              key: el.getAttribute('data-event-key') ?? '',
              status: text(el, 'fixture-status'),
              date: text(el, 'fixture-date'),
              home: teams[0] ?? { name: '', goals: '' },
              away: teams[1] ?? { name: '', goals: '' },
            },
          });
        }
      };
      const start = scroller.scrollTop;
      for (let y = 0; ; y += Math.max(200, scroller.clientHeight * 0.7)) {
        scroller.scrollTop = y;
        await frame();
        collect();
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      }
      scroller.scrollTop = start;
      return [...byTop.values()].sort((a, b) => a.top - b.top);
    });
    const groups: LeagueGroup[] = [];
    for (const slot of slots as Slot[]) {
      if (slot.header !== undefined) groups.push({ league: slot.header, rows: [] });
      else if (slot.row) {
        if (groups.length === 0) throw new Error('a match row above the first league header');
        groups[groups.length - 1]!.rows.push(slot.row);
      }
    }
    return groups;
  }

  /**
   * The live strip's cards in list order. The strip draws only the cards in view, so it is scrolled from
   * its start to its end, reading the cards drawn at each step.
   */
  async readLiveStrip(): Promise<LiveCardLine[]> {
    const row = this.liveNow.getByTestId('live-now-row');
    const seen = new Map<string, LiveCardLine>();
    const order: string[] = [];
    await row.evaluate((el) => {
      el.scrollLeft = 0;
    });
    for (;;) {
      await this.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      for (const card of await readLiveCards(this.liveCards)) {
        if (!seen.has(card.key)) order.push(card.key);
        seen.set(card.key, card);
      }
      const atEnd = await row.evaluate((el) => {
        // Scrolled towards the row's end side, whichever the reading direction is.
        const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
        const before = el.scrollLeft;
        el.scrollLeft = before + sign * el.clientWidth * 0.8;
        return Math.abs(el.scrollLeft - before) < 1;
      });
      if (atEnd) break;
    }
    await row.evaluate((el) => {
      el.scrollLeft = 0;
    });
    return order.map((key) => seen.get(key)!);
  }

  /** One match's row as drawn: the list is scrolled until the row is drawn, then read. */
  async readFixture(key: number | string): Promise<FixtureLine> {
    const row = this.rows.and(this.root.locator(`[data-event-key="${key}"]`));
    await this.expectFixtures();
    // A plain loop, not an `expect.poll`, so that a flow can poll on this reading itself.
    const deadline = Date.now() + 15_000;
    while ((await row.count()) === 0) {
      if (Date.now() > deadline) throw new Error(`the row of match ${key} is never drawn`);
      await this.body.evaluate((el) => {
        // Down the list, back to the top once at its end: the row is drawn once it is near the view.
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTop = 0;
        else el.scrollBy(0, el.clientHeight * 0.8);
      });
      await this.page.waitForTimeout(50);
    }
    return row.evaluate((el) => {
      const text = (root: Element, id: string) =>
        root.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      const teams = Array.from(el.querySelectorAll('[data-testid="fixture-team"]')).map((t) => ({
        name: text(t, 'fixture-team-name'),
        goals: text(t, 'fixture-goals'),
      }));
      return {
        key: el.getAttribute('data-event-key') ?? '',
        status: text(el, 'fixture-status'),
        date: text(el, 'fixture-date'),
        home: teams[0] ?? { name: '', goals: '' },
        away: teams[1] ?? { name: '', goals: '' },
      };
    });
  }

  /** The match's row, once drawn (see `readFixture`). */
  fixtureRow(key: number | string): Locator {
    return this.rows.and(this.root.locator(`[data-event-key="${key}"]`));
  }

  async openSeeMore(): Promise<SeeMorePageObject> {
    await this.liveNow.getByRole('button', { name: label(this.lang, 'See More') }).click();
    const list = new SeeMorePageObject(this.page);
    await list.expectOpen();
    return list;
  }

  /** Scrolls the list until the match's row is drawn, then taps it. */
  async openFixture(key: number | string): Promise<MatchDetailPageObject> {
    await this.expectFixtures();
    const row = this.rows.and(this.root.locator(`[data-event-key="${key}"]`));
    await expect
      .poll(
        async () => {
          if ((await row.count()) > 0) return true;
          await this.body.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
          return false;
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(true);
    await row.click();
    const detail = new MatchDetailPageObject(this.page);
    await detail.expectOpen();
    return detail;
  }

  /** The "Details" button of the match's card in the live strip. */
  async openLiveDetails(key: number | string): Promise<MatchDetailPageObject> {
    const card = this.liveCards.and(this.root.locator(`[data-event-key="${key}"]`));
    const row = this.liveNow.getByTestId('live-now-row');
    // The strip draws only the cards in view: it is scrolled along until the match's card is drawn.
    await expect
      .poll(
        async () => {
          if ((await card.count()) > 0) return true;
          await row.evaluate((el) => {
            const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
            el.scrollLeft += sign * el.clientWidth * 0.8;
          });
          return false;
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(true);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: label(this.lang, 'Details') }).click();
    const detail = new MatchDetailPageObject(this.page);
    await detail.expectOpen();
    return detail;
  }
}

export class SeeMorePageObject {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/seemore');
    this.cards = this.root.getByTestId('live-card');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  readCards(): Promise<LiveCardLine[]> {
    return readLiveCards(this.cards);
  }

  async openCard(index: number): Promise<MatchDetailPageObject> {
    await this.cards.nth(index).click();
    const detail = new MatchDetailPageObject(this.page);
    await detail.expectOpen();
    return detail;
  }
}
