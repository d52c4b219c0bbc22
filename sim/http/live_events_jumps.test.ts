// @vitest-environment node
// The live-events socket across jumps of the clock: each connection gets at once every match it follows
// whose state differs from what it was last sent, and nothing it already has.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, type LiveSocket, openLive, startTestServer, TEST_KEY, TEST_START } from '../test_support';

interface Summary {
  event_key: number;
  state: 'live' | 'upcoming' | 'finished' | 'postponed' | 'cancelled';
  status: string;
  kickoff: string;
}
interface LiveRecord {
  event_key: string;
  event_status: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const FEED = `APIkey=${TEST_KEY}&timezone=UTC`;
const isoDay = (instant: number) => new Date(instant).toISOString().slice(0, 10);
const sorted = (keys: string[]) => [...keys].sort();
/** Each record of a frame as [id, status]. */
const shown = (frame: unknown) => (frame as LiveRecord[]).map((r) => [r.event_key, r.event_status]);

let server: Awaited<ReturnType<typeof startTestServer>>;
/** A match kicking off two to three hours after the start, so that every jump below stays on its day. */
let match: Summary;
let key: string;
let kickoff: number;

beforeAll(async () => {
  server = await startTestServer();
  const { json } = await control(server.base, `matches?state=upcoming&date=${isoDay(TEST_START)}`);
  match = (json as Summary[]).find((m) => {
    const at = Date.parse(m.kickoff) - TEST_START;
    return at >= 2 * HOUR && at <= 3 * HOUR;
  })!;
  key = String(match.event_key);
  kickoff = Date.parse(match.kickoff);
});
afterAll(() => server.close());

const pinnedTo = (id: string) => openLive(server.port, `${FEED}&matchId=${id}`);

/** Every match of the clock's day and the days either side, by id, as it stands now. */
async function states(): Promise<Map<string, Summary>> {
  const now = Date.parse((await control(server.base, 'clock')).json.now);
  const all = new Map<string, Summary>();
  for (const day of [now - DAY, now, now + DAY]) {
    const { json } = await control(server.base, `matches?date=${isoDay(day)}`);
    for (const m of json as Summary[]) all.set(String(m.event_key), m);
  }
  return all;
}

const keysIn = (all: Map<string, Summary>, state: Summary['state']) =>
  [...all.values()].filter((m) => m.state === state).map((m) => String(m.event_key));

/** Kicks off another match that has not started; answers its id. */
async function kickOffAnother(all: Map<string, Summary>): Promise<string> {
  const other = keysIn(all, 'upcoming').find((k) => k !== key)!;
  expect((await control(server.base, `matches/${other}/kickoff`, {})).status).toBe(200);
  return other;
}

/** The records a socket gets before the frame holding `marker`, and that frame's ids. */
async function recordsBefore(socket: LiveSocket, marker: string) {
  const records: LiveRecord[] = [];
  for (;;) {
    const frame = (await socket.next()) as LiveRecord[];
    if (frame.some((r) => r.event_key === marker))
      return { records, markerFrame: frame.map((r) => r.event_key) };
    records.push(...frame);
  }
}

describe('/live_events across clock jumps', () => {
  it.each([
    { from: 'far before kick-off', fromMs: -3 * HOUR, to: 'in play', toMs: 20 * MINUTE, state: 'live' },
    { from: 'in play', fromMs: 20 * MINUTE, to: 'after full time', toMs: 3 * HOUR, state: 'finished' },
    {
      from: 'before kick-off',
      fromMs: -30 * MINUTE,
      to: 'after full time',
      toMs: 3 * HOUR,
      state: 'finished',
    },
  ])('a jump from $from to $to reaches pinned and feed connections once', async ({ fromMs, toMs, state }) => {
    expect(match).toBeDefined();
    await control(server.base, 'reset', { now: kickoff + fromMs });
    const before = await states();
    const pinned = await pinnedTo(key);
    const feed = await openLive(server.port, FEED);
    expect(shown(await pinned.next())).toEqual([[key, before.get(key)!.status]]);
    const liveBefore = keysIn(before, 'live');
    expect(liveBefore.length).toBeGreaterThan(0);
    expect(sorted(shown(await feed.next()).map(([k]) => k))).toEqual(sorted(liveBefore));

    await control(server.base, 'clock', { set: kickoff + toMs });
    const after = await states();
    expect(after.get(key)!.state).toBe(state);
    expect(shown(await pinned.next())).toEqual([[key, after.get(key)!.status]]);

    // Connections opened after the jump get the state after it, once.
    const latePinned = await pinnedTo(key);
    const lateFeed = await openLive(server.port, FEED);
    expect(shown(await latePinned.next())).toEqual([[key, after.get(key)!.status]]);
    expect(sorted(shown(await lateFeed.next()).map(([k]) => k))).toEqual(sorted(keysIn(after, 'live')));

    // A look at the unchanged clock sends nothing; the next frame on the feeds is the match kicked off.
    await control(server.base, 'clock', {});
    const other = await kickOffAnother(after);
    const pushed = await recordsBefore(feed, other);
    expect(pushed.markerFrame).toEqual([other]);
    // Every match in play now (each shows another minute than before a jump of over 160 minutes),
    // and once each match that finished on the way, this one among them.
    const finishedOnTheWay = keysIn(after, 'finished').filter((k) =>
      ['upcoming', 'live'].includes(before.get(k)!.state),
    );
    const expected = sorted([...keysIn(after, 'live'), ...finishedOnTheWay]);
    expect(expected).toContain(key);
    expect(sorted(pushed.records.map((r) => r.event_key))).toEqual(expected);
    for (const r of pushed.records) expect(r.event_status).toBe(after.get(r.event_key)!.status);
    expect(await recordsBefore(lateFeed, other)).toEqual({ records: [], markerFrame: [other] });

    // Back to where the clock was: both pinned connections get the match as it was then, and that only.
    await control(server.base, 'clock', { set: kickoff + fromMs });
    for (const socket of [pinned, latePinned]) {
      expect(shown(await socket.next())).toEqual([[key, before.get(key)!.status]]);
    }
    for (const socket of [pinned, feed, latePinned, lateFeed]) socket.ws.close();
  });

  it('sends the feed once, as finished, a match taken from before kick-off to full time by the control API', async () => {
    await control(server.base, 'reset', { now: kickoff - 3 * HOUR });
    const before = await states();
    const feed = await openLive(server.port, FEED);
    await feed.next();

    await control(server.base, `matches/${key}/finish`, {});
    await control(server.base, 'clock', {});
    const other = await kickOffAnother(before);
    const pushed = await recordsBefore(feed, other);
    expect(shown(pushed.records)).toEqual([[key, 'Finished']]);
    expect(pushed.markerFrame).toEqual([other]);
    feed.ws.close();
  });
});
