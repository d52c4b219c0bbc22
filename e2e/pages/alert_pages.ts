// Page objects of the match alerts: a team's fixture list reached through search, the alert sheet, the
// alert list tab, the pinned-match overlay, and the notifications the browser really shows.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { type Lang, label } from '../support/labels';

/** One card of the alert list as the screen shows it. */
export interface AlertCardLine {
  id: string;
  time: string;
  date: string;
  home: string;
  away: string;
  alarm: boolean;
  pinned: boolean;
  markers: string;
  goals: string;
}

export class TeamFixturesPageObject {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.root = page.getByTestId('team-detail-page').last();
  }

  /** From the home screen: search the team by name, open it, show its fixtures. */
  static async open(page: Page, teamName: string, lang: Lang = 'en'): Promise<TeamFixturesPageObject> {
    await screenRoot(page, '/bottomnaviga')
      .getByRole('button', { name: label(lang, 'Search'), exact: true })
      .click();
    const search = screenRoot(page, '/search');
    await search.getByRole('searchbox').fill(teamName);
    await search.getByRole('searchbox').press('Enter');
    await search.getByTestId('team-row').filter({ hasText: teamName }).first().click();
    const team = new TeamFixturesPageObject(page, lang);
    await expect(team.root).toBeVisible();
    await team.root.getByRole('tab').nth(1).click();
    return team;
  }

  card(eventKey: string): Locator {
    return this.root.locator(`[data-testid="match-card"][data-event-key="${eventKey}"]`);
  }

  async openSheet(eventKey: string): Promise<AlertSheetObject> {
    await this.card(eventKey)
      .getByRole('button', { name: label(this.lang, 'Notification') })
      .click();
    return AlertSheetObject.shown(this.page, this.lang);
  }

  async togglePin(eventKey: string): Promise<void> {
    await this.card(eventKey)
      .getByRole('button', { name: label(this.lang, 'Pin') })
      .click();
  }
}

export class AlertSheetObject {
  constructor(
    readonly root: Locator,
    readonly lang: Lang = 'en',
  ) {}

  /**
   * The sheet once it has slid in: a box read while it still moves is off by a fraction of a pixel (the
   * translated rectangle's edges are rounded apart), and a tap may land where the row no longer is.
   */
  static async shown(page: Page, lang: Lang = 'en'): Promise<AlertSheetObject> {
    const root = page.getByTestId('notification-sheet');
    await expect(root).toBeVisible();
    await root.evaluate((el) =>
      Promise.all(
        el.ownerDocument
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    return new AlertSheetObject(root, lang);
  }

  /** Opens the lead-time picker, turns the wheels to `hours` and `minutes` and saves. */
  async pickLeadTime(hours: number, minutes: number): Promise<void> {
    await this.root.locator('.notification-option__time').click();
    const picker = this.root.page().getByTestId('time-picker');
    await expect(picker).toBeVisible();
    const wheels = picker.getByRole('listbox');
    for (const [i, n] of [hours, minutes].entries()) {
      await wheels.nth(i).evaluate((el, top) => el.scrollTo({ top }), n * 40);
      await expect(wheels.nth(i).getByRole('option', { selected: true })).toHaveText(new RegExp(`^${n} `));
    }
    await picker.getByRole('button', { name: label(this.lang, 'Save') }).click();
    await expect(picker).toBeHidden();
  }

  get masterSwitch(): Locator {
    return this.root.getByRole('switch').first();
  }

  /** The seven rows: title and whether the row is on (the lead-time row gives its text). */
  rows(): Promise<{ title: string; value: string }[]> {
    return this.root.getByTestId('notification-option').evaluateAll((rows) =>
      rows.map((row) => ({
        title: row.querySelector('.notification-option__title')?.textContent ?? '',
        value:
          row.querySelector('[role="switch"]')?.getAttribute('aria-checked') ??
          row.querySelector('[data-testid="lead-time"]')?.textContent ??
          '',
      })),
    );
  }

  async switchOn(): Promise<void> {
    await this.masterSwitch.click();
    await expect(this.masterSwitch).toHaveAttribute('aria-checked', 'true');
  }

  async switchOff(): Promise<void> {
    await this.masterSwitch.click();
    await expect(this.masterSwitch).toHaveAttribute('aria-checked', 'false');
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: label(this.lang, 'Save') }).click();
    await expect(this.root).toBeHidden();
  }
}

