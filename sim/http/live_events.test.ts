// @vitest-environment node
// The live-events socket: key check, the first record on connect, a push after a forced goal, pin filters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { control, startTestServer, TEST_KEY, TEST_START } from '../test_support';

let server: Awaited<ReturnType<typeof startTestServer>>;
const today = new Date(TEST_START).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Opens a socket and collects every message as parsed JSON. */
function open(query: string): Promise<{ ws: WebSocket; messages: unknown[]; next: () => Promise<unknown> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/live_events?${query}`);
    const messages: unknown[] = [];
    const waiters: ((m: unknown) => void)[] = [];
    ws.on('message', (data) => {
      const message = JSON.parse(String(data));
      const waiter = waiters.shift();
      if (waiter) waiter(message);
      else messages.push(message);
    });
    const next = () =>
      messages.length > 0
        ? Promise.resolve(messages.shift())
        : new Promise<unknown>((res, rej) => {
            waiters.push(res);
            setTimeout(() => rej(new Error('no message within 2 s')), 2000);
          });
    ws.once('open', () => resolve({ ws, messages, next }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

describe('/live_events', () => {
  it.each([
    ['no key', 'timezone=UTC', 401],
    ['a wrong key', 'APIkey=nope&timezone=UTC', 401],
    ['an unknown time zone', `APIkey=${TEST_KEY}&timezone=Nowhere/Else`, 400],
    ['a match id that is no number', `APIkey=${TEST_KEY}&timezone=UTC&matchId=abc`, 400],
  ])('refuses %s', async (_, query, status) => {
    await expect(open(query)).rejects.toThrow(`refused ${status}`);
  });

  it('sends the pinned match at once and pushes it again after a forced goal', async () => {
    const { json: live } = await control(server.base, `matches?state=live&date=${today}`);
    const match = live.find((m: { status: string }) => /^\d+$/.test(m.status) && Number(m.status) < 80);
    const { ws, next } = await open(`APIkey=${TEST_KEY}&timezone=Asia/Tokyo&matchId=${match.event_key}`);
    const first = (await next()) as Record<string, unknown>[];
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ event_key: match.event_key, event_final_result: match.score });
    expect(first[0].event_date).toBe('2026-03-15');

    await control(server.base, `matches/${match.event_key}/goal`, { side: 'away' });
    const pushed = (await next()) as Record<string, unknown>[];
    const [h, a] = match.score.split(' - ').map(Number);
    expect(pushed[0].event_final_result).toBe(`${h} - ${a + 1}`);
    ws.close();
  });

  it('streams every live match without a pin, and nothing for an unpinned socket', async () => {
    const all = await open(`APIkey=${TEST_KEY}&timezone=UTC`);
    const unpinned = await open(`APIkey=${TEST_KEY}&timezone=UTC&matchId=-1`);
    const first = (await all.next()) as { event_key: number }[];
    const { json: live } = await control(server.base, `matches?state=live&date=${today}`);
    expect(first.map((r) => r.event_key).sort()).toEqual(
      live.map((m: { event_key: number }) => m.event_key).sort(),
    );

    await control(server.base, 'clock', { advanceMs: 60_000 });
    const minuteLater = (await all.next()) as unknown[];
    expect(minuteLater.length).toBeGreaterThan(0);
    expect(unpinned.messages).toEqual([]);
    all.ws.close();
    unpinned.ws.close();
  });
});
