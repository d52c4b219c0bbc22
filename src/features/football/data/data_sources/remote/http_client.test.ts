// @vitest-environment node
// The request the client sends (address, query, key) and what it makes of an answer that never comes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testHealth } from '#/core/state/service_health_fixture';
import { apiKeyInterceptor, DataServiceError, HttpClient } from './http_client';

/**
 * Runs real client calls against a transport held in memory: a helper builds the client with a
 * fixed key and a 100 ms time-out and lists the requests that reach the transport, which the tests
 * then inspect. The default answer is a valid envelope with no records, so the address tests need
 * to look only at the request. The time-out tests install fake timers before the call and step the
 * clock around the 100 ms, so changing that limit means changing their numbers too.
 */
const ok = () =>
  new Response(JSON.stringify({ success: 1, result: [] }), {
    headers: { 'content-type': 'application/json' },
  });

/** A client whose transport records each request and answers with `answer`. */
function recording(baseUrl: string, answer: (request: Request) => Response | Promise<Response> = ok) {
  const sent: Request[] = [];
  const client = new HttpClient({
    baseUrl,
    // With a key given and no `keyKnown`, the client waits on an already resolved promise instead
    // of the remote configuration.
    apiKey: () => 'k1',
    timeoutMs: 100,
    health: testHealth({ intervalMs: 60_000 }),
    fetch: (async (input: Request) => {
      sent.push(input);
      return answer(input);
    }) as typeof fetch,
  });
  return { client, sent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the address sent', () => {
  it.each([
    ['a base without a slash, a path with one', 'http://s.test', '/football', 'http://s.test/football'],
    ['a base with a slash, a path without', 'http://s.test/', 'football', 'http://s.test/football'],
    ['a base with a path of its own', 'http://s.test/api', '//football', 'http://s.test/api/football'],
  ])('%s', async (_, base, path, expected) => {
    const { client, sent } = recording(base);
    await client.get(path, {});
    expect(sent[0]!.method).toBe('GET');
    // In the third case the base gains its one slash and `//football` loses both of its own, which
    // gives `/api/football`.
    expect(sent[0]!.url).toBe(`${expected}?APIkey=k1`);
  });

  it('carries the query values that are present, encoded, with the key last', async () => {
    const { client, sent } = recording('http://s.test');
    // The undefined value has to be dropped before the query is built, or `URLSearchParams` would
    // send the text `undefined`.
    await client.get('football', { met: 'Teams', teamName: 'São Paulo & co', leagueId: undefined });
    const url = new URL(sent[0]!.url);
    expect([...url.searchParams.entries()]).toEqual([
      ['met', 'Teams'],
      ['teamName', 'São Paulo & co'],
      ['APIkey', 'k1'],
    ]);
  });

  it('the key interceptor replaces a key already on the request and keeps the rest', () => {
    const controller = new AbortController();
    const request = apiKeyInterceptor(() => 'new')(
      new Request('http://s.test/football?APIkey=old&met=Leagues', { signal: controller.signal }),
    );
    // `searchParams.set` overwrites in place, so the replaced key stays ahead of `met`; a key
    // newly added goes last.
    expect(request.url).toBe('http://s.test/football?APIkey=new&met=Leagues');
    controller.abort();
    expect(request.signal.aborted).toBe(true);
  });
});

describe('the connect time-out', () => {
  it('fails as a time-out and aborts the request that got no answer', async () => {
    vi.useFakeTimers();
    const { client, sent } = recording('http://s.test', () => new Promise<Response>(() => {}));
    // The handler is attached at once, since the rejection comes while the clock is being
    // advanced, before `failure` is awaited.
    const failure = client.get('football', { met: 'Leagues' }).catch((error: unknown) => error);
    // At 99 ms the request is still live; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(99);
    expect(sent[0]!.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await failure) as DataServiceError;
    expect(error).toBeInstanceOf(DataServiceError);
    expect(error.kind).toBe('timeout');
    expect(error.url).toMatch(/^http:\/\/s\.test\/football\?met=Leagues&APIkey=/);
    expect(error.url).not.toContain('k1');
    expect(sent[0]!.signal.aborted).toBe(true);
  });

  it('stops counting once the headers are in: a body that takes longer in all is still read', async () => {
    vi.useFakeTimers();
    const pieces = ['{"success":1,', '"result":', '[]}'];
    const { client } = recording('http://s.test', (request) => {
      const body = new ReadableStream<Uint8Array>({
        // `start` runs while the stream is being built, so the pieces come at 0, 90 and 180 ms.
        start(controller) {
          // As a real connection: an abort of the request ends its body.
          request.signal.addEventListener('abort', () => controller.error(request.signal.reason));
          // A piece every 90 ms: 180 ms in all, past the 100 ms connect time-out, never 100 ms without bytes.
          const next = () => {
            controller.enqueue(new TextEncoder().encode(pieces.shift()!));
            if (pieces.length === 0) controller.close();
            else setTimeout(next, 90);
          };
          next();
        },
      });
      return new Response(body, { status: 200 });
    });
    const answer = client.get('football', {});
    await vi.advanceTimersByTimeAsync(180);
    expect((await answer).body).toEqual({ success: 1, result: [] });
  });
});
