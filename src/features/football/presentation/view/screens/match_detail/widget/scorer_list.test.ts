/*
 * Checks the text of the scorer columns and the penalty line against one shared goal list, which
 * mixes both sides, two shoot-out goals and a goal without a minute.
 */
import { describe, expect, it } from 'vitest';
import { GoalScorerEntity } from '#/features/football/domain/entities/goal_scorer_entity';
import { penaltyLine, scorerLines } from './scorer_list';

/**
 * The last goal has neither time nor period: it must pass the shoot-out filter and show as a bare
 * name with no trailing space.
 */
const goals = [
  { time: '12', home_scorer: 'Lima', away_scorer: '', info_time: '1st Half' },
  { time: '45+2', home_scorer: '', away_scorer: 'Okoro', info_time: '1st Half' },
  { time: '70', home_scorer: 'Sousa', away_scorer: '', info_time: '2nd Half' },
  { time: '120', home_scorer: 'Lima', away_scorer: '', info_time: 'Penalty' },
  { time: '120', home_scorer: '', away_scorer: 'Berg', info_time: 'Penalty' },
  { home_scorer: 'NoMinute' },
].map((g) => GoalScorerEntity.fromJson(g));

describe('scorerLines', () => {
  it.each([
    { side: 'home' as const, lines: ['Lima 12', 'Sousa 70', 'NoMinute'] },
    { side: 'away' as const, lines: ['Okoro 45+2'] },
  ])('lists $side goals without shoot-out goals', ({ side, lines }) => {
    // A goal of the other side has an empty name in this side's field, which is what keeps it out
    // of the column.
    expect(scorerLines(goals, side)).toEqual(lines);
  });

  it('gives empty columns for absent or empty goal lists', () => {
    expect(scorerLines(undefined, 'home')).toEqual([]);
    expect(scorerLines([], 'away')).toEqual([]);
  });
});

describe('penaltyLine', () => {
  it.each([
    ['4 - 3', '(P: 4 - 3)'],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (result, line) => {
    // An empty result counts as no shoot-out, so no empty brackets appear.
    expect(penaltyLine(result)).toBe(line);
  });
});
