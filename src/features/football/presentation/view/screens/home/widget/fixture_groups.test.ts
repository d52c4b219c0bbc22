/*
 * Checks how a day's fixtures become rows: grouping by league, flattening with some groups
 * collapsed, and the texts a row shows. Matches are built through EventEntity.fromJson from a few
 * fields, so the status and score cases run on real entities. The flattening test feeds
 * groupFixtures output straight into flattenGroups, which ties the collapsed set to the text keys
 * that grouping produces.
 */
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { flattenGroups, groupFixtures, rowStatus, splitGoals } from './fixture_groups';

/**
 * Leaving out league_key gives a match without a league, which groupFixtures files under "none".
 */
const m = (event_key: number, league_key?: number, league_name?: string) =>
  EventEntity.fromJson({ event_key, league_key, league_name });

describe('groupFixtures', () => {
  it('groups by league in the order of each first match, keeping the matches in order', () => {
    // League 20 comes first because match 1 opens it; match 3 joins that group later without
    // moving it. The keys come back as text although the input holds numbers.
    const groups = groupFixtures([m(1, 20), m(2, 10), m(3, 20), m(4, 30), m(5, 10)]);
    expect(groups.map((g) => [g.key, g.matches.map((x) => x.event_key)])).toEqual([
      ['20', [1, 3]],
      ['10', [2, 5]],
      ['30', [4]],
    ]);
  });

  it('matches without a league key form one group of their own', () => {
    const groups = groupFixtures([m(1, undefined, 'Cup A'), m(2, undefined, 'Cup B'), m(3, 5)]);
    expect(groups.map((g) => g.key)).toEqual(['none', '5']);
    // The group header takes its league name from the first match, so the order within the group
    // decides what it shows.
    expect(groups[0]!.matches[0]!.league_name).toBe('Cup A');
  });
});

describe('splitGoals', () => {
  it.each([
    ['2 - 1', ['2', '1']],
    ['0 - 0', ['0', '0']],
    ['-', ['', '']],
    ['1 - 2 - 3', ['', '']],
    ['-1 - -3', ['', '']],
    ['-4 - 99999999999', ['', '']],
    ['', ['', '']],
  ])('%j → %j', (score, goals) => {
    expect(splitGoals(score)).toEqual(goals);
  });
});

describe('flattenGroups', () => {
  it('a collapsed group keeps only its header; the last row of an open card is marked', () => {
    const groups = groupFixtures([m(1, 1), m(2, 1), m(3, 2)]);
    // Collapsed keys must be strings: the set is tested against group.key, and a number 1 would
    // not match "1". Match 3 is alone in its group, so it is also the last row.
    const rows = flattenGroups(groups, new Set(['1']));
    expect(
      rows.map((r) =>
        r.kind === 'header' ? `h${r.group.key}` : `m${r.match.event_key}${r.last ? '!' : ''}`,
      ),
    ).toEqual(['h1', 'h2', 'm3!']);
  });
});

describe('rowStatus', () => {
  it.each([
    {
      name: 'not started (empty status): the kick-off time',
      json: { event_status: '', event_time: '18:30' },
      text: '18:30',
    },
    { name: 'status absent: the kick-off time', json: { event_time: '09:05' }, text: '09:05' },
    { name: 'not started without a time', json: { event_status: '' }, text: 'NS' },
    {
      name: 'not started with a time in another form',
      json: { event_status: '', event_time: 'TBD' },
      text: 'NS',
    },
    { name: 'running', json: { event_status: '67', event_time: '18:30' }, text: "67' (INT)" },
    { name: 'half time', json: { event_status: 'Half Time', event_time: '18:30' }, text: 'HT' },
    { name: 'finished', json: { event_status: 'Finished', event_time: '18:30' }, text: 'FN' },
    { name: 'postponed', json: { event_status: 'Postponed', event_time: '18:30' }, text: 'PP' },
    { name: 'cancelled', json: { event_status: 'Cancelled', event_time: '18:30' }, text: 'CC' },
  ])('$name', ({ json, text }) => {
    expect(rowStatus(EventEntity.fromJson(json))).toBe(text);
  });
});
