// @vitest-environment node
// The receive time-out against a real local server: it counts from the last bytes received, so a slow
// but steady body longer than the time-out in all is read, and a body that stalls still fails.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DataServiceError, DEFAULT_TIMEOUT_MS, HttpClient } from './http_client';

const records = Array.from({ length: 11 }, (_, i) =>
  JSON.stringify({ event_key: i, event_home_team: `Home ${i}` }),
);
/** The envelope cut into pieces: its head, each record, and its end. */
const pieces = ['{"success":1,"result":[', ...records.map((r, i) => (i === 0 ? r : `,${r}`)), ']}'];

let server: Server;
let base: string;

/** Writes `pieces` one every `everyMs`, leaving the rest unsent after `stopAfter` pieces. */
function trickle(res: import('node:http').ServerResponse, everyMs: number, stopAfter = pieces.length): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  let at = 0;
  const next = () => {
    if (res.destroyed) return;
    if (at === pieces.length) {
      res.end();
      return;
    }
    if (at === stopAfter) return; // stalls; the client gives up
    res.write(pieces[at++]);
    setTimeout(next, everyMs);
  };
  next();
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const mode = new URL(req.url ?? '/', 'http://x').searchParams.get('mode');
    // 14 pieces 1.5 s apart: about 20 s in all, never 15 s without bytes.
    if (mode === 'steady') trickle(res, 1_500);
    // 5 pieces 1.5 s apart, then nothing: fails 15 s after the last bytes, about 21 s in.
    else trickle(res, 1_500, 5);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('reads a slow but steady body and fails a stalled one, counting from the last bytes', async () => {
  const client = new HttpClient({ baseUrl: base, apiKey: () => 'k' });
  const started = Date.now();
  const [steady, stalled] = await Promise.all([
    client.get('/football', { mode: 'steady' }).then((r) => ({ body: r.body, at: Date.now() - started })),
    client.get('/football', { mode: 'stall' }).then(
      () => ({ error: undefined, at: Date.now() - started }),
      (error: unknown) => ({ error, at: Date.now() - started }),
    ),
  ]);
  expect(DEFAULT_TIMEOUT_MS).toBe(15_000);
  // The steady body took longer in all than the time-out and arrived whole.
  expect(steady.at).toBeGreaterThan(DEFAULT_TIMEOUT_MS);
  expect((steady.body as { result: unknown[] }).result).toHaveLength(records.length);
  // The stalled body failed as a time-out, and not before 15 s had passed since its last bytes (~6 s in).
  expect(stalled.error).toBeInstanceOf(DataServiceError);
  expect((stalled.error as DataServiceError).kind).toBe('timeout');
  expect(stalled.at).toBeGreaterThanOrEqual(6_000 + DEFAULT_TIMEOUT_MS - 100);
}, 40_000);
