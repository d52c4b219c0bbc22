/*
 * Drives a LiveFeed through fake sockets, a hand-moved clock and hand-run frames, so that opening,
 * back-off, fallback refreshes and batching can be checked without real time or a network. `setup`
 * builds the feed and hands back the arrays its fakes fill: sockets made, refreshes waiting for an
 * answer, batches published. A test shows the feed, flushes so the address promise settles and a
 * socket exists, then moves the clock or sends frames. Batches appear only after `paint`, so a
 * check made before it proves that nothing went out early.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLiveSocket as FakeSocket } from '#/core/services/fake_live_socket';
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import { captureLog } from '#/core/util/log_capture';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LiveBatch } from '#/features/football/domain/repositories/live_updates';
import { FakeAppState } from '#/platform/app_state/fake';
import { FakePageVisibility } from '#/platform/page_visibility/fake';
import { type LiveFeedTimers, MAX_RETRY_MS, OPEN_TIMEOUT_MS, REFRESH_MS } from './feed_connection';
import { LINGER_MS, LiveFeed } from './live_feed';

/**
 * One capture serves the whole file, so a test that counts lines must count from its own start.
 */
const log = captureLog();

/** Timers on a hand-moved clock. */
class ManualTimers implements LiveFeedTimers {
  now = 0;
  private _next = 1;
  /**
   * One-shot and repeating timers share this map and one run of ids, so either clear method can
   * simply delete by handle. Only a repeating timer has `every`.
   */
  private readonly _due = new Map<number, { at: number; run: () => void; every?: number }>();
  setTimeout(run: () => void, ms: number) {
    const id = this._next++;
    this._due.set(id, { at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown) {
    this._due.delete(handle as number);
  }
  setInterval(run: () => void, ms: number) {
    const id = this._next++;
    this._due.set(id, { at: this.now + ms, run, every: ms });
    return id;
  }
  clearInterval(handle: unknown) {
    this._due.delete(handle as number);
  }
  /** Delays of the one-shot timers pending now. */
  pendingDelays(): number[] {
    // Repeating timers are left out, so the fallback refresh does not show up among the reconnect
    // waits. Each delay is what remains from now: a timer due at 5,000 with the clock at 4,000
    // gives 1,000.
    return [...this._due.values()].filter((t) => t.every === undefined).map((t) => t.at - this.now);
  }
  /**
   * Runs due timers one at a time in order of time, with the clock set to each timer's own moment,
   * so a timer set by a callback is measured from there and still runs in this call if it falls
   * due before the end.
   */
  async advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // The list is built and sorted afresh in each round because the last callback may have added
      // or cleared timers. The sort is stable, so timers due at the same moment run in the order
      // they were set.
      const next = [...this._due.entries()].sort((a, b) => a[1].at - b[1].at).find(([, t]) => t.at <= end);
      if (!next) break;
      const [id, timer] = next;
      this.now = timer.at;
      // The timer is removed or moved on before it runs, so a callback that clears its own
      // interval is not undone afterwards.
      if (timer.every === undefined) this._due.delete(id);
      else timer.at += timer.every;
      timer.run();
      // Promise steps started by the callback, such as asking for the address before a reconnect,
      // must finish before the next timer is chosen.
      await flush();
    }
    this.now = end;
    // Also needed when no timer was due, so that `advance` ends with promise steps settled.
    await flush();
  }
}

async function flush() {
  // Each await lets one round of queued promise callbacks run. Five rounds cover the short chains
  // used here; a longer chain in the feed would need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function record(key: number, status: string, score = '0 - 0') {
  // The key is text, as in a frame, while the batches are checked against numbers: '5' comes out
  // as 5.
  return { event_key: String(key), event_status: status, event_final_result: score };
}

