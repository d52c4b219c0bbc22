// @vitest-environment node
// The live-events socket: key check, the first record on connect, a push after a forced goal, pin filters.
// biome-ignore-all lint/suspicious/noExplicitAny: messages are read as loose JSON in these tests
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { control, openLive, startTestServer, TEST_KEY, TEST_START } from '../test_support';

/**
 * Drives one running server from two sides: sockets receive match frames while control requests
 * force goals, move the clock or inject faults. The server and its clock are shared, so changes
 * made by one test remain for the next, and expected scores and ids are read from the control API.
 * Sockets have to be closed at the end of a test, because the fault test expects exactly one open
 * connection.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
const today = new Date(TEST_START).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const open = (query: string) => openLive(server.port, query);

describe('/live_events', () => {
  it.each([
    ['no key', 'timezone=UTC', 401],
    ['a wrong key', 'APIkey=nope&timezone=UTC', 401],
    ['an unknown time zone', `APIkey=${TEST_KEY}&timezone=Nowhere/Else`, 400],
    ['a match id that is no number', `APIkey=${TEST_KEY}&timezone=UTC&matchId=abc`, 400],
  ])('refuses %s', async (_, query, status) => {
    // The refusal is a plain HTTP answer given before the upgrade. The key is checked first, so
    // the zone and match id rows need the right key to reach their own check.
    await expect(open(query)).rejects.toThrow(`refused ${status}`);
  });

  it('sends the pinned match at once and pushes it again after a forced goal', async () => {
    const { json: live } = await control(server.base, `matches?state=live&date=${today}`);
    // A status made only of digits is a minute; staying below 80 leaves out matches close to their
    // end.
    const match = live.find((m: { status: string }) => /^\d+$/.test(m.status) && Number(m.status) < 80);
    const { ws, next } = await open(`APIkey=${TEST_KEY}&timezone=Asia/Tokyo&matchId=${match.event_key}`);
    const first = (await next()) as Record<string, unknown>[];
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ event_key: String(match.event_key), event_final_result: match.score });
    expect(first[0].event_date).toBe('2026-03-15');

    // The score is part of the state the server compares, so the goal makes the pinned match due
    // again.
    await control(server.base, `matches/${match.event_key}/goal`, { side: 'away' });
    const pushed = (await next()) as Record<string, unknown>[];
    // A score of "1 - 0" becomes [1, 0], and the away goal must then give "1 - 1".
    const [h, a] = match.score.split(' - ').map(Number);
    expect(pushed[0].event_final_result).toBe(`${h} - ${a + 1}`);
    ws.close();
  });

  it('streams every live match without a pin, and nothing for an unpinned socket', async () => {
    const all = await open(`APIkey=${TEST_KEY}&timezone=UTC`);
    // A pin of -1 keeps the connection open but follows no match, so neither the first look nor a
    // later tick sends it anything.
    const unpinned = await open(`APIkey=${TEST_KEY}&timezone=UTC&matchId=-1`);
    const first = (await all.next()) as { event_key: string }[];
    const { json: live } = await control(server.base, `matches?state=live&date=${today}`);
    // Both lists are sorted because only the set of ids matters, and the control API's numeric ids
    // are turned into text to match the socket's.
    expect(first.map((r) => r.event_key).sort()).toEqual(
      live.map((m: { event_key: number }) => String(m.event_key)).sort(),
    );

    // The status includes the minute, so moving the clock by one minute is enough to change
    // matches in play.
    await control(server.base, 'clock', { advanceMs: 60_000 });
    const minuteLater = (await all.next()) as unknown[];
    expect(minuteLater.length).toBeGreaterThan(0);
    // Checked after the feed has its push, since silence proves little before a round has gone
    // out.
    expect(unpinned.messages).toEqual([]);
    all.ws.close();
    unpinned.ws.close();
  });

  it('sends ids and shirt numbers as texts, as the socket documentation does', async () => {
    const { ws, next } = await open(`APIkey=${TEST_KEY}&timezone=UTC`);
    const records = (await next()) as Record<string, any>[];
    ws.close();
    const numbersAt: string[] = [];
    // Collects the path of each offending number, such as "[0].league_key", so a failure shows
    // where it is instead of just a count.
    const walk = (value: unknown, path: string) => {
      if (Array.isArray(value)) {
        for (const [i, v] of value.entries()) walk(v, `${path}[${i}]`);
      } else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) {
          if (typeof v === 'number' && /(_key|_id|player_number)$/.test(k)) numbersAt.push(`${path}.${k}`);
          walk(v, `${path}.${k}`);
        }
    };
    walk(records, '');
    expect(numbersAt).toEqual([]);
    // The walk would also pass if these fields were absent, so their presence as digit texts is
    // checked separately.
    expect(records[0].event_key).toMatch(/^\d+$/);
    expect(records[0].league_key).toMatch(/^\d+$/);
    const player = records.flatMap((r) => r.lineups.home_team.starting_lineups)[0];
    expect(player.player_number).toMatch(/^\d+$/);
  });

  it('accepts a client frame of 64 KB and closes the connection on a larger one', async () => {
    const { ws } = await open(`APIkey=${TEST_KEY}&timezone=UTC&matchId=-1`);
    ws.send('x'.repeat(64 * 1024));
    // An accepted frame gets no reply, so the test waits briefly to let a close arrive if there
    // were one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ws.readyState).toBe(WebSocket.OPEN);
    // Listens before sending, so the close cannot be missed. One byte over the limit must end in
    // 1009, the WebSocket code for a message too big.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    ws.send('x'.repeat(64 * 1024 + 1));
    expect(await closed).toBe(1009);
  });
});

describe('/__sim/live faults', () => {
  it('lists the connections, sends malformed and oversized frames, and drops them', async () => {
    // Frames are kept as raw text because one of them does not parse. The pin of -1 keeps match
    // records out, so the frame count below is exact.
    const ws = new WebSocket(
      `ws://127.0.0.1:${server.port}/live_events?APIkey=${TEST_KEY}&timezone=UTC&matchId=-1`,
    );
    const frames: string[] = [];
    ws.on('message', (data) => frames.push(String(data)));
    await new Promise((resolve) => ws.once('open', resolve));
    const closed = new Promise((resolve) => ws.once('close', resolve));

    expect((await control(server.base, 'live')).json).toMatchObject({ idle: 1 });
    expect((await control(server.base, 'live', { fault: 'malformed' })).json).toEqual({
      fault: 'malformed',
      connections: 1,
    });
    await control(server.base, 'live', { fault: 'oversize', bytes: 100_000 });
    // Three malformed frames plus the oversized one; polling allows for their arrival after the
    // control answers.
    await expect.poll(() => frames.length).toBe(4);
    expect(
      frames.slice(0, 3).every((f) => {
        // Each frame is wrong in its own way: an object instead of an array, JSON cut short that
        // throws, and an array of numbers.
        try {
          return !Array.isArray(JSON.parse(f)) || JSON.parse(f).some((e: unknown) => typeof e !== 'object');
        } catch {
          return true;
        }
      }),
    ).toBe(true);
    // Two brackets around 99,998 spaces make up the requested length.
    expect(frames[3]).toHaveLength(100_000);
    await control(server.base, 'live', { fault: 'drop' });
    await closed;
    expect((await control(server.base, 'live')).json).toMatchObject({ idle: 0 });
  });
});
