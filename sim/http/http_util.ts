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
