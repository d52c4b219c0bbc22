// WebSocket /live_events: pushes each changed match record (a JSON array per message) to the subscribers,
// with ids and shirt numbers as texts.

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isLive } from '../engine/match_state';
import { matchRecord, type Urls } from '../engine/records';
import { socketForm } from '../engine/scalar_forms';
import type { Simulation } from '../simulation';
import { isValidTimeZone } from '../time_zone';
import type { Fixture } from '../world/types';
import { keyMatches } from './http_util';

interface Subscriber {
  socket: WebSocket;
  zone: string;
  /** One match, or every live match when absent; a pin of "null" or "-1" names no match at all. */
  matchId: number | undefined | null;
  urls: Urls;
}

const TICK_MS = 1000;

export const LIVE_FAULTS = ['drop', 'malformed', 'oversize'] as const;
export type LiveFault = (typeof LIVE_FAULTS)[number];
export const MAX_CLIENT_FRAME = 64 * 1024;

function refuse(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ success: 0, error: { code: status, message } });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Access-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n${body}`,
  );
}

export class LiveEvents {
  /** Client frames over 64 KB close the connection (1009): clients send nothing the service reads. */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME });
  private readonly subscribers = new Set<Subscriber>();
  /** Last pushed state of each active match, to push only what changed. */
  private readonly signatures = new Map<number, string>();
  private readonly timer: NodeJS.Timeout;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly sim: Simulation,
    private readonly apiKey: () => string | undefined,
    private readonly urlsFor: (req: IncomingMessage) => Urls,
  ) {
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.timer.unref();
    this.unsubscribe = sim.onChange(() => queueMicrotask(() => this.tick()));
    this.tick();
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams): void {
    if (!keyMatches(query.get('APIkey'), this.apiKey())) {
      refuse(socket, 401, 'Unauthorized', 'Invalid or missing APIkey');
      return;
    }
    const zone = query.get('timezone') ?? 'UTC';
    if (!isValidTimeZone(zone)) {
      refuse(socket, 400, 'Bad Request', 'Unknown time zone');
      return;
    }
    const rawMatch = query.get('matchId');
    let matchId: number | undefined | null;
    if (rawMatch === null) matchId = undefined;
    else if (rawMatch === 'null' || rawMatch === '-1') matchId = null;
    else if (/^\d{1,9}$/.test(rawMatch)) matchId = Number(rawMatch);
    else {
      refuse(socket, 400, 'Bad Request', 'Parameter matchId must be a match id');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      const subscriber: Subscriber = { socket: ws, zone, matchId, urls: this.urlsFor(req) };
      this.subscribers.add(subscriber);
      ws.on('close', () => this.subscribers.delete(subscriber));
      ws.on('error', () => this.subscribers.delete(subscriber));
      this.sendInitial(subscriber);
    });
  }

  private sendInitial(s: Subscriber): void {
    const now = this.sim.now();
    let fixtures: Fixture[] = [];
    if (typeof s.matchId === 'number') {
      const fixture = this.sim.world.fixtureById.get(s.matchId);
      fixtures = fixture ? [fixture] : [];
    } else if (s.matchId === undefined) fixtures = this.sim.liveFixtures(now);
    this.send(s, fixtures, now);
  }

  private send(s: Subscriber, fixtures: Fixture[], now: number): void {
    if (fixtures.length === 0 || s.socket.readyState !== WebSocket.OPEN) return;
    // Ids and shirt numbers as texts, as the socket documentation shows them.
    const records = fixtures.map((f) =>
      socketForm(matchRecord(this.sim.world, this.sim.snapshot(f, now), s.zone, s.urls, now)),
    );
    s.socket.send(JSON.stringify(records));
  }

  /** Finds the matches whose record changed since the last tick and pushes them. */
  tick(): void {
    const now = this.sim.now();
    const changed: Fixture[] = [];
    const seen = new Set<number>();
    for (const fixture of this.sim.activeFixtures(now)) {
      const snap = this.sim.snapshot(fixture, now);
      const published = now >= snap.kickoff - 3_600_000;
      const signature = `${snap.status}|${snap.score.home}-${snap.score.away}|${snap.events.length}|${published}|${snap.kickoff}`;
      seen.add(fixture.id);
      const previous = this.signatures.get(fixture.id);
      this.signatures.set(fixture.id, signature);
      if (previous !== undefined && previous !== signature) changed.push(fixture);
    }
    for (const id of this.signatures.keys()) if (!seen.has(id)) this.signatures.delete(id);
    if (changed.length === 0 || this.subscribers.size === 0) return;
    for (const s of this.subscribers) {
      const mine =
        typeof s.matchId === 'number'
          ? changed.filter((f) => f.id === s.matchId)
          : s.matchId === undefined
            ? changed.filter((f) => {
                const snap = this.sim.snapshot(f, now);
                return isLive(snap) || snap.phase === 'ft';
              })
            : [];
      this.send(s, mine, now);
    }
  }

  /**
   * Faults on the open connections, for tests: `drop` ends them without a close frame, `malformed`
   * sends frames that are not JSON arrays of match objects, `oversize` a frame of `bytes` characters
   * (a JSON array padded with spaces). Answers how many connections it reached.
   */
  fault(kind: LiveFault, bytes = 8 * 1024 * 1024 + 1): number {
    const open = [...this.subscribers].filter((s) => s.socket.readyState === WebSocket.OPEN);
    for (const s of open) {
      if (kind === 'drop') s.socket.terminate();
      else if (kind === 'malformed') {
        s.socket.send('{"event_key":"1"}');
        s.socket.send('[{"event_key":');
        s.socket.send('[1,2,3]');
      } else s.socket.send(`[${' '.repeat(Math.max(0, bytes - 2))}]`);
    }
    return open.length;
  }

  /** Open connections by kind: pinned (a match id), all (no matchId) and idle ("null"/"-1"). */
  connections(): { pinned: number[]; all: number; idle: number } {
    const pinned: number[] = [];
    let all = 0;
    let idle = 0;
    for (const s of this.subscribers) {
      if (s.socket.readyState !== WebSocket.OPEN) continue;
      if (typeof s.matchId === 'number') pinned.push(s.matchId);
      else if (s.matchId === undefined) all++;
      else idle++;
    }
    return { pinned, all, idle };
  }

  close(): void {
    clearInterval(this.timer);
    this.unsubscribe();
    for (const s of this.subscribers) s.socket.terminate();
    this.subscribers.clear();
    this.wss.close();
  }
}
