// Page objects of the search screen and of the team and league screens it opens; each reads its lists
// off the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { type Lang, label } from '../support/labels';
import type { MatchCardShown } from '../support/shown_values';

/** A match card of a team's or league's list as shown, with its alert and pin buttons' states. */
export interface MatchCardLine extends MatchCardShown {
  /**
   * True only when the card's data-alert attribute is exactly "true"; a card without the attribute
   * reads as false. The same goes for pinned and data-pinned.
   */
  alert: boolean;
  pinned: boolean;
}

/**
 * Reads the names once, without waiting: rows not yet drawn are left out, and no rows at all give
 * an empty list. Wait for the rows before calling a reader built on this.
 */
async function rowNames(rows: Locator): Promise<string[]> {
  return rows.getByTestId('entity-row-name').allTextContents();
}

/**
 * Locators are resolved at each use, so the object can be built before the screen exists. Call
 * expectOpen before using the fields; openTeam and openLeague hand over to the next screen's
 * object once that screen shows its title.
 */
export class SearchPageObject {
  readonly root: Locator;
  readonly field: Locator;
  readonly topSearch: Locator;
  readonly results: Locator;
  readonly loading: Locator;
  readonly backArrow: Locator;

  constructor(readonly page: Page) {
    this.root = screenRoot(page, '/search');
    this.field = this.root.getByRole('searchbox');
    this.topSearch = this.root.getByTestId('top-search');
    this.results = this.root.getByTestId('search-results');
    this.loading = this.root.getByTestId('loading');
    this.backArrow = this.root.getByTestId('search-back');
  }

  async expectOpen(): Promise<void> {
    await expect(this.field).toBeVisible();
  }

  async readTopSearch(): Promise<string[]> {
    return rowNames(this.topSearch.getByTestId('team-row'));
  }

  /** Replaces the field's text as typing would (one change of the text). */
  async type(text: string): Promise<void> {
    await this.field.fill(text);
  }

  /** The keyboard's action key. */
  async submit(): Promise<void> {
    await this.field.press('Enter');
  }

  /** The result tabs by position ("Teams", "Leagues"). */
  tab(index: 0 | 1): Locator {
    return this.results.getByRole('tab').nth(index);
  }

  /**
   * Returns once the tab is marked selected, which says nothing about its rows; a reader called
   * next may still find the list empty.
   */
  async openTab(index: 0 | 1): Promise<void> {
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }

  /**
   * Kept to the results because the top search's rows carry the same test id and would be counted
   * too.
   */
  teamRows(): Locator {
    return this.results.getByTestId('team-row');
  }

  leagueRows(): Locator {
    return this.results.getByTestId('league-row');
  }

  async readTeams(): Promise<string[]> {
    return rowNames(this.teamRows());
  }

  async readLeagues(): Promise<string[]> {
    return rowNames(this.leagueRows());
  }

  /**
   * Pass topSearch as `from` to open a team listed there. The row filter matches part of a name
   * and takes the first hit, while expectOpen compares the whole title: for "Inter", a row "Inter
   * Miami" listed first would be clicked and the title check would then fail.
   */
  async openTeam(name: string, from: Locator = this.results): Promise<TeamPageObject> {
    await from.getByTestId('team-row').filter({ hasText: name }).first().click();
    const team = new TeamPageObject(this.page);
    await team.expectOpen(name);
    return team;
  }

  async openLeague(name: string): Promise<LeaguePageObject> {
    await this.leagueRows().filter({ hasText: name }).first().click();
    const league = new LeaguePageObject(this.page);
    await league.expectOpen(name);
    return league;
  }
}

/** What the team and league screens share: the title, the star, the tabs and the match list. */
class EntityDetailPageObject {
  readonly title: Locator;
  readonly star: Locator;
  readonly cards: Locator;
  readonly emptyView: Locator;
  readonly failure: Locator;
  readonly loading: Locator;

