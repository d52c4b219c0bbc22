// @vitest-environment node
// The client tells the service's health what happened: no answer or a server error marks it down (and
// leaves it a way to ask again), any other answer marks it back.
import { describe, expect, it, vi } from 'vitest';
import type { ServiceHealth } from '#/core/state/service_health';
import { testHealth } from '#/core/state/service_health_fixture';
import { HttpClient } from './http_client';

/**
 * The fetch is passed in, so requests end in the test's own function and the outcome is chosen
 * case by case.
 */
function client(fetch: typeof globalThis.fetch, health: ServiceHealth): HttpClient {
  return new HttpClient({ baseUrl: 'http://service.test', apiKey: () => 'k', fetch, health });
}

/**
 * Returns a function that builds a new `Response` per call: a response body can be read once, so a
 * shared one would fail on a second request.
 */
const answer = (status: number) => async () =>
  new Response(JSON.stringify({ success: 1, result: [] }), {
    status,
    headers: { 'content-type': 'application/json' },
  });

describe('the client and the service health', () => {
  it.each([
    {
      case: 'a refused connection',
      // A `TypeError` is what fetch rejects with when no answer arrives. The 401 case below
      // differs: the service did answer, so it does not count as down.
      fetch: async () => Promise.reject(new TypeError('fetch failed')),
      down: true,
    },
    { case: 'a server error', fetch: answer(500), down: true },
    { case: 'a refused key (401)', fetch: answer(401), down: false },
    { case: 'an answer', fetch: answer(200), down: false },
  ])('$case: down $down', async ({ fetch, down }) => {
    const health = testHealth({ intervalMs: 60_000 });
    // The rejection is swallowed because the assertion is about the health left behind, not about
    // what the caller gets.
    await client(fetch as typeof globalThis.fetch, health)
      .get('football', { met: 'Leagues' })
      .catch(() => undefined);
    expect(health.down).toBe(down);
    health.reset();
  });

  it('asks the same address again and hears the service back', async () => {
    // Fake timers go in before the health object is made, so waits started from here on run on the
    // clock the test advances.
    vi.useFakeTimers();
    try {
      const health = testHealth();
      const back = vi.fn();
      health.onBack(back);
      let up = false;
      const asked: string[] = [];
      const fetch = vi.fn(async (request: Request) => {
        asked.push(new URL(request.url).pathname);
        // `up` is read at each request, so flipping it later changes what the next ask meets
        // without building a new client.
        if (!up) throw new TypeError('fetch failed');
        return answer(200)();
      });
      await client(fetch as unknown as typeof globalThis.fetch, health)
        .get('football', { met: 'Fixtures' })
        .catch(() => undefined);
      await vi.advanceTimersByTimeAsync(3_000);
      expect(back).not.toHaveBeenCalled();
      up = true;
      await vi.advanceTimersByTimeAsync(3_000);
      expect(back).toHaveBeenCalledTimes(1);
      // Three paths in all: the one `get` above, then two more asks while the clock moves 6 s,
      // with no further call by the test.
      expect(asked).toEqual(['/football', '/football', '/football']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
