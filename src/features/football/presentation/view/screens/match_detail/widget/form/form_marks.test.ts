// A team's form from its last matches: W/D/L seen from that team, shoot-outs, unreadable scores, order.
import { describe, expect, it } from 'vitest';
import { formMarkOf, formOf, meetingRow } from './form_marks';
import { playedMatch } from './played_match_fixture';

/**
 * Checks how played matches become W/D/L marks, form lists and meeting rows, mostly as seen from
 * team 7. The builder takes the day of the match from the last digit of its key, so among the keys
 * used here a higher one is a newer match. Fields in `extra` go over the defaults, which is how a
 * shoot-out result is added.
 */
const game = (key: number, home: number, away: number, score: string, extra: Record<string, unknown> = {}) =>
  playedMatch(key, home, away, score, `2026-03-0${key % 10}`, { league_name: 'Cup', ...extra });

describe('formMarkOf', () => {
  // Scores and shoot-outs are sent home goals first, so the away cases prove the swap: "3 - 4" on
  // penalties is a win for team 7 away (4 against 3) and a loss at home (3 against 4).
  it.each([
    ['a home win', game(1, 7, 8, '2 - 1'), 'win'],
    ['an away win', game(1, 8, 7, '0 - 3'), 'win'],
    ['a home loss', game(1, 7, 8, '0 - 1'), 'loss'],
    ['an away loss', game(1, 8, 7, '2 - 0'), 'loss'],
    ['a draw', game(1, 8, 7, '1 - 1'), 'draw'],
    ['a shoot-out won away', game(1, 8, 7, '1 - 1', { event_penalty_result: '3 - 4' }), 'win'],
    ['a shoot-out lost at home', game(1, 7, 8, '2 - 2', { event_penalty_result: '3 - 4' }), 'loss'],
  ])('%s of team 7', (_, match, outcome) => {
    expect(formMarkOf(match, 7)?.outcome).toBe(outcome);
  });

  it('gives the score as sent, the shoot-out beside it, and the opponent', () => {
    expect(formMarkOf(game(3, 8, 7, '1 - 1', { event_penalty_result: '3 - 4' }), 7)).toMatchObject({
      score: '1 - 1 (P: 3 - 4)',
      opponent: 'T8',
      date: '03/03/2026',
      homeTeam: 'T8',
      awayTeam: 'T7',
    });
  });

  it.each([
    ['a match the team did not play', game(1, 5, 6, '1 - 0')],
    ['a score that is no score', game(1, 7, 8, '-1 - 4')],
    ['no score', game(1, 7, 8, '-')],
  ])('has no mark for %s', (_, match) => {
    expect(formMarkOf(match, 7)).toBeUndefined();
  });
});

describe('formOf', () => {
  it('takes the five newest readable results and shows them oldest first', () => {
    // Newest first, as the use case hands them over.
    const matches = [
      game(9, 7, 1, '1 - 0'),
      game(8, 2, 7, '1 - 0'),
      game(7, 7, 3, '-'),
      game(6, 7, 4, '2 - 2'),
      game(5, 5, 7, '0 - 2'),
      game(4, 7, 6, '0 - 1'),
      game(3, 7, 6, '5 - 0'),
    ];
    // Key 7 has no readable score and takes up no place, so 9, 8, 6, 5 and 4 fill the five; the
    // loop stops before key 3, and the reversal puts 4 first.
    expect(formOf(matches, 7).map((m) => [m.key, m.outcome])).toEqual([
      ['4', 'loss'],
      ['5', 'win'],
      ['6', 'draw'],
      ['8', 'loss'],
      ['9', 'win'],
    ]);
    expect(formOf(matches, undefined)).toEqual([]);
    expect(formOf([], 7)).toEqual([]);
  });
});

describe('meetingRow', () => {
  it('shows date, competition, both teams and the score with a shoot-out', () => {
    expect(meetingRow(game(2, 7, 8, '0 - 0', { event_penalty_result: '5 - 4' }))).toEqual({
      key: '2',
      date: '02/03/2026',
      competition: 'Cup',
      home: 'T7',
      score: '0 - 0 (P: 5 - 4)',
      away: 'T8',
    });
  });
});