export class AlertListPageObject {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.root = page.getByTestId('notification-page');
  }

  cards(): Promise<AlertCardLine[]> {
    return this.root.getByTestId('alert-card').evaluateAll((cards) =>
      cards.map((card) => {
        const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        return {
          id: card.getAttribute('data-id') ?? '',
          time: text('alert-card-time'),
          date: text('alert-card-date'),
          home: text('alert-card-home'),
          away: text('alert-card-away'),
          alarm: card.getAttribute('data-alarm') === 'true',
          pinned: card.getAttribute('data-pinned') === 'true',
          markers: card.getAttribute('data-markers') ?? '',
          goals: card.getAttribute('data-goals') ?? '',
        };
      }),
    );
  }

  card(id: string): Locator {
    return this.root.locator(`[data-testid="alert-card"][data-id="${id}"]`);
  }

  async openSheet(id: string): Promise<AlertSheetObject> {
    await this.card(id)
      .getByRole('button', { name: label(this.lang, 'Notification') })
      .click();
    return AlertSheetObject.shown(this.page, this.lang);
  }

  async togglePin(id: string): Promise<void> {
    await this.card(id)
      .getByRole('button', { name: label(this.lang, 'Pin') })
      .click();
  }
}

export interface OverlayLine {
  status: string;
  score: string;
  x: number;
  y: number;
}

export class LiveOverlayObject {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('live-match-overlay');
  }

  async read(): Promise<OverlayLine> {
    const box = (await this.root.boundingBox()) ?? { x: Number.NaN, y: Number.NaN };
    return {
      status: (await this.root.getByTestId('live-overlay-status').textContent()) ?? '',
      score: (await this.root.getByTestId('live-overlay-score').textContent()) ?? '',
      x: Math.round(box.x),
      y: Math.round(box.y),
    };
  }

  /** Drags the card by (dx, dy) with a touch pointer, in steps. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = await this.root.getByTestId('live-overlay-score').boundingBox();
    if (!box) throw new Error('overlay not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 5; i++) await this.page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
    await this.page.mouse.up();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close' }).click();
    await expect(this.root).toBeHidden();
  }
}

/**
 * What the page asked the browser to show: every `showNotification` call on the service worker
 * registration (recorded by the test's init script, so a repeat that replaced an earlier notice of the
 * same tag still counts) and whether the registration accepted it (its promise resolved); and what the
 * registration lists as shown. Headless Chromium keeps only a few notices on display at a time and
 * closes or queues the others by itself, so the list it reports can lack an accepted notice; the init
 * script reads it four times a second and keeps every notice it saw, by tag.
 */
export class ShownNotifications {
  constructor(readonly page: Page) {}

  static async record(page: Page): Promise<ShownNotifications> {
    await page.context().grantPermissions(['notifications']);
    await page.addInitScript(() => {
      const w = window as unknown as { __calls: string[]; __accepted: string[]; __seen: Map<string, string> };
      w.__calls = [];
      w.__accepted = [];
      w.__seen = new Map();
      const original = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        w.__calls.push(title);
        return original.call(this, title, options).then(() => {
          w.__accepted.push(title);
        });
      };
      const look = async () => {
        const registration = await navigator.serviceWorker?.getRegistration();
        for (const n of (await registration?.getNotifications()) ?? []) w.__seen.set(n.tag, n.title);
      };
      setInterval(() => void look().catch(() => undefined), 250);
    });
    return new ShownNotifications(page);
  }

  /** Titles of the notices the registration listed as shown, one per tag, sorted. */
  shown(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const w = window as unknown as { __seen: Map<string, string> };
      const registration = await navigator.serviceWorker.ready;
      for (const n of await registration.getNotifications()) w.__seen.set(n.tag, n.title);
      return [...w.__seen.values()].sort();
    });
  }

  /** The bodies of the notices shown now. */
  bodies(): Promise<string[]> {
    return this.page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.body),
    );
  }

  /** Every title the page asked for, in order. */
  calls(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __calls: string[] }).__calls]);
  }

  /** The titles the registration accepted (shown or queued for showing), in order. */
  accepted(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { __accepted: string[] }).__accepted]);
  }
}
