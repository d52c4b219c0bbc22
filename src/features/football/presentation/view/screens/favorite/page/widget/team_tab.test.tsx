// The "Teams" view: Following only when something is followed, and folding that keeps the header.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import {
  FakeLeagueLocalRepository,
  FakeTeamLocalRepository,
  settle,
  storedTeam,
} from '#/features/football/presentation/view/screens/fake_following_stores';
import { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { TeamsTab } from './team_tab';

// Renders the team view over a real controller with fake stores and checks what its two sections
// list. The teams are loaded before rendering, so the first paint already has them. Clicks on a
// star or on Retry go through the controller and come back as new lists, so they run inside act to
// have React apply them before the next check.
beforeEach(() => {
  setLocale('en');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default pair has one followed team and one that is not, so both sections are drawn.
 */
async function shown(teams = [storedTeam(1, 'Arsenal', { isFavorite: true }), storedTeam(2, 'Chelsea')]) {
  const controller = new FavoriteController(
    new FakeTeamLocalRepository(teams),
    new FakeLeagueLocalRepository(),
  );
  await controller.loadTeam();
  render(<TeamsTab controller={controller} />);
  return controller;
}

const rowNames = (section: HTMLElement) =>
  within(section)
    .queryAllByTestId('fav-row-name')
    .map((row) => row.textContent);

it('shows only "All teams" while nothing is followed, and the empty view with nothing stored', async () => {
  await shown([storedTeam(2, 'Chelsea')]);
  expect(screen.queryByTestId('fav-following')).toBeNull();
  expect(rowNames(screen.getByTestId('fav-all'))).toEqual(['Chelsea']);
  // The first view has to go before the second render, or its "fav-all" section would still be
  // found below.
  cleanup();
  await shown([]);
  expect(screen.getByTestId('empty-widget')).toBeTruthy();
  expect(screen.queryByTestId('fav-all')).toBeNull();
});

it('folding "Following" hides its rows and keeps its header with the count; "All teams" folds alone', async () => {
  await shown();
  const following = screen.getByTestId('fav-following');
  expect(within(following).getByText('Following (1)')).toBeTruthy();
  // The toggle is named by the title without the count, while the heading text reads "Following
  // (1)".
  fireEvent.click(within(following).getByRole('button', { name: 'Following' }));
  expect(rowNames(following)).toEqual([]);
  expect(within(following).getByText('Following (1)')).toBeTruthy();
  const all = screen.getByTestId('fav-all');
  expect(rowNames(all)).toEqual(['Arsenal', 'Chelsea']);
  fireEvent.click(within(all).getByRole('button', { name: 'All Teams' }));
  expect(rowNames(all)).toEqual([]);
  expect(within(all).getByRole('button', { name: 'All Teams' }).getAttribute('aria-expanded')).toBe('false');
});

it('the star of a row follows the team and shows it under "Following" at once', async () => {
  await shown();
  const all = screen.getByTestId('fav-all');
  // The full list keeps the stored order, so index 1 is Chelsea.
  const chelsea = within(all).getAllByTestId('fav-team-row')[1]!;
  await act(async () => {
    fireEvent.click(within(chelsea).getByTestId('fav-row-star'));
  });
  // onLikeTeam puts the new record in front, so Chelsea leads until the watch reports the stored
  // order.
  expect(rowNames(screen.getByTestId('fav-following'))).toEqual(['Chelsea', 'Arsenal']);
  await act(settle);
  expect(rowNames(screen.getByTestId('fav-following'))).toEqual(['Arsenal', 'Chelsea']);
  // The row is looked up again because its key holds the follow mark: the star replaced the
  // element found earlier.
  expect(within(screen.getByTestId('fav-all')).getAllByTestId('fav-team-row')[1]!.dataset.followed).toBe(
    'true',
  );
});

it('says the storage could not be read instead of "No results found", and lists the teams back after Retry', async () => {
  // Cleared by reopen, so the load before Retry is flagged unreadable and the one after it is not.
  let unusable = true;
  const controller = new FavoriteController(
    new FakeTeamLocalRepository([storedTeam(1, 'Arsenal', { isFavorite: true })]),
    new FakeLeagueLocalRepository(),
    {
      isUnusable: async () => unusable,
      reopen: async () => {
        unusable = false;
        return true;
      },
    },
  );
  // With no teams at all, the unreadable flag alone decides between the failure message and the
  // empty view.
  const empty = new FavoriteController(new FakeTeamLocalRepository(), new FakeLeagueLocalRepository(), {
    isUnusable: async () => true,
    reopen: async () => false,
  });
  await empty.loadTeam();
  render(<TeamsTab controller={empty} />);
  expect(screen.getByRole('alert').textContent).toContain("The device's storage could not be read.");
  expect(screen.queryByText('No results found')).toBeNull();
  cleanup();

  await controller.loadTeam();
  render(<TeamsTab controller={controller} />);
  // What this session has is listed under the message.
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(rowNames(screen.getByTestId('fav-following'))).toEqual(['Arsenal']);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
  });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(rowNames(screen.getByTestId('fav-following'))).toEqual(['Arsenal']);
});