function setup(options: { address?: string | undefined; random?: number } = {}) {
  const timers = new ManualTimers();
  const sockets: FakeSocket[] = [];
  const visibility = new FakePageVisibility(true);
  const appState = new FakeAppState();
  const frames: (() => void)[] = [];
  const refreshes: ((list: EventEntity[] | undefined) => void)[] = [];
  const batches: LiveBatch[] = [];
  const feed = new LiveFeed({
    // Testing for the key, not the value, lets a test pass `address: undefined` to mean that no
    // address can be built, while leaving it out gives the usual one.
    address: async () =>
      'address' in options ? options.address : 'ws://s/live_events?APIkey=k&timezone=UTC',
    openSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    // The promise stays open until the test calls the stored resolver, so a test chooses when the
    // list arrives and whether it is a failure (`undefined`).
    refreshLive: () => new Promise((resolve) => refreshes.push(resolve)),
    visibility,
    appState: async () => appState,
    scheduleFrame: (publish) => {
      frames.push(publish);
      return () => frames.splice(frames.indexOf(publish), 1);
    },
    timers,
    // With 1 a wait is its full ceiling, which makes the back-off delays exact numbers.
    random: () => options.random ?? 1,
    now: () => timers.now,
  });
  feed.subscribe((batch) => batches.push(batch));
  const paint = () => {
    // The queue is emptied before anything runs, so a publish scheduled during this paint waits
    // for the next one.
    for (const publish of frames.splice(0)) publish();
  };
  const openSockets = () => sockets.filter((s) => !s.closed);
  return { feed, timers, sockets, openSockets, visibility, appState, paint, refreshes, batches };
}

afterEach(() => {
  // The limit is shared module state that one test lowers to 200; left there, later tests would
  // have their larger frames dropped.
  liveFrameLimit.chars = 8 * 1024 * 1024;
});

describe('LiveFeed: when it is open', () => {
  it('opens for a shown screen (every live match, no matchId) and closes a while after the last one goes', async () => {
    const { feed, timers, sockets, openSockets } = setup();
    expect(sockets).toHaveLength(0);
    const releaseHome = feed.show();
    await flush();
    expect(openSockets()).toHaveLength(1);
    expect(sockets[0]!.address).not.toContain('matchId');
    // Home → detail: the screens hand over without a new connection.
    const releaseDetail = feed.show();
    // Demand goes 1, 2, 1 and never reaches 0, so no linger timer is set and even twice the linger
    // time leaves the first socket in place.
    releaseHome();
    await timers.advance(LINGER_MS * 2);
    expect(sockets).toHaveLength(1);
    releaseDetail();
    // One millisecond short of the 1,500 ms linger the socket must still be open; the next
    // millisecond closes it.
    await timers.advance(LINGER_MS - 1);
    expect(openSockets()).toHaveLength(1);
    await timers.advance(1);
    expect(openSockets()).toHaveLength(0);
    expect(feed.state).toBe('closed');
  });

  it('closes at once when the page is hidden or the app goes to the background, and reopens when shown', async () => {
    const { feed, sockets, openSockets, visibility, appState } = setup();
    feed.show();
    // Besides opening the socket, this lets the promise for the app state resolve; until then the
    // feed has not subscribed to it and the background event below would go unheard.
    await flush();
    sockets[0]!.open();
    visibility.set(false);
    // Checked without moving the clock: the linger applies only to screens leaving, not to a
    // hidden page.
    expect(openSockets()).toHaveLength(0);
    visibility.set(true);
    await flush();
    expect(openSockets()).toHaveLength(1);
    appState.emit('background');
    expect(openSockets()).toHaveLength(0);
    appState.emit('foreground');
    await flush();
    expect(openSockets()).toHaveLength(1);
    // One socket for the first show, one after the page is visible again and one after the return
    // to the foreground.
    expect(sockets).toHaveLength(3);
  });

  it('never opens while the page is hidden', async () => {
    const { feed, openSockets, visibility } = setup();
    // The feed was built while the page was visible and starts watching only at the first `show`,
    // so this change is seen only because `show` reads the visibility again.
    visibility.set(false);
    feed.show();
    await flush();
    expect(openSockets()).toHaveLength(0);
  });
});

