// Helpers for the simulator's own tests: a server on a free port with a fixed clock and key.

import WebSocket from 'ws';
import { type SimServer, startSimServer } from './server';

export const TEST_KEY = 'test-key-0123456789abcdef';
/** A Saturday evening: the anchor day's matches are partly finished, partly live, partly to come. */
export const TEST_START = Date.UTC(2026, 2, 14, 18, 0, 0);

export async function startTestServer(
  seed = 7,
): Promise<SimServer & { base: string; api: (query: string) => Promise<Response> }> {
  const server = await startSimServer({ port: 0, seed, startTime: TEST_START, speed: 0, apiKey: TEST_KEY });
  const base = `http://127.0.0.1:${server.port}`;
  return {
    ...server,
    base,
    api: (query: string) => fetch(`${base}/football?${query}${query ? '&' : ''}APIkey=${TEST_KEY}`),
  };
}

/** Control answers are read as loose JSON by the tests. */
// biome-ignore lint/suspicious/noExplicitAny: see above
type LooseJson = any;

export async function control(
  base: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: LooseJson }> {
  const res = await fetch(`${base}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

export interface LiveSocket {
  ws: WebSocket;
  /** Messages that arrived and were not yet taken by `next`. */
  messages: unknown[];
  /** The next message, parsed; fails when none comes within 2 s. */
  next: () => Promise<unknown>;
}

/** Opens a live-events socket on the server and collects every message as parsed JSON. */
export function openLive(port: number, query: string): Promise<LiveSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/live_events?${query}`);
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
            const timer = setTimeout(() => {
              waiters.splice(waiters.indexOf(waiter), 1);
              rej(new Error('no message within 2 s'));
            }, 2000);
            const waiter = (m: unknown) => {
              clearTimeout(timer);
              res(m);
            };
            waiters.push(waiter);
          });
    ws.once('open', () => resolve({ ws, messages, next }));
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.once('error', reject);
  });
}
