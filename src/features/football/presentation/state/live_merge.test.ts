import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  isNotOlder,
  matchProgress,
  mergeLive,
  RecentLiveRecords,
} from '#/features/football/presentation/state/live_merge';

function m(key: number, fields: Record<string, unknown> = {}): EventEntity {
  return EventEntity.fromJson({ event_key: key, event_date: '2026-03-28', ...fields });
}

const goal = (time: string) => ({ time, home_scorer: 'A. Scorer' });

describe('matchProgress', () => {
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
    expect(matchProgress(m(1, status === undefined ? {} : { event_status: status }))).toBe(progress);
  });
});

describe('isNotOlder', () => {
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
    expect(isNotOlder(m(7, { event_status: '1' }), m(8, { event_status: '2' }))).toBe(false);
  });
});

describe('mergeLive', () => {
  const day = [m(1, { event_status: '' }), m(2, { event_status: '10' }), m(3, { event_status: 'Finished' })];

  it('replaces a newer record in its place and keeps every other row the same object', () => {
    const newer = m(2, { event_status: '11', event_final_result: '1 - 0' });
    const merged = mergeLive(day, { records: [newer] }, { day: '2026-03-28' });
    expect(merged).not.toBe(day);
    expect(merged.map((r) => r.event_key)).toEqual([1, 2, 3]);
    expect(merged[0]).toBe(day[0]);
    expect(merged[1]).toBe(newer);
    expect(merged[2]).toBe(day[2]);
  });

  it('answers the same array when nothing is newer: equal, older, unknown or another day', () => {
    const batch = {
      records: [
        m(1, { event_status: '' }),
        m(2, { event_status: '9' }),
        m(3, { event_status: '88' }),
        m(4, { event_status: '5' }),
        m(2, { event_status: '12', event_date: '2026-03-29' }),
      ],
    };
    expect(mergeLive(day, batch, { day: '2026-03-28' })).toBe(day);
  });

  it('a match of another day never enters the day, nor replaces its row', () => {
    const moved = m(1, { event_status: '3', event_date: '2026-03-29' });
    const stranger = m(9, { event_status: '3', event_date: '2026-03-29' });
    expect(mergeLive(day, { records: [moved, stranger] }, { day: '2026-03-28' })).toBe(day);
  });

  it('a live list gains the matches that kick off at its end and loses those that end, order kept', () => {
    const live = [
      m(10, { event_status: '50' }),
      m(11, { event_status: '20' }),
      m(12, { event_status: '70' }),
    ];
    const merged = mergeLive(
      live,
      {
        records: [
          m(13, { event_status: '1' }),
          m(11, { event_status: 'Finished' }),
          m(14, { event_status: '' }),
          m(12, { event_status: '71' }),
        ],
      },
      { live: true },
    );
    expect(merged.map((r) => [r.event_key, r.event_status])).toEqual([
      [10, '50'],
      [12, '71'],
      [13, '1'],
    ]);
    expect(merged[0]).toBe(live[0]);
  });

  it("the service's live list decides which matches are live; newer records still win", () => {
    const live = [m(10, { event_status: '50' }), m(11, { event_status: '20' })];
    const merged = mergeLive(
      live,
      {
        liveList: [m(15, { event_status: '2' }), m(10, { event_status: '49' })],
        records: [m(15, { event_status: '3' })],
      },
      { live: true },
    );
    expect(merged.map((r) => [r.event_key, r.event_status])).toEqual([
      [10, '50'],
      [15, '3'],
    ]);
    expect(merged[0]).toBe(live[0]);
  });
});

describe('RecentLiveRecords', () => {
  it('puts newer records seen lately onto an answer, never adding a match, and forgets old ones', () => {
    let now = 0;
    const recent = new RecentLiveRecords(() => now, 60_000);
    recent.remember({ records: [m(2, { event_status: '12', event_final_result: '1 - 0' }), m(8)] });
    const answer = [m(1), m(2, { event_status: '11', event_final_result: '0 - 0' })];
    const put = recent.onto(answer, { day: '2026-03-28' });
    expect(put.map((r) => r.getOdd())).toEqual(['0 - 0', '1 - 0']);
    expect(put[0]).toBe(answer[0]);
    now = 61_000;
    expect(recent.onto(answer)).toBe(answer);
  });
});

describe('mergeLive with the service live list on a day', () => {
  it("takes the list's records as newer copies of the day's rows, adding none", () => {
    const day = [m(1, { event_status: '10' }), m(2, { event_status: '' })];
    const merged = mergeLive(
      day,
      {
        liveList: [m(1, { event_status: '12', event_final_result: '1 - 0' }), m(7, { event_status: '3' })],
        records: [],
      },
      { day: '2026-03-28' },
    );
    expect(merged.map((r) => [r.event_key, r.getOdd()])).toEqual([
      [1, '1 - 0'],
      [2, '0 - 0'],
    ]);
    expect(merged[1]).toBe(day[1]);
  });
});
