/*
 * Runs one table of texts through goalsOf and shownScore together: a text without goals must be
 * shown as "-", and one with goals must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { goalsOf, shownScore } from './shown_score';

describe('a score text', () => {
  it.each([
    ['2 - 1', ['2', '1']],
    ['0 - 0', ['0', '0']],
    ['999 - 12', ['999', '12']],
    ['-1 - -3', undefined],
    ['-4 - 99999999999', undefined],
    ['1000 - 0', undefined],
    ['1.5 - 2', undefined],
    ['2-1', undefined],
    [' 2 - 1', undefined],
    ['a - b', undefined],
    ['-', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j has the goals %j', (score, goals) => {
    expect(goalsOf(score)).toEqual(goals);
    expect(shownScore(score)).toBe(goals ? score : '-');
  });
});
