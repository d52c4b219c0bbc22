// Response helpers shared by the handlers: CORS, JSON bodies, API-key check and absolute image addresses.

import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Writable } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import type { Urls } from '../engine/records';

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
  // Lets the app's service worker and <img> use the images from another origin.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

export type ContentEncoding = 'br' | 'gzip';

/** Bodies smaller than this go out as they are: compressing them saves less than its own overhead. */
const COMPRESS_FROM_BYTES = 1024;

/** A brotli level that keeps up with a streamed answer; the highest levels cost seconds on a big day. */
const brotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

/**
 * The encoding the client accepts, as real services do: brotli first, then gzip; none when the
 * `Accept-Encoding` header names neither (or gives both a weight of 0).
 */
export function chooseEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

function encodingFor(res: ServerResponse): ContentEncoding | undefined {
  return chooseEncoding(res.req?.headers['accept-encoding']);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  const encoding = Buffer.byteLength(text) >= COMPRESS_FROM_BYTES ? encodingFor(res) : undefined;
  const payload =
    encoding === 'br' ? brotliCompressSync(text, brotliOptions) : encoding === 'gzip' ? gzipSync(text) : text;
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(payload);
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

/** Resolves when the body stream's buffer has room again or the client has gone. */
function drained(out: Writable, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      out.off('drain', done);
      res.off('close', done);
      resolve();
    };
    out.on('drain', done);
    res.on('close', done);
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
  const encoding = encodingFor(res);
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  // Each batch is flushed through the compressor, so the body still arrives in pieces as it is made.
  const compressor =
    encoding === 'br'
      ? createBrotliCompress({ ...brotliOptions, flush: constants.BROTLI_OPERATION_FLUSH })
      : encoding === 'gzip'
        ? createGzip({ flush: constants.Z_SYNC_FLUSH })
        : undefined;
  compressor?.pipe(res);
  const out: Writable = compressor ?? res;
  const opening = JSON.stringify({ ...head, result: [] });
  out.write(opening.slice(0, -2));
  let closed = false;
  res.once('close', () => {
    closed = true;
    compressor?.destroy();
  });
  for (let at = 0; at < items.length && !closed; at += STREAM_BATCH) {
    const batch = items.slice(at, at + STREAM_BATCH).map((item) => JSON.stringify(render(item)));
    const text = (at === 0 ? '' : ',') + batch.join(',');
    if (!out.write(text) && !closed) await drained(out, res);
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!closed) out.end(']}');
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
