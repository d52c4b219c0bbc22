// The Line Up tab: the pitch when both elevens fit their formations, the list a tap away, the list alone
// when a line-up does not fit.
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { TabLineUp } from './tab_line_up';

/**
 * Shirt number, position and index run together, and keys start at 101 for 'Home' and 201 for
 * every other team. Home Player10 therefore has key 110, which is the home_scorer_id of the goal
 * in matchWith; renumbering here would separate the goal from its player.
 */
const eleven = (team: string) =>
  Array.from({ length: 11 }, (_, i) => ({
    player: `${team} Player${i + 1}`,
    player_number: i + 1,
    player_position: i + 1,
    player_key: (team === 'Home' ? 100 : 200) + i + 1,
  }));

/**
 * Both sides get eleven starters in every match, so whether a line-up fits depends on the
 * formation text alone.
 */
const matchWith = (homeFormation: string, awayFormation: string) =>
  EventEntity.fromJson({
    event_home_formation: homeFormation,
    event_away_formation: awayFormation,
    goalscorers: [{ time: '5', home_scorer: 'Home Player10', home_scorer_id: '110', away_scorer: '' }],
    lineups: {
      home_team: { starting_lineups: eleven('Home'), substitutes: [], coaches: [] },
      away_team: { starting_lineups: eleven('Away'), substitutes: [], coaches: [] },
    },
  });

beforeEach(() => setLocale('en'));
afterEach(cleanup);

/**
 * Pairs come in document order, so the tests check the order of the lines as well as their sizes.
 */
const lineSizes = (side: 'home' | 'away') =>
  within(screen.getByTestId(`pitch-half-${side}`))
    .getAllByTestId('pitch-line')
    .map((line) => [line.getAttribute('data-line'), within(line).queryAllByTestId('pitch-player').length]);

describe('TabLineUp', () => {
  it('draws both elevens by formation, the away lines from the halfway line back to its goalkeeper', async () => {
    render(<TabLineUp match={matchWith('4-4-2', '4-2-3-1')} />);
    // The pitch's code arrives after the tab's first render.
    await screen.findByTestId('pitch');
    expect(lineSizes('home')).toEqual([
      ['0', 1],
      ['1', 4],
      ['2', 4],
      ['3', 2],
    ]);
    expect(lineSizes('away')).toEqual([
      ['4', 1],
      ['3', 3],
      ['2', 2],
      ['1', 4],
      ['0', 1],
    ]);
    const scorer = screen
      .getAllByTestId('pitch-player')
      .find((p) => p.getAttribute('aria-label')?.startsWith('10, Home'));
    expect(scorer?.getAttribute('aria-label')).toBe('10, Home Player10, Goal');
    expect(within(scorer!).getByTestId('pitch-mark').getAttribute('data-kind')).toBe('goal');
  });

  it('shows the list a tap away, and the pitch again', async () => {
    render(<TabLineUp match={matchWith('4-4-2', '4-4-2')} />);
    await screen.findByTestId('pitch');
    expect(screen.getByTestId('lineup-view-pitch').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('lineup-view-list'));
    expect(screen.queryByTestId('pitch')).toBeNull();
    // Starters and substitutes share this test id, so index 0 picks the starters, which are
    // rendered first.
    expect(within(screen.getAllByTestId('md-lineup-home')[0]!).getAllByTestId('md-player')).toHaveLength(11);
    fireEvent.click(screen.getByTestId('lineup-view-pitch'));
    expect(screen.getByTestId('pitch')).toBeTruthy();
  });

  // 4-4-1 places nine players and the goalkeeper, one short of eleven. One side that does not fit
  // is enough to hide the pitch for both.
  it.each([
    ['without a formation', '', '4-4-2'],
    ['whose formation the positions do not fit', '4-4-2', '4-4-1'],
  ])('falls back to the list for a line-up %s, with no toggle', (_, home, away) => {
    render(<TabLineUp match={matchWith(home, away)} />);
    expect(screen.queryByTestId('pitch')).toBeNull();
    // A pitch still loading would also be absent, but its toggle would already show. The missing
    // toggle is what proves the fallback.
    expect(screen.queryByTestId('lineup-view-list')).toBeNull();
    expect(within(screen.getAllByTestId('md-lineup-away')[0]!).getAllByTestId('md-player')).toHaveLength(11);
  });
});
