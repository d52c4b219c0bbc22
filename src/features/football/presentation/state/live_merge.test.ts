/*
 * Pins down when one record of a match may replace another. The first table turns a status text
 * into a progress number; the second passes pairs of records to the comparison, which ranks them
 * by that number and falls back to counting goals, cards and substitutions when the numbers tie or
 * one is undefined.
 */
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { isNotOlder, matchProgress } from '#/features/football/presentation/state/live_merge';

function m(key: number, fields: Record<string, unknown> = {}): EventEntity {
  return EventEntity.fromJson({ event_key: key, event_date: '2026-03-28', ...fields });
}

const goal = (time: string) => ({ time, home_scorer: 'A. Scorer' });

describe('matchProgress', () => {
  // '45+3' gives 45·1000 + 3 = 45003. Half time at 45999 lies above any 45+a, since the added part
  // has at most two digits (45099), and below 46000.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1000],
    ['45+3', 45003],
    ['Half Time', 45999],
    ['46', 46000],
    ['90+4', 90004],
    ['91', 91000],
    ['Finished', 1_000_000],
    ['After Pen.', 1_000_000],
    ['Postponed', 1_000_000],
    ['Extra Time Break', undefined],
  ])('status %j → %j', (status, progress) => {
    // The undefined row leaves `event_status` out, so a missing field is checked apart from an
    // empty one.
    expect(matchProgress(m(1, status === undefined ? {} : { event_status: status }))).toBe(progress);
  });
});

describe('isNotOlder', () => {
  // In the row with an unknown status after a finished one, the ended check must come first: the
  // progress is undefined and both records list no events, so the count alone (0 >= 0) would
  // accept it.
  it.each([
    ['a later minute', { event_status: '23' }, { event_status: '24' }, true],
    ['an earlier minute', { event_status: '24' }, { event_status: '23' }, false],
    ['stoppage time before the second half', { event_status: '46' }, { event_status: '45+2' }, false],
    ['half time after 45+3', { event_status: '45+3' }, { event_status: 'Half Time' }, true],
    ['kick-off after not started', { event_status: '' }, { event_status: '1' }, true],
    ['a finished match back to a minute', { event_status: 'Finished' }, { event_status: '90+4' }, false],
    [
      'an unknown status after a finished one',
      { event_status: 'Finished' },
      { event_status: 'Extra Time Break' },
      false,
    ],
    [
      'same minute, one goal fewer (a delayed copy)',
      { event_status: '30', goalscorers: [goal('29')] },
      { event_status: '30', goalscorers: [] },
      false,
    ],
    [
      'same minute, one goal more',
      { event_status: '30' },
      { event_status: '30', goalscorers: [goal('30')] },
      true,
    ],
    [
      'same state, statistics filled in',
      { event_status: '30' },
      { event_status: '30', statistics: [{ type: 'Shots', home: '3', away: '1' }] },
      true,
    ],
    [
      'a later minute with a goal taken back',
      { event_status: '30', goalscorers: [goal('29')] },
      { event_status: '32', goalscorers: [] },
      true,
    ],
  ])('%s → %j', (_, shown, incoming, expected) => {
    expect(isNotOlder(m(7, shown), m(7, incoming))).toBe(expected);
  });

  it('never takes another match', () => {
    // By status alone 2000 beats 1000; the differing keys refuse it before any progress is
    // compared.
    expect(isNotOlder(m(7, { event_status: '1' }), m(8, { event_status: '2' }))).toBe(false);
  });
});
