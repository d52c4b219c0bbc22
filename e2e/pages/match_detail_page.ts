// Page object of the match detail screen and its rate dialog; reads the header, timeline and statistics.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import type { MatchHeader } from '../support/shown_values';

export type DetailTab = 'Info' | 'Line Up' | 'Stats' | 'Table';

/** One timeline row as shown: the side it stands on and its text (minute, player, assist). */
export interface TimelineLine {
  side: 'home' | 'away';
  text: string;
}

/** One statistic as shown, with the share of each bar that is filled (0 to 1). */
export interface StatLine {
  home: string;
  type: string;
  away: string;
  homeFill: number;
  awayFill: number;
}

export class MatchDetailPageObject {
  readonly root: Locator;
  readonly header: Locator;
  readonly score: Locator;
  readonly status: Locator;
  readonly title: Locator;
  readonly prediction: Locator;
  readonly chartLabels: Locator;
  readonly loading: Locator;
  readonly emptyView: Locator;
  readonly backArrow: Locator;
  readonly rateDialog: Locator;
  /** The selected tab's page. */
  readonly tabBody: Locator;
  /** The failure state that stands in for the prediction block above the tabs. */
  readonly predictionFailure: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/matchdetail');
    this.header = this.root.getByTestId('md-header');
    this.score = this.root.getByTestId('md-score');
    this.status = this.root.getByTestId('md-status');
    this.title = this.root.getByTestId('md-title');
    this.prediction = this.root.getByTestId('md-prediction');
    this.chartLabels = this.prediction.getByTestId('md-chart').locator('span');
    this.loading = this.root.getByTestId('loading');
    this.emptyView = this.root.getByTestId('empty-widget');
    this.backArrow = this.root.getByRole('button', { name: 'Back' });
    this.rateDialog = page.getByTestId('rate-dialog');
    this.tabBody = this.root.getByRole('tabpanel');
    this.predictionFailure = this.root.locator('[data-testid="failure-widget"]:not([role="tabpanel"] *)');
  }

  async expectOpen(): Promise<void> {
    // The screen's code loads on first use: the entry shows before its header does.
    await expect(this.header).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.page.locator('[data-route="/matchdetail"]')).toHaveCount(0);
  }

  /** The tabs by position, so the same steps work in every language. */
  tab(index: 0 | 1 | 2 | 3): Locator {
    return this.root.getByRole('tab').nth(index);
  }

  async openTab(index: 0 | 1 | 2 | 3): Promise<void> {
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }

  /** The vote buttons, also once they have faded out. */
  voteButton(name: string): Locator {
    return this.prediction.getByRole('button', { name, includeHidden: true });
  }

  /** The row of the three vote buttons. */
  get choices(): Locator {
    const draw = this.page.getByRole('button', { name: 'Draw', includeHidden: true });
    return this.prediction.locator('[data-shown]').filter({ has: draw });
  }

  async readHeader(): Promise<MatchHeader> {
    const teams = await this.header.getByTestId('md-team').allTextContents();
    const scorers = (side: 'home' | 'away') =>
      this.header.getByTestId(`md-${side}-scorers`).locator('span').allTextContents();
    return {
      status: (await this.status.textContent()) ?? '',
      home: teams[0] ?? '',
      score: (await this.score.textContent()) ?? '',
      away: teams[1] ?? '',
      homeScorers: await scorers('home'),
      awayScorers: await scorers('away'),
    };
  }

  periods(): Locator {
    return this.root.getByTestId('md-period');
  }

  /** The Info tab's timeline: each period's heading and its rows, top to bottom. */
  async readTimeline(): Promise<{ period: string; rows: TimelineLine[] }[]> {
    return this.periods().evaluateAll((sections) =>
      sections.map((section) => {
        const rows = Array.from(section.querySelectorAll('[data-testid^="md-row-"]'));
        const first = section.firstElementChild;
        const heading = first && !first.querySelector('[data-testid^="md-row-"]') ? first : null;
        return {
          period: heading?.textContent ?? '',
          rows: rows.map((row) => ({
            side: row.getAttribute('data-testid') === 'md-row-away' ? ('away' as const) : ('home' as const),
            // biome-ignore lint/performance/useDomNodeTextContent: the row's words as laid out, minute and name apart
            text: (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
          })),
        };
      }),
    );
  }

  timelineRows(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`md-row-${side}`);
  }

  lineupColumn(side: 'home' | 'away'): Locator {
    return this.root.getByTestId(`md-lineup-${side}`);
  }

  lineupPlayers(side: 'home' | 'away'): Locator {
    return this.lineupColumn(side).first().getByTestId('md-player');
  }

  stats(): Locator {
    return this.root.getByTestId('md-stat');
  }

  /** The Stats tab's lines, with the filled share of the left (home) and right (away) bar. */
  async readStats(): Promise<StatLine[]> {
    const out: StatLine[] = [];
    for (const stat of await this.stats().all()) {
      const [home, type, away] = await stat.locator('span').allTextContents();
      const fill = async (index: number) => {
        const track = stat.getByTestId('md-stat-track').nth(index);
        const filled = track.getByTestId('md-stat-fill');
        if ((await filled.count()) === 0) return 0;
        return (await filled.boundingBox())!.width / (await track.boundingBox())!.width;
      };
      out.push({
        home: home ?? '',
        type: type ?? '',
        away: away ?? '',
        homeFill: await fill(0),
        awayFill: await fill(1),
      });
    }
    return out;
  }

  table(): Locator {
    return this.root.getByTestId('standings-table');
  }

  tableRows(): Locator {
    return this.table().locator('tbody').getByRole('row');
  }

  async star(n: number): Promise<void> {
    await this.rateDialog.getByRole('button', { name: String(n), exact: true }).click();
  }

  stars(): Locator {
    return this.rateDialog.getByRole('button', { name: /^[1-5]$/ });
  }
}