describe('LiveFeed: drops and the fallback refresh', () => {
  it('reconnects after a drop with a doubling back-off capped at 30 s, afresh after a steady connection', async () => {
    const { feed, timers, sockets } = setup({ random: 1 });
    feed.show();
    await flush();
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      sockets.at(-1)!.drop();
      // Exactly one one-shot timer may be pending after a drop; a second would add an extra entry
      // and fail the comparison below.
      delays.push(...timers.pendingDelays());
      await timers.advance(timers.pendingDelays()[0]!);
    }
    // The sixth wait would double to 32,000 and is held at 30,000. None of these sockets opened,
    // so the waits keep growing.
    expect(delays).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
    sockets.at(-1)!.open();
    await timers.advance(10_000);
    sockets.at(-1)!.drop();
    // Ten seconds of open connection are enough for the next wait to start again at 1,000.
    expect(timers.pendingDelays()).toEqual([1_000]);
  });

  it('jitters each wait between half and all of its ceiling', async () => {
    const { feed, timers, sockets } = setup({ random: 0 });
    feed.show();
    await flush();
    sockets[0]!.drop();
    // The first ceiling is 1,000, and a random value of 0 gives its lower half, 500.
    expect(timers.pendingDelays()).toEqual([500]);
  });

  it('asks for the live list every 30 s while the socket cannot be used, and stops once it is back', async () => {
    const { feed, timers, sockets, refreshes, batches, paint } = setup();
    feed.show();
    await flush();
    sockets[0]!.open();
    sockets[0]!.drop();
    // The service refuses the reconnects too.
    for (let t = 0; t < REFRESH_MS; t += 1_000) {
      await timers.advance(1_000);
      const last = sockets.at(-1)!;
      // The first socket was already dropped above, so only the reconnects are dropped here.
      if (!last.closed && last !== sockets[0]) last.drop();
    }
    expect(refreshes).toHaveLength(1);
    refreshes[0]!([EventEntity.fromJson(record(5, '12'))]);
    await flush();
    paint();
    expect(batches.at(-1)?.liveList?.map((r) => r.event_key)).toEqual([5]);
    // Back up: the service accepts the next attempt. The missed end of a match is caught by one more
    // list, then the periodic refresh stops.
    const attempts = sockets.length;
    for (let waited = 0; sockets.length === attempts && waited < MAX_RETRY_MS; waited += 1_000)
      await timers.advance(1_000);
    // Counted just before opening, since the wait for the next attempt may itself have brought a
    // periodic refresh.
    const asked = refreshes.length;
    sockets.at(-1)!.open();
    // No flush comes between, so the catch-up list must be asked for within the open event itself.
    expect(refreshes).toHaveLength(asked + 1);
    await timers.advance(REFRESH_MS * 3);
    expect(refreshes).toHaveLength(asked + 1);
  });

  it('a connection the service holds without answering counts as failed after a while', async () => {
    const { feed, timers, sockets, refreshes } = setup();
    feed.show();
    await flush();
    await timers.advance(OPEN_TIMEOUT_MS - 1);
    expect(sockets[0]!.closed).toBe(false);
    await timers.advance(1);
    expect(sockets[0]!.closed).toBe(true);
    expect(feed.state).toBe('waiting');
    await timers.advance(REFRESH_MS);
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
  });

  it('without a usable address (no time zone) it refreshes the list instead', async () => {
    const { feed, timers, sockets, refreshes } = setup({ address: undefined });
    feed.show();
    await flush();
    expect(sockets).toHaveLength(0);
    await timers.advance(REFRESH_MS);
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
  });

  it('a failed refresh changes nothing', async () => {
    const { feed, timers, sockets, refreshes, batches, paint } = setup();
    feed.show();
    await flush();
    sockets[0]!.drop();
    await timers.advance(REFRESH_MS);
    // `undefined` means the list could not be had. An empty list would be a real answer, that no
    // match is live, so the two must not be mixed up.
    refreshes[0]!(undefined);
    await flush();
    paint();
    expect(batches).toEqual([]);
  });
});

describe('LiveFeed: messages', () => {
  it('coalesces every frame before a paint into one batch, the newest record of each match once', async () => {
    const { feed, sockets, batches, paint } = setup();
    feed.show();
    await flush();
    const socket = sockets[0]!;
    socket.open();
    for (let i = 0; i < 100; i++) socket.send([record(1, String(10 + (i % 3))), record(2 + (i % 2), '40')]);
    socket.send([record(1, '13', '1 - 0')]);
    expect(batches).toHaveLength(0);
    paint();
    expect(batches).toHaveLength(1);
    // The order follows each match's latest arrival: match 2 was last sent at i = 98, match 3 at i
    // = 99, and match 1 after the loop, so it comes last although it was also the first to arrive.
    expect(batches[0]!.records.map((r) => [r.event_key, r.event_status])).toEqual([
      [2, '40'],
      [3, '40'],
      [1, '13'],
    ]);
    paint();
    expect(batches).toHaveLength(1);
  });

  it('drops malformed and oversized frames with a debug line and publishes nothing for them', async () => {
    const { feed, sockets, batches, paint } = setup();
    feed.show();
    await flush();
    const socket = sockets[0]!;
    liveFrameLimit.chars = 200;
    const before = log.lines().length;
    // Not a list, cut-off JSON, a list without records, and 302 characters against a limit of 200.
    // The last frame is a valid empty list, which is why five frames give four debug lines.
    for (const frame of ['{"event_key":"1"}', '[{"event_key":', '[1,2,3]', `[${' '.repeat(300)}]`, '[]'])
      socket.send(frame);
    paint();
    expect(batches).toEqual([]);
    expect(
      log
        .lines()
        .slice(before)
        .filter((line) => line.includes('Lỗi WebSocket message: ')),
    ).toHaveLength(4);
    socket.send([record(4, '2')]);
    paint();
    expect(batches.map((b) => b.records.length)).toEqual([1]);
  });
});

