/*
 * Checks both ends of the feed's change format: how text frames are reduced to changed keys, how
 * such changes are applied to a match's record, and how a long list of items is cut into parts. A
 * differ remembers the last record of each match, so the reads within one test build on each other
 * and their order matters. The null that the differ emits for a vanished key is the same null that
 * the entity must read as an absent field.
 */
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { FrameDiffer, framesOf, PART_SIZE } from './frame_diff';

/**
 * The over-limit case puts this many spaces between two brackets: 10,002 characters of otherwise
 * valid JSON, so its length alone gets it refused.
 */
const limit = 10_000;
const frame = (...records: Record<string, unknown>[]) => JSON.stringify(records);
/**
 * Each frame is parsed anew, so this nested value is a different object every time; it stays out
 * of the changes because values are compared deeply, not by identity.
 */
const lineups = { home_team: { starting_lineups: [{ player: 'A', player_number: '9' }] } };

describe('FrameDiffer', () => {
  it('sends a match whole the first time, then only the keys that changed, and nothing when none did', () => {
    const differ = new FrameDiffer();
    const first = { event_key: '7', event_status: '10', event_final_result: '0 - 0', lineups };
    // The text id '7' becomes the number 7 as the item's key, while the record inside `full` keeps
    // the text it came with.
    expect(differ.read(frame(first), limit)).toEqual({ ok: true, items: [{ key: 7, full: first }] });
    const goal = { ...first, event_status: '11', event_final_result: '1 - 0' };
    expect(differ.read(frame(goal), limit)).toEqual({
      ok: true,
      items: [{ key: 7, changes: { event_status: '11', event_final_result: '1 - 0' } }],
    });
    // An unchanged match is still a successful read with an empty list, which is distinct from a
    // refused frame.
    expect(differ.read(frame(goal), limit)).toEqual({ ok: true, items: [] });
    // A key the record no longer carries is sent as null (absent).
    const { lineups: _, ...withoutLineups } = goal;
    // The comparison is with the `goal` record, the last one read. Null is needed because a key
    // left out of `changes` means it is unchanged.
    expect(differ.read(frame(withoutLineups), limit)).toEqual({
      ok: true,
      items: [{ key: 7, changes: { lineups: null } }],
    });
  });

  it.each([
    ['not JSON', '[{"event_key":'],
    ['an object, not an array', '{"event_key":"1"}'],
    ['an array of numbers', '[1,2,3]'],
    ['over the limit', `[${' '.repeat(limit)}]`],
  ])('refuses a frame that is %s, remembering nothing', (_, text) => {
    const differ = new FrameDiffer();
    expect(differ.read(text, limit).ok).toBe(false);
    // Getting `full` here proves that the refused text left no record behind; a remembered one
    // would have produced `changes`.
    expect(differ.read(frame({ event_key: 1 }), limit)).toEqual({
      ok: true,
      items: [{ key: 1, full: { event_key: 1 } }],
    });
  });

  it('a forgotten match is sent whole again; ids in either form name the same match', () => {
    const differ = new FrameDiffer();
    differ.read(frame({ event_key: 3, event_status: '1' }), limit);
    // Both forms map to key 3, so the second record is compared with the first. The number 3 and
    // the text '3' are not equal as values, so `event_key` itself is the one change.
    expect(differ.read(frame({ event_key: '3', event_status: '1' }), limit)).toEqual({
      ok: true,
      items: [{ key: 3, changes: { event_key: '3' } }],
    });
    differ.forget([3]);
    expect(differ.read(frame({ event_key: '3', event_status: '2' }), limit)).toMatchObject({
      items: [{ key: 3, full: { event_status: '2' } }],
    });
  });
});

describe('EventEntity.withJsonChanges', () => {
  it('reads only the changed keys, keeps every other field, and a null makes a field absent', () => {
    const base = EventEntity.fromJson({
      event_key: 7,
      event_status: '10',
      event_final_result: '0 - 0',
      lineups,
    });
    const next = EventEntity.withJsonChanges(base, {
      event_status: '11',
      event_final_result: null,
      unknown_key: 1,
    });
    expect(next.event_status).toBe('11');
    expect(next.event_final_result).toBeUndefined();
    // `toBe` checks identity: the untouched field is the same object as in the base, not an equal
    // copy read again.
    expect(next.lineups).toBe(base.lineups);
    expect(next.equals(EventEntity.fromJson({ event_key: 7, event_status: '11', lineups }))).toBe(true);
    // The throw matters to `FeedBatches`, which catches it, drops the whole frame and asks for its
    // matches to be sent whole.
    expect(() => EventEntity.withJsonChanges(base, { event_status: { bad: true } })).toThrow();
  });
});

describe('framesOf', () => {
  it('cuts a frame into parts of at most PART_SIZE matches, the last without more', () => {
    // With a part size of 50 this makes 101 items, cut at 0, 50 and 100; the last part holds one
    // item, and 150 is past the end, so `more` is false.
    const items = Array.from({ length: PART_SIZE * 2 + 1 }, (_, i) => ({ key: i, full: { event_key: i } }));
    const parts = framesOf(items);
    expect(parts.map((p) => [p.items.length, p.more])).toEqual([
      [PART_SIZE, true],
      [PART_SIZE, true],
      [1, false],
    ]);
    expect(parts.flatMap((p) => p.items)).toEqual(items);
  });
});
