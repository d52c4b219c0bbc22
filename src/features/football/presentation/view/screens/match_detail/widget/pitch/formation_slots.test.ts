// Formation slotting: which starter stands in which line, and the line-ups the pitch refuses.
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LineupPlayerEntity } from '#/features/football/domain/entities/lineup_entity';
import { parseFormation, shortName, slotEleven } from './formation_slots';
import { marksOf } from './player_marks';

/** Eleven starters named by their position, listed in `order` (positions). */
const eleven = (order: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) =>
  order.map((p) => new LineupPlayerEntity({ player: `P${p}`, player_position: p, player_number: p + 20 }));

/**
 * A refused line-up stays undefined through the optional chaining, so a wrong refusal fails the
 * comparison instead of throwing here.
 */
const names = (lines: LineupPlayerEntity[][] | undefined) => lines?.map((line) => line.map((p) => p.player));

// Reads as rows of player names, so a case can be checked by eye: P1 stands alone, then each
// number of the formation takes that many of the next positions. For 4-2-3-1 the cuts fall after
// 5, 7 and 10, leaving P11 alone up front. The spaced " 5 - 3 - 2 " checks that blanks around the
// numbers and hyphens do not matter.
describe('slotEleven', () => {
  it.each([
    ['4-4-2', [['P1'], ['P2', 'P3', 'P4', 'P5'], ['P6', 'P7', 'P8', 'P9'], ['P10', 'P11']]],
    ['4-2-3-1', [['P1'], ['P2', 'P3', 'P4', 'P5'], ['P6', 'P7'], ['P8', 'P9', 'P10'], ['P11']]],
    ['3-5-2', [['P1'], ['P2', 'P3', 'P4'], ['P5', 'P6', 'P7', 'P8', 'P9'], ['P10', 'P11']]],
    [' 5 - 3 - 2 ', [['P1'], ['P2', 'P3', 'P4', 'P5', 'P6'], ['P7', 'P8', 'P9'], ['P10', 'P11']]],
  ])('places %s line by line from the goalkeeper', (formation, lines) => {
    expect(names(slotEleven(formation, eleven()))).toEqual(lines);
  });

  it('places by position, not by the order of the list', () => {
    // The list starts with position 11 and the goalkeeper is third, so filling lines in list order
    // would put P11 in goal. Only the lookup by player_position gives the expected rows.
    const shuffled = eleven([11, 3, 1, 7, 2, 10, 5, 9, 4, 8, 6]);
    expect(names(slotEleven('4-3-3', shuffled))).toEqual([
      ['P1'],
      ['P2', 'P3', 'P4', 'P5'],
      ['P6', 'P7', 'P8'],
      ['P9', 'P10', 'P11'],
    ]);
  });

  // This one fails on the number of starters. The next three hold eleven entries, positions 1 to
  // 10 plus X, so they get past that count and reach the check on positions.
  const tenPlayers = eleven().slice(0, 10);
  const twoKeepers = [...eleven().slice(0, 10), new LineupPlayerEntity({ player: 'X', player_position: 1 })];
  const noPosition = [...eleven().slice(0, 10), new LineupPlayerEntity({ player: 'X' })];
  const position12 = [...eleven().slice(0, 10), new LineupPlayerEntity({ player: 'X', player_position: 12 })];
  // Each row breaks one rule and keeps the rest valid. 4-4-1 adds up to 9 and 4-4-3 to 11, while
  // 4-0-4-2 does add up to 10 and is refused only for its empty line. The word after "4-4-2
  // diamond" fails because the pattern must match the whole text.
  it.each([
    ['no formation', undefined, eleven()],
    ['an empty formation', '', eleven()],
    ['a formation of nine outfield players', '4-4-1', eleven()],
    ['a formation of eleven outfield players', '4-4-3', eleven()],
    ['a formation with an empty line', '4-0-4-2', eleven()],
    ['a formation that is no formation', '4-4-2 diamond', eleven()],
    ['ten starters', '4-4-2', tenPlayers],
    ['no starters', '4-4-2', undefined],
    ['a position twice', '4-4-2', twoKeepers],
    ['a starter without a position', '4-4-2', noPosition],
    ['a position beyond 11', '4-4-2', position12],
  ])('refuses %s (the list stands in)', (_, formation, starters) => {
    expect(slotEleven(formation, starters)).toBeUndefined();
  });

  it('reads the formation lines', () => {
    expect(parseFormation('4-2-3-1')).toEqual([4, 2, 3, 1]);
    // Ten is the right total, but the pattern asks for at least two numbers joined by a hyphen.
    expect(parseFormation('10')).toBeUndefined();
  });
});

