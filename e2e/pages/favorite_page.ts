// Page object of the favourites tab: the two views, their sections and rows as shown.
import { expect, type Locator, type Page } from '@playwright/test';
import { screenRoot } from '../support/driver';
import { LeaguePageObject, TeamPageObject } from './search_page';

type Kind = 'teams' | 'leagues';
type Section = 'following' | 'all';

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

  /** The row of `name` in one section of a view. */
  row(kind: Kind, section: Section, name: string): Locator {
    return this.view(kind)
      .getByTestId(section === 'following' ? 'fav-following' : 'fav-all')
      .getByTestId(kind === 'teams' ? 'fav-team-row' : 'fav-league-row')
      .filter({ has: this.page.getByTestId('fav-row-name').getByText(name, { exact: true }) });
  }

  star(kind: Kind, section: Section, name: string): Locator {
    return this.row(kind, section, name).getByTestId('fav-row-star');
  }

  /** Taps the row's star. */
  async toggle(kind: Kind, section: Section, name: string): Promise<void> {
    await this.star(kind, section, name).click();
  }

  /** The star's state on every row of `name` in the view: one entry per section it is listed in. */
  async starsOf(kind: Kind, name: string): Promise<{ following?: boolean; all?: boolean }> {
    const read = async (section: Section) => {
      const star = this.star(kind, section, name);
      return (await star.count()) === 0 ? undefined : (await star.getAttribute('aria-pressed')) === 'true';
    };
    const [following, all] = [await read('following'), await read('all')];
    return { ...(following === undefined ? {} : { following }), ...(all === undefined ? {} : { all }) };
  }

  /** Taps the rest of a team row: its screen opens. */
  async openTeam(section: Section, name: string): Promise<TeamPageObject> {
    await this.row('teams', section, name).getByTestId('fav-row-name').click();
    const team = new TeamPageObject(this.page);
    await team.expectOpen(name);
    return team;
  }

  async openLeague(section: Section, name: string): Promise<LeaguePageObject> {
    await this.row('leagues', section, name).getByTestId('fav-row-name').click();
    const league = new LeaguePageObject(this.page);
    await league.expectOpen(name);
    return league;
  }
}
