// The simulator's HTTP server: REST under /football, images, the control API and the live-events socket.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadApiKey } from './config';
import { AnswerForms } from './http/answer_forms';
import { ControlApi } from './http/control_api';
import { FootballApi } from './http/football_api';
import { corsHeaders, sendError, urlsFor } from './http/http_util';
import { imageFor } from './http/images';
import { LiveEvents } from './http/live_events';
import { ServiceOutage } from './http/outage';
import { pngFor } from './http/png_images';
import { Simulation } from './simulation';

export interface SimServerOptions {
  /**
   * Left out or 0, the operating system picks a free port; the returned `port` holds the real one.
   */
  port?: number;
  host?: string;
  seed?: number;
  /** Initial clock instant (ms or ISO text); real time by default. */
  startTime?: number | string;
  /** Clock speed (1 = real time, 0 = stopped). */
  speed?: number;
  /** Overrides the key read from SIM_API_KEY / .env.development (tests). */
  apiKey?: string;
}

export interface SimServer {
  port: number;
  close(): Promise<void>;
  simulation: Simulation;
}

/**
 * Resolves only once the socket is listening, so a caller can connect straight away. An unreadable
 * `startTime` rejects before the world is generated, and a port that cannot be bound rejects
 * through the server's `error` event.
 */
export async function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const apiKey = options.apiKey ?? loadApiKey().key;
  const host = options.host ?? '127.0.0.1';
  // `Date.parse` answers NaN for text it cannot read. NaN is not nullish, so the `??` defaults in
  // `Simulation` would let it through to the clock; the check below stops it.
  const startTime =
    typeof options.startTime === 'string' ? Date.parse(options.startTime) : (options.startTime ?? undefined);
  if (startTime !== undefined && !Number.isFinite(startTime))
    throw new Error('startTime is not a valid date-time');
  const sim = new Simulation({ seed: options.seed, startTime, speed: options.speed });
  // With port 0 the real port is unknown until `listen` succeeds. `urls` reads this variable at
  // call time, so the value assigned after listening is the one requests see.
  let fallbackHost = `${host}:${options.port ?? 0}`;
  const urls = (req: IncomingMessage) => urlsFor(req, fallbackHost);
  const forms = new AnswerForms();
  const football = new FootballApi(sim, () => apiKey, forms);
  const outage = new ServiceOutage();
  const control = new ControlApi(sim, apiKey !== undefined, outage, forms);

  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req: IncomingMessage, res: ServerResponse) => {
    let url: URL;
    try {
      // `req.url` normally holds just path and query, so a base is needed to parse it; the base's
      // host is not used afterwards. A target such as `//` still throws and gets the 400.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendError(res, 400, 'Malformed request address');
      return;
    }
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    // Control paths bypass the outage, so the control API can be reached while one is on.
    // Preflights were answered above, so a browser goes on to send the real request and meets the
    // outage there.
    if (!path.startsWith('/__sim/') && outage.intercept(req, res)) return;
    if (path === '/football' || path === '/football/') {
      football.handle(req, res, url.searchParams, urls(req));
      return;
    }
    if (path.startsWith('/__sim/')) {
      void control.handle(req, res, path, url.searchParams);
      return;
    }
    // At most nine digits keeps the id an exact integer. A longer id, another kind or a method
    // other than GET and HEAD falls through to the 404 at the end.
    const image = /^\/images\/(team|league|country|player)\/(\d{1,9})\.(png|svg)$/.exec(path);
    if (image && (req.method === 'GET' || req.method === 'HEAD')) {
      const [, kind, id, format] = image;
      const body =
        format === 'png' ? pngFor(sim.world, kind, Number(id)) : imageFor(sim.world, kind, Number(id));
      if (!body) {
        sendError(res, 404, 'No such image');
        return;
      }
      res.writeHead(200, {
        ...corsHeaders,
        'Content-Type': format === 'png' ? 'image/png' : 'image/svg+xml',
        'Content-Length': Buffer.byteLength(body),
        // An image's address names what it shows; a reset with another seed is the only change.
        'Cache-Control': 'public, max-age=604800',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    sendError(res, 404, `No endpoint ${path}`);
  });

  const live = new LiveEvents(sim, () => apiKey, urls);
  control.live = live;
  // An upgrade request arrives with the raw socket and no `ServerResponse`, so a refusal is
  // written by hand or the socket destroyed.
  server.on('upgrade', (req, socket, head) => {
    if (outage.interceptUpgrade(socket)) return;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      socket.destroy();
      return;
    }
    if (url.pathname !== '/live_events') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    live.upgrade(req, socket, head, url.searchParams);
  });
  // Requests Node cannot parse, a request line or headers over its 16 KB limit among them, still get a
  // JSON error body with CORS, never a bare status line.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // A connection the client has already reset can take no answer.
    if (!socket.writable) return;
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    const [status, reason, message] = tooLarge
      ? [431, 'Request Header Fields Too Large', 'Request line or headers over 16 KB']
      : [400, 'Bad Request', 'Malformed request'];
    const body = JSON.stringify({ success: 0, error: { code: status, message } });
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nAccess-Control-Allow-Origin: *\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  fallbackHost = `${host}:${port}`;

  return {
    port,
    simulation: sim,
    close: () =>
      new Promise<void>((resolve) => {
        live.close();
        outage.set('up');
        // `server.close` waits for open connections, so keep-alive ones are cut first.
        // `closeAllConnections` does not cover sockets upgraded to WebSocket, which is why
        // `live.close()` is needed as well.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
