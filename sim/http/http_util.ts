// Response helpers shared by the handlers: CORS, JSON bodies, API-key check and absolute image addresses.

import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Urls } from '../engine/records';

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
  // Lets the app's service worker and <img> use the images from another origin.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The error body every failure carries: `{"success":0,"error":{code,message,param?}}`. */
export function sendError(res: ServerResponse, status: number, message: string, param?: string): void {
  sendJson(res, status, { success: 0, error: { code: status, message, ...(param ? { param } : {}) } });
}

/**
 * The data service's own error form, sent with status 200: a wrong or missing key (`cod` 1004), a
 * missing required parameter (1005), and what it refuses to answer.
 */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly cod: number,
    readonly param: string | null = null,
  ) {
    super(message);
  }

  static wrongKey(): ServiceError {
    return new ServiceError('Wrong login credentials', 1004);
  }

  static missing(param: string): ServiceError {
    return new ServiceError('The field is mandatory', 1005, param);
  }
}

export function sendServiceError(res: ServerResponse, error: ServiceError): void {
  sendJson(res, 200, { error: '1', result: [{ param: error.param, msg: error.message, cod: error.cod }] });
}

/** Resolves when the response's buffer has room again or the client has gone. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done).off('close', done);
      resolve();
    };
    res.on('drain', done).on('close', done);
  });
}

/** Records rendered and written per turn of the event loop while a long list streams. */
const STREAM_BATCH = 100;

/**
 * Sends `{...head, "result": [records]}` in pieces: `render` runs for a batch of items at a time, the
 * event loop turns between batches and waits while the socket's buffer is full, so a long answer never
 * holds up other requests nor fills memory. A client that goes away ends it.
 */
export async function sendJsonList<T>(
  res: ServerResponse,
  head: Record<string, unknown>,
  items: readonly T[],
  render: (item: T) => unknown,
): Promise<void> {
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  const opening = JSON.stringify({ ...head, result: [] });
  res.write(opening.slice(0, -2));
  let closed = false;
  res.once('close', () => {
    closed = true;
  });
  for (let at = 0; at < items.length && !closed; at += STREAM_BATCH) {
    const batch = items.slice(at, at + STREAM_BATCH).map((item) => JSON.stringify(render(item)));
    const text = (at === 0 ? '' : ',') + batch.join(',');
    if (!res.write(text) && !closed) await drained(res);
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!closed) res.end(']}');
}

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly param?: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Constant-time comparison, so response timing tells nothing about the key. */
export function keyMatches(given: string | null, expected: string | undefined): boolean {
  if (!expected || given === null) return false;
  return timingSafeEqual(digest(given), digest(expected));
}

/** Absolute image addresses on the host the client used; a Host header that is not a plain host:port is ignored. */
export function urlsFor(req: IncomingMessage, fallbackHost: string): Urls {
  const header = req.headers.host ?? '';
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(header)
    ? header
    : fallbackHost;
  const base = `http://${host}/images`;
  return {
    team: (id) => `${base}/team/${id}.png`,
    league: (id) => `${base}/league/${id}.png`,
    country: (id) => `${base}/country/${id}.png`,
    player: (id) => `${base}/player/${id}.png`,
  };
}

export async function readJsonBody(req: IncomingMessage, limit = 16_384): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BadRequest('Body too large', undefined, 413);
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest('Body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('Body must be a JSON object');
  return value as Record<string, unknown>;
}
