/*
 * Checks the functions that turn timeline entries into display data: grouping by period, then the
 * side, names and icon of goal, card and substitution rows. Row inputs go through the entities'
 * fromJson, so a case covers both the parsing and the row rule. Expected rows are plain arrays in
 * the order of the fields picked out in the test body, and the two orders must change together.
 */
import { describe, expect, it } from 'vitest';
import { CardEntity } from '#/features/football/domain/entities/card_entity';
import { GoalScorerEntity } from '#/features/football/domain/entities/goal_scorer_entity';
import type { MatchEvent } from '#/features/football/domain/entities/match_event';
import { SubstituteEntity } from '#/features/football/domain/entities/substitute_entity';
import {
  cardIcon,
  cardRow,
  goalRow,
  groupTimeline,
  redCardIcon,
  substitutionRow,
  yellowCardIcon,
} from './timeline_rows';

const goal = (json: Record<string, unknown>) => GoalScorerEntity.fromJson(json);

/**
 * The name goes into home_scorer only as a tag, read back after grouping to see where the entry
 * landed.
 */
function event(infoTime: string | undefined, time: number, name: string): MatchEvent {
  return { type: 'goal', time, infoTime, item: goal({ home_scorer: name }) };
}

describe('groupTimeline', () => {
  it('groups by period in first-occurrence order and keeps the order inside each group', () => {
    // The 'late entry' comes after a 2nd Half event yet must join the existing 1st Half group.
    // Nothing is sorted by time: 47 stays ahead of 46, and the missing period forms a group of its
    // own.
    const events = [
      event(undefined, -1, 'a'),
      event('1st Half', 47, 'b'),
      event('2nd Half', 46, 'c'),
      event('1st Half', 50, 'late entry'),
      event('Penalty', 120, 'd'),
    ];
    const groups = groupTimeline(events).map((g) => ({
      infoTime: g.infoTime,
      names: g.entries.map((e) => (e.item as GoalScorerEntity).home_scorer),
    }));
    expect(groups).toEqual([
      { infoTime: undefined, names: ['a'] },
      { infoTime: '1st Half', names: ['b', 'late entry'] },
      { infoTime: '2nd Half', names: ['c'] },
      { infoTime: 'Penalty', names: ['d'] },
    ]);
  });

  it('gives no group for an empty timeline', () => {
    expect(groupTimeline([])).toEqual([]);
  });
});

describe('goalRow', () => {
  // The side depends on away_scorer alone, while the name prefers home_scorer, so a goal without
  // names falls to home with empty text. The assist is chosen without regard to the side: Lima's
  // home goal takes 'Berg' from away_assist when home_assist is empty.
  it.each([
    { name: 'home goal', json: { home_scorer: 'Lima', away_scorer: '' }, row: ['home', 'Lima', undefined] },
    {
      name: 'away goal with the assist on the away side',
      json: { home_scorer: '', away_scorer: 'Okoro', home_assist: '', away_assist: 'Berg' },
      row: ['away', 'Okoro', 'Berg'],
    },
    {
      name: 'both assists absent: no line',
      json: { away_scorer: 'Okoro' },
      row: ['away', 'Okoro', undefined],
    },
    {
      name: 'empty away assist: no line',
      json: { away_scorer: 'Okoro', away_assist: '' },
      row: ['away', 'Okoro', undefined],
    },
    {
      name: 'both assists empty: no line',
      json: { home_scorer: 'Lima', home_assist: '', away_assist: '' },
      row: ['home', 'Lima', undefined],
    },
    {
      name: 'empty home assist gives way to the away one',
      json: { home_scorer: 'Lima', home_assist: '', away_assist: 'Berg' },
      row: ['home', 'Lima', 'Berg'],
    },
    {
      name: 'home assist wins when present',
      json: { home_scorer: 'Lima', home_assist: 'Sousa', away_assist: 'x' },
      row: ['home', 'Lima', 'Sousa'],
    },
    { name: 'no names at all', json: {}, row: ['home', '', undefined] },
  ])('$name', ({ json, row }) => {
    const { side, scorer, assist } = goalRow(goal(json));
    expect([side, scorer, assist]).toEqual(row);
  });
});

describe('card rows', () => {
  // The match is exact, so a capital letter, a trailing space or a missing text each give the red
  // icon.
  it.each([
    ['yellow card', yellowCardIcon],
    ['red card', redCardIcon],
    ['yellow/red card', redCardIcon],
    ['Yellow Card', redCardIcon],
    ['yellow card ', redCardIcon],
    [undefined, redCardIcon],
  ])('card %j → %s', (card, icon) => {
    expect(cardIcon(card)).toBe(icon);
  });

  // As with goals, away_fault decides the side, and a card without names becomes a home row with
  // empty text.
  it.each([
    {
      json: { home_fault: 'Lima', away_fault: '', card: 'yellow card' },
      row: ['home', 'Lima', yellowCardIcon],
    },
    { json: { home_fault: '', away_fault: 'Okoro', card: 'red card' }, row: ['away', 'Okoro', redCardIcon] },
    { json: { card: 'yellow card' }, row: ['home', '', yellowCardIcon] },
  ])('$json', ({ json, row }) => {
    const { side, player, icon } = cardRow(CardEntity.fromJson(json));
    expect([side, player, icon]).toEqual(row);
  });
});

describe('substitutionRow', () => {
  // An empty array is truthy, so substitutionRow would take it for a present side. These rows come
  // out right only if fromJson turns [] into an absent value: the first case would otherwise be
  // 'away', and the second would read its names from the empty home side.
  it.each([
    {
      name: 'home substitution (away side an empty array)',
      json: { home_scorer: { in: 'Neves', out: 'Lima' }, away_scorer: [] },
      row: ['home', 'Neves', 'Lima'],
    },
    {
      name: 'away substitution',
      json: { home_scorer: [], away_scorer: { in: 'Berg', out: 'Okoro' } },
      row: ['away', 'Berg', 'Okoro'],
    },
    { name: 'no detail on either side', json: { home_scorer: [], away_scorer: [] }, row: ['home', '', ''] },
  ])('$name', ({ json, row }) => {
    const { side, playerIn, playerOut } = substitutionRow(SubstituteEntity.fromJson(json));
    expect([side, playerIn, playerOut]).toEqual(row);
  });
});