  /**
   * Each subclass passes its own page's root, and every shared locator is looked up inside it, so
   * test ids reused on other screens do not match.
   */
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.title = root.getByTestId('entity-title');
    this.star = root.getByTestId('follow-star');
    this.cards = root.getByTestId('match-card');
    this.emptyView = root.getByTestId('empty-widget');
    this.failure = root.getByTestId('failure-widget');
    this.loading = root.getByTestId('loading');
  }

  async expectOpen(name: string): Promise<void> {
    await expect(this.title).toHaveText(name);
  }

  tab(index: number): Locator {
    return this.root.getByRole('tab').nth(index);
  }

  async openTab(index: number): Promise<void> {
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }

  async tabLabels(): Promise<string[]> {
    return this.root.getByRole('tab').allTextContents();
  }

  /**
   * A single reading of the star, not a retried check: after a tap it can still give the old
   * state.
   */
  async isFollowed(): Promise<boolean> {
    return (await this.star.getAttribute('aria-pressed')) === 'true';
  }

  /** Waits for the list, the empty view or the failure, whichever the page ends in. */
  async settled(): Promise<void> {
    // Counts the loading indicators under the whole root, whichever tab they belong to. It does
    // not tell which end state came, so the caller checks cards, emptyView or failure afterwards.
    await expect(this.loading).toHaveCount(0, { timeout: 20_000 });
  }

  /**
   * All cards are read in one pass inside the page, so a redraw cannot fall between two cards. No
   * cards give an empty list.
   */
  async readCards(): Promise<MatchCardLine[]> {
    return this.cards.evaluateAll((cards) =>
      cards.map((card) => {
        // A part the card does not draw reads as an empty string: with no goals element, homeGoals
        // is ''.
        const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        return {
          key: card.getAttribute('data-event-key') ?? '',
          time: text('match-card-time'),
          date: text('match-card-date'),
          home: text('match-card-home'),
          homeGoals: text('match-card-home-goals'),
          away: text('match-card-away'),
          awayGoals: text('match-card-away-goals'),
          alert: card.getAttribute('data-alert') === 'true',
          pinned: card.getAttribute('data-pinned') === 'true',
        };
      }),
    );
  }

  /**
   * The key goes into a quoted attribute selector as it is, so it must not contain a double quote.
   */
  card(key: string): Locator {
    return this.root.locator(`[data-testid="match-card"][data-event-key="${key}"]`);
  }

  /**
   * Relies on the back arrow being the first button in document order; a button placed ahead of it
   * would be clicked instead.
   */
  async back(): Promise<void> {
    await this.root.getByRole('button').first().click();
  }
}

export class TeamPageObject extends EntityDetailPageObject {
  constructor(page: Page) {
    super(page, page.getByTestId('team-detail-page'));
  }

  async readCompetitions(): Promise<string[]> {
    return rowNames(this.root.getByTestId('state-row'));
  }

  async readSquad(): Promise<{ number: string; name: string }[]> {
    return this.root.getByTestId('squad-row').evaluateAll((rows) =>
      rows.map((row) => ({
        number: row.querySelector('[data-testid="squad-number"]')?.textContent ?? '',
        name: row.querySelector('[data-testid="squad-name"]')?.textContent ?? '',
      })),
    );
  }
}

export class LeaguePageObject extends EntityDetailPageObject {
  constructor(page: Page) {
    super(page, page.getByTestId('league-detail-page'));
  }

  /**
   * Staying inside tbody leaves the heading row out, so the count equals the number of clubs.
   */
  tableRows(): Locator {
    return this.root.getByTestId('standings-table').locator('tbody').getByRole('row');
  }

  /** Each row's place and club as shown. */
  async readTable(): Promise<{ place: string; club: string; points: string }[]> {
    return this.tableRows().evaluateAll((rows) =>
      rows.map((row) => {
        // Points are taken from the last cell, whatever number of columns lies between: cells 1,
        // Club, 10, 24 give place 1 and points 24. A row without td cells gives three empty
        // strings.
        const cells = Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent?.trim() ?? '');
        return { place: cells[0] ?? '', club: cells[1] ?? '', points: cells[cells.length - 1] ?? '' };
      }),
    );
  }
}

/** Opens search from the tab shell's app bar and waits for the screen. */
export async function openSearch(page: Page, lang: Lang = 'en'): Promise<SearchPageObject> {
  // The button is found by its translated name, so `lang` must be the language the app was opened
  // in.
  await screenRoot(page, '/bottomnaviga')
    .getByRole('button', { name: label(lang, 'Search'), exact: true })
    .click();
  const search = new SearchPageObject(page);
  await search.expectOpen();
  return search;
}
