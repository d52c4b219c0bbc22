// @vitest-environment node
// A body whose chunks are all in already is read in several tasks, not one: other work (a frame, a tap)
// gets the main thread between its records.
import { expect, it } from 'vitest';
import { HttpClient } from './http_client';

const records = Array.from({ length: 40 }, (_, i) => ({ event_key: i, event_home_team: `Home ${i}` }));
const text = JSON.stringify({ success: 1, result: records });

/** Holds the thread for `ms`, as reading a big record does on a slow phone. */
function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // spinning
  }
}

it('hands a chunk of many records out over several tasks, in order, with the same body', async () => {
  const client = new HttpClient({
    baseUrl: 'http://service.test',
    apiKey: () => 'k',
    // One chunk with every record: nothing makes the reader wait for the network.
    fetch: async () => new Response(text, { headers: { 'content-type': 'application/json' } }),
  });
  const seen: number[] = [];
  let otherTasks = 0;
  let running = true;
  const tick = () => {
    if (!running) return;
    otherTasks += 1;
    setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const response = await client.get('/football', {}, (record) => {
    busy(4);
    seen.push((record as { event_key: number }).event_key);
  });
  running = false;
  // Every record but the last, which the reader parses with the envelope's end.
  expect(seen).toEqual(records.slice(0, -1).map((r) => r.event_key));
  expect(response.body).toEqual(JSON.parse(text));
  // 39 records of 4 ms within a 30 ms budget: at least four breaks, each letting the timer run.
  expect(otherTasks).toBeGreaterThanOrEqual(4);
});