/** A shown feed whose socket worker records the match keys the feed tells it to forget. */
async function shownFeedWithForget() {
  const { feed, sockets, batches, paint } = setup();
  feed.show();
  await flush();
  const socket = sockets[0]! as FakeSocket & { forget?: (keys: readonly number[]) => void };
  const forgotten: number[][] = [];
  // Having this function is what makes the feed treat the fake as a change socket; without it
  // dropped keys would not be reported. The keys are copied so later changes to the list cannot
  // alter the record.
  socket.forget = (keys) => forgotten.push([...keys]);
  return { batches, paint, socket, forgotten };
}

describe('LiveFeed: frames of changes from the socket worker', () => {
  it('applies changes to the last record of the match, and a frame it cannot read is dropped and forgotten', async () => {
    const { batches, paint, socket, forgotten } = await shownFeedWithForget();
    // Calls the handler directly with an already parsed frame, in the shape the worker socket
    // passes on.
    const deliver = (items: unknown[]) => socket.onmessage?.({ data: { kind: 'feed-frame', items } });
    deliver([
      { key: 5, full: { event_key: '5', event_status: '30', event_final_result: '0 - 0', league_name: 'L' } },
    ]);
    // Only two fields are sent, so `league_name` must survive from the whole record before it.
    // Both frames come before the paint and make one batch.
    deliver([{ key: 5, changes: { event_status: '31', event_final_result: '1 - 0' } }]);
    paint();
    expect(batches).toHaveLength(1);
    const record = batches[0]!.records[0]!;
    expect([record.event_status, record.event_final_result, record.league_name]).toEqual([
      '31',
      '1 - 0',
      'L',
    ]);
    // Changes of a match never seen whole, or of the wrong type: the frame is dropped.
    deliver([
      { key: 5, changes: { event_status: '32' } },
      { key: 9, changes: { event_status: '2' } },
    ]);
    deliver([{ key: 5, changes: { event_status: { bad: true } } }]);
    paint();
    expect(batches).toHaveLength(1);
    // Match 5 is forgotten along with the unknown 9, though its own change was readable: the
    // worker already counts that change as delivered, so only a whole record brings both sides
    // level again.
    expect(forgotten).toEqual([[5, 9], [5]]);
  });
});

describe('LiveFeed: a big frame in parts', () => {
  it('applies the parts together once the last is in; a bad part drops the whole frame', async () => {
    const { batches, paint, socket, forgotten } = await shownFeedWithForget();
    const deliver = (items: unknown[], more: boolean) =>
      socket.onmessage?.({ data: { kind: 'feed-frame', items, more } });
    deliver([{ key: 1, full: { event_key: '1', event_status: '5' } }], true);
    paint();
    expect(batches).toHaveLength(0);
    // The change to match 1 builds on the whole record from the first part, not yet published, so
    // its status goes from 5 to 7 and only 7 is seen.
    deliver(
      [
        { key: 2, full: { event_key: '2', event_status: '6' } },
        { key: 1, changes: { event_status: '7' } },
      ],
      false,
    );
    paint();
    expect(batches[0]!.records.map((r) => [r.event_key, r.event_status])).toEqual([
      [1, '7'],
      [2, '6'],
    ]);
    // The fault is in the first part, yet the good match 4 in the last part is held back too, and
    // both keys are forgotten in a single call.
    deliver([{ key: 3, full: { event_key: '3', event_status: { bad: 1 } } }], true);
    deliver([{ key: 4, full: { event_key: '4', event_status: '1' } }], false);
    paint();
    expect(batches).toHaveLength(1);
    expect(forgotten).toEqual([[3, 4]]);
  });
});
