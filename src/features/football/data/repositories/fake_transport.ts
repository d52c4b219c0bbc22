// An in-memory data service transport for tests: records each request and answers from a handler.
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { EventRepositoryImpl } from './event_repository_impl';

export type Handler = (url: URL, request: Request) => Response | Promise<Response>;

export interface FakeTransport {
  fetch: typeof fetch;
  /** Every request as sent, with its query. */
  readonly requests: URL[];
  handler: Handler;
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** Never answers; rejects when the request is aborted (as a real connection does). */
export function hang(request: Request): Promise<Response> {
  return new Promise((_, reject) => {
    request.signal.addEventListener('abort', () => reject(request.signal.reason));
  });
}

/** Sends headers, then a body that never ends until the request is aborted. */
export function stalledBody(request: Request): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"result": ['));
      request.signal.addEventListener('abort', () => controller.error(request.signal.reason));
    },
  });
  return new Response(body, { status: 200 });
}

/** A 200 whose body `text` arrives `bytes` at a time, one piece per macrotask, as a network delivers it. */
export function chunkedBody(text: string, bytes: number): Response {
  const data = new TextEncoder().encode(text);
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (at >= data.length) {
        controller.close();
        return;
      }
      controller.enqueue(data.slice(at, at + bytes));
      at += bytes;
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

export function createFakeTransport(
  handler: Handler = () => jsonResponse({ success: 1, result: [] }),
): FakeTransport {
  const transport: FakeTransport = {
    requests: [],
    handler,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      const url = new URL(request.url);
      transport.requests.push(url);
      return transport.handler(url, request);
    }) as typeof fetch,
  };
  return transport;
}

/**
 * A data service over a fresh fake transport, with the device in `zone` (UTC by default) and the
 * repositories' cached zone forgotten: the set-up of each repository test.
 */
export function serviceOverFakeTransport(
  apiKey: string,
  zone: FakeTimeZone = new FakeTimeZone('UTC'),
): { transport: FakeTransport; api: FootballApiService } {
  const transport = createFakeTransport();
  setTimeZoneForTests(zone);
  EventRepositoryImpl.resetTimeZoneCache();
  const api = new FootballApiService(
    new HttpClient({ baseUrl: 'http://data.test', fetch: transport.fetch, apiKey: () => apiKey }),
  );
  return { transport, api };
}