// The short name grows backwards from the last word while the word before it starts with a
// lower-case letter, and it never takes in the first word. "Jan de la Cruz" takes "la" and then
// "de"; "Marcos da Silva Costa" stops at once at "Silva", so its "da" is not reached.
describe('shortName', () => {
  it.each([
    ['Lucas Moreno', 'Moreno'],
    ['Virgil van Dijk', 'van Dijk'],
    ['Marcos da Silva Costa', 'Costa'],
    ['Jan de la Cruz', 'de la Cruz'],
    ['Pelé', 'Pelé'],
    ['  Ana   Lima ', 'Lima'],
    ['محمد صلاح', 'صلاح'],
    ['', ''],
  ])('%s → %s', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});

describe('marksOf', () => {
  // The key is a number here and text in the records, so both are compared as text. The namesake
  // differs only in key and position, which leaves the id as the only way to tell the two apart.
  const player = new LineupPlayerEntity({ player: 'Ana Lima', player_key: 501, player_position: 9 });
  const namesake = new LineupPlayerEntity({ player: 'Ana Lima', player_key: 777, player_position: 10 });
  const keyless = new LineupPlayerEntity({ player: 'Bo Berg', player_position: 4 });
  const match = EventEntity.fromJson({
    goalscorers: [
      { time: '12', home_scorer: 'Ana Lima', home_scorer_id: '501', away_scorer: '', info_time: '1st Half' },
      { time: '60', home_scorer: 'Ana Lima', home_scorer_id: '501', away_scorer: '', info_time: '2nd Half' },
      // A shoot-out goal is no goal of the match.
      { time: '120', home_scorer: 'Ana Lima', home_scorer_id: '501', info_time: 'Penalty' },
      // The other side's scorer of the same name.
      { time: '70', home_scorer: '', away_scorer: 'Ana Lima', away_scorer_id: '900', info_time: '2nd Half' },
      { time: '80', home_scorer: 'Bo Berg', home_scorer_id: '', info_time: '2nd Half' },
    ],
    cards: [
      {
        time: '30',
        home_fault: 'Ana Lima',
        home_player_id: '501',
        card: 'yellow card',
        info_time: '1st Half',
      },
      { time: '88', home_fault: 'Bo Berg', home_player_id: '', card: 'red card', info_time: '2nd Half' },
      { time: '89', home_fault: 'Bo Berg', card: 'Yellow Card', info_time: '2nd Half' },
    ],
    substitutes: [
      {
        time: '75',
        home_scorer: { in: 'Cy Dale', out: 'Ana Lima', in_id: 502, out_id: 501 },
        away_scorer: [],
      },
    ],
  });

  it('counts goals and cards by id, a shoot-out left out, and the minute it went off', () => {
    // The goals at 12 and 60 count. The one at 120 is dropped for its "Penalty" period, and the
    // one at 70 sits in the away fields, which are not read for the home side.
    expect(marksOf(match, 'home', player)).toEqual({ goals: 2, yellow: 1, red: 0, off: '75' });
  });

  it('does not give a namesake with another id the marks', () => {
    // Both sides have an id, 501 against 777, so the equal name is never consulted.
    expect(marksOf(match, 'home', namesake)).toEqual({ goals: 0, yellow: 0, red: 0 });
    expect(marksOf(match, 'away', player)).toEqual({ goals: 0, yellow: 0, red: 0 });
  });

  it('names by name where a record or the starter has no id; any card but the exact "yellow card" is red', () => {
    // An empty id counts as none, so Bo Berg is matched by name. "Yellow Card" differs in case
    // from the exact text and joins the red card, which makes two.
    expect(marksOf(match, 'home', keyless)).toEqual({ goals: 1, yellow: 0, red: 2 });
  });
});
