/*
 * Drives the live store through a hand-operated feed and checks what its readers see. Published
 * batches, loaded records and pinned records pass through the same newest-wins merge, while
 * membership of the live list is followed separately and can be held still by a gesture. MobX
 * autoruns count how often a reader is woken. Everything runs synchronously apart from the reread
 * of matches that dropped out of the live list, which needs the test to yield.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { LiveStore } from '#/features/football/presentation/state/live_store';

function m(key: number, fields: Record<string, unknown> = {}): EventEntity {
  // `fields` is spread last, so a test can override the shared date; `recordFor` compares dates,
  // and rows on one common day let the other cases turn on status alone.
  return EventEntity.fromJson({ event_key: key, event_date: '2026-03-28', ...fields });
}

/** A feed the test publishes on by hand, counting the screens that keep it open. */
class HandFeed extends LiveUpdates {
  listeners = new Set<(batch: LiveBatch) => void>();
  shown = 0;
  subscribe(listener: (batch: LiveBatch) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The release counts down on every call, with no guard of its own, so a doubled release that got
   * through the store would show up as -1.
   */
  show() {
    this.shown++;
    return () => {
      this.shown--;
    };
  }
  /**
   * Listeners run before `publish` returns, so a test can check the store on the next line.
   * Leaving `liveList` out means single frames; passing one replaces the whole live list, and an
   * empty list would clear it.
   */
  publish(records: EventEntity[], liveList?: EventEntity[]) {
    for (const listener of this.listeners) listener({ records, liveList });
  }
}

/**
 * `onInit` must run before the first publish, or the feed has no listener and the batch is lost.
 * With no `refetch`, matches that drop out while running are not asked for again.
 */
function fed(refetch?: ConstructorParameters<typeof LiveStore>[1]) {
  const feed = new HandFeed();
  const store = new LiveStore(feed, refetch);
  store.onInit();
  return { feed, store };
}

const statusOf = (store: LiveStore, key: number) => store.get(key)?.event_status;
const liveKeys = (store: LiveStore) => store.liveRows.map((r) => r.event_key);

describe('LiveStore: newest record wins', () => {
  it.each([
    ['a later minute replaces an earlier one', '30', '31', '31'],
    ['an earlier minute never replaces a later one', '31', '30', '31'],
    ['a running minute never replaces an ended match', 'Finished', '90+4', 'Finished'],
    ['half time comes after 45+2', '45+2', 'Half Time', 'Half Time'],
  ])('%s', (_name, first, second, kept) => {
    const { feed, store } = fed();
    feed.publish([m(1, { event_status: first })]);
    feed.publish([m(1, { event_status: second })]);
    expect(statusOf(store, 1)).toBe(kept);
  });

  it('a goal is never taken back by a copy of the same minute that lists fewer goals', () => {
    const { feed, store } = fed();
    const goal = m(1, { event_status: '30', event_final_result: '1 - 0', goalscorers: [{ time: '30' }] });
    feed.publish([goal]);
    // Both records stand at 30000, so the event count decides: 0 goals against 1 loses. The result
    // text plays no part.
    feed.publish([m(1, { event_status: '30', event_final_result: '0 - 0' })]);
    expect(store.get(1)).toBe(goal);
  });

  it('an answer sent before a goal and arriving after it does not take the goal back', () => {
    const { feed, store } = fed();
    const goal = m(2, { event_status: '31', event_final_result: '1 - 0' });
    feed.publish([goal]);
    // Match 2 falls back from 31000 to 30000 and is refused, while match 3 from the same answer is
    // stored: records are judged one by one.
    store.put([m(2, { event_status: '30', event_final_result: '0 - 0' }), m(3, { event_status: '' })]);
    expect(store.get(2)).toBe(goal);
    expect(statusOf(store, 3)).toBe('');
  });

  it("a row shows the store's newer record of its match, never another day's", () => {
    const { feed, store } = fed();
    const row = m(1, { event_status: '10' });
    expect(store.recordFor(row)).toBe(row);
    const goal = m(1, { event_status: '12', event_final_result: '1 - 0' });
    feed.publish([goal]);
    expect(store.recordFor(row)).toBe(goal);
    // A row already ahead of the store (its day answered after the frame) shows its own record.
    const ahead = m(1, { event_status: '14', event_final_result: '1 - 0' });
    expect(store.recordFor(ahead)).toBe(ahead);
    // The store takes this record because 13 is later than 12 and the merge ignores the date. The
    // row then refuses it, as its own day differs, and falls back to its own record.
    feed.publish([m(1, { event_status: '13', event_date: '2026-03-29' })]);
    expect(store.recordFor(row)).toBe(row);
  });
});

describe('LiveStore: one subscription per match', () => {
  it("re-runs a match's reader only when that match changes", () => {
    const { feed, store } = fed();
    feed.publish([m(1, { event_status: '10' }), m(2, { event_status: '20' })]);
    const seen: (string | undefined)[] = [];
    // The autorun runs once at the start, giving '10'. Match 2 signals another atom, and the equal
    // copy of match 1 leaves the held record in place, so the next run comes with '11'.
    const stop = autorun(() => seen.push(store.get(1)?.event_status));
    feed.publish([m(2, { event_status: '21' })]);
    feed.publish([m(1, { event_status: '10' })]);
    feed.publish([m(1, { event_status: '11' })]);
    stop();
    expect(seen).toEqual(['10', '11']);
  });

  it('a reader of a match the store has not heard of yet runs again once it arrives, and once read no more, is not kept', () => {
    const { feed, store } = fed();
    const seen: (string | undefined)[] = [];
    // Reading an unknown key still creates its atom, which is what lets the later arrival wake
    // this reader. Stopping drops the atom, yet the record with '4' is still written to the plain
    // map and can be read.
    const stop = autorun(() => seen.push(store.get(7)?.event_status));
    feed.publish([m(7, { event_status: '1' })]);
    feed.publish([m(7, { event_status: '2' }), m(8, { event_status: '3' })]);
    stop();
    feed.publish([m(7, { event_status: '4' })]);
    expect(seen).toEqual([undefined, '1', '2']);
    expect(store.get(7)?.event_status).toBe('4');
  });

  it('the live list changes only when a match joins or leaves, not when a score changes', () => {
    const { feed, store } = fed();
    feed.publish([m(1, { event_status: '10' })]);
    let runs = 0;
    const stop = autorun(() => {
      // The read alone subscribes the autorun; its value is not needed. The runs are the initial
      // one and the one for match 2 joining.
      void store.liveRows;
      runs++;
    });
    feed.publish([m(1, { event_status: '11', event_final_result: '1 - 0' })]);
    feed.publish([m(2, { event_status: '1' })]);
    stop();
    expect(runs).toBe(2);
  });
});

describe('LiveStore: the matches live now', () => {
  it('a kick-off joins at the end, an ended match leaves, a not-started one stays out; order kept', () => {
    const { feed, store } = fed();
    feed.publish([
      m(10, { event_status: '50' }),
      m(11, { event_status: '20' }),
      m(12, { event_status: '70' }),
    ]);
    // Starting from 10, 11, 12: 11 is filtered out, 13 is appended, 14 has an empty status and so
    // is not live, and 10 stays without being mentioned.
    feed.publish([
      m(13, { event_status: '1' }),
      m(11, { event_status: 'Finished' }),
      m(14, { event_status: '' }),
      m(12, { event_status: '71' }),
    ]);
    expect(liveKeys(store)).toEqual([10, 12, 13]);
  });

  it("the feed's live list is applied as a whole: missing matches leave, new ones join, newer records win", () => {
    const { feed, store } = fed();
    feed.publish([m(10, { event_status: '50' }), m(11, { event_status: '20' })]);
    // The list is applied before the frames, so 15 joins at minute 2 and is then raised to 3. For
    // 10, minute 49 is older than the held 50, so the list keeps it live without setting its
    // record back.
    feed.publish(
      [m(15, { event_status: '3' })],
      [m(15, { event_status: '2' }), m(10, { event_status: '49' })],
    );
    expect(liveKeys(store)).toEqual([10, 15]);
    expect(statusOf(store, 10)).toBe('50');
    expect(statusOf(store, 15)).toBe('3');
    expect(store.hasLiveList).toBe(true);
  });

  it('after a whole live list, frames see its matches: one it kept stays in place, one it dropped joins again at the end', () => {
    const { feed, store } = fed();
    feed.publish([
      m(10, { event_status: '50' }),
      m(11, { event_status: '20' }),
      m(12, { event_status: '5' }),
    ]);
    // The list names 12 before 10, but kept matches hold their earlier order, so nothing jumps on
    // screen. Match 11 loses its place and later rejoins behind 12.
    feed.publish([], [m(12, { event_status: '6' }), m(10, { event_status: '51' })]);
    expect(liveKeys(store)).toEqual([10, 12]);
    feed.publish([
      m(12, { event_status: '7' }),
      m(11, { event_status: '22' }),
      m(10, { event_status: '52' }),
    ]);
    expect(liveKeys(store)).toEqual([10, 12, 11]);
    feed.publish([m(10, { event_status: 'Finished' }), m(11, { event_status: '23' })]);
    expect(liveKeys(store)).toEqual([12, 11]);
  });

  it('a match that left the live list while still running is read again and shows ended', async () => {
    const asked: number[][] = [];
    const { feed, store } = fed(async (stale) => {
      asked.push(stale.map((r) => r.event_key!));
      return [m(11, { event_status: 'Finished', event_final_result: '2 - 1' }), m(99, { event_status: '5' })];
    });
    feed.publish([m(10, { event_status: '50' }), m(11, { event_status: '88' })]);
    feed.publish([], [m(10, { event_status: '60' })]);
    // The refetch is called before `publish` returns; its answer is applied in a later microtask,
    // hence the awaits before the status is read.
    expect(asked).toEqual([[11]]);
    await Promise.resolve();
    await Promise.resolve();
    expect(statusOf(store, 11)).toBe('Finished');
    // The answer's other matches are not this question's: they stay out.
    expect(store.get(99)).toBeUndefined();
  });

  it('a live answer sent before a frame keeps what the frame did: a kick-off stays, an ended match stays out', () => {
    const { feed, store } = fed();
    feed.publish([m(10, { event_status: '50' }), m(11, { event_status: '88' })]);
    // The mark is 1 here and the next batch is number 2. Match 12, touched at 2 > 1, survives its
    // absence from the answer; 11 stays out because its held record has ended.
    const sentAt = store.mark();
    feed.publish([m(12, { event_status: '1' }), m(11, { event_status: 'Finished' })]);
    store.putLiveList([m(10, { event_status: '51' }), m(11, { event_status: '89' })], sentAt);
    expect(liveKeys(store)).toEqual([10, 12]);
    expect(statusOf(store, 11)).toBe('Finished');
    // A newer answer decides alone.
    store.putLiveList([m(12, { event_status: '2' })], store.mark());
    expect(liveKeys(store)).toEqual([12]);
  });
});

describe('LiveStore: a gesture holds the lists still', () => {
  it('kick-offs and ends take their places when the last gesture ends; values change meanwhile', () => {
    const { feed, store } = fed();
    feed.publish([m(10, { event_status: '50' }), m(11, { event_status: '20' })]);
    const before = store.liveRows;
    const releaseTouch = store.hold();
    const releaseScroll = store.hold();
    feed.publish([m(11, { event_status: 'Finished' }), m(12, { event_status: '1' })]);
    feed.publish([m(10, { event_status: '51', event_final_result: '1 - 0' })]);
    // Compared by identity: during a hold the same array must come back, so that lists reading it
    // do not redraw.
    expect(store.liveRows).toBe(before);
    expect(store.recordFor(before[0]!).getOdd()).toBe('1 - 0');
    releaseTouch();
    // A second call of the same release must not count. Otherwise the two holds would drop to zero
    // here and the lists would move while the scroll still goes on.
    releaseTouch();
    expect(liveKeys(store)).toEqual([10, 11]);
    releaseScroll();
    expect(liveKeys(store)).toEqual([10, 12]);
  });
});

describe('LiveStore and the pinned connection', () => {
  it('feeds the store while the feed is closed; while it is open, only a match the store lacks', () => {
    const { feed, store } = fed();
    store.putPinned(m(1, { event_status: '10' }));
    expect(statusOf(store, 1)).toBe('10');
    const release = store.show();
    expect(feed.shown).toBe(1);
    expect(store.feedOpen).toBe(true);
    // The feed is open and match 1 is already held, so this later minute is ignored until the feed
    // itself brings it. Match 2 is unknown and is let in.
    store.putPinned(m(1, { event_status: '11' }));
    expect(statusOf(store, 1)).toBe('10');
    store.putPinned(m(2, { event_status: '' }));
    expect(statusOf(store, 2)).toBe('');
    feed.publish([m(1, { event_status: '11' })]);
    expect(statusOf(store, 1)).toBe('11');
    release();
    // Releasing twice must lower the demand once, or the count would fall below zero and a later
    // `show` would not open the feed.
    release();
    expect(feed.shown).toBe(0);
    store.putPinned(m(1, { event_status: '12' }));
    expect(statusOf(store, 1)).toBe('12');
  });

  it('stops following the feed when closed', () => {
    const { feed, store } = fed();
    // Closing calls the function that `subscribe` returned, which takes the store's listener out
    // of the set.
    store.onClose();
    expect(feed.listeners.size).toBe(0);
  });
});
