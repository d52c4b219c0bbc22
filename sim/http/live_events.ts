// WebSocket /live_events: pushes each match record (a JSON array per message) to every connection that
// follows the match, whenever it differs from what that connection was last sent; ids and shirt numbers
// as texts.

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { finalElapsed, isLive, type MatchSnapshot } from '../engine/match_state';
import { matchRecord, type Urls } from '../engine/records';
import { socketForm } from '../engine/scalar_forms';
import { MAX_MATCH_MS, type Simulation } from '../simulation';
import { isValidTimeZone } from '../time_zone';
import { DAY_MS, type Fixture, MINUTE_MS } from '../world/types';
import { keyMatches } from './http_util';

interface Subscriber {
  socket: WebSocket;
  zone: string;
  /** One match, or every live match when absent; a pin of "null" or "-1" names no match at all. */
  matchId: number | undefined | null;
  urls: Urls;
  /**
   * The state of each match this connection follows as it was last sent: a match goes out again only
   * when its state differs, however the clock got there (a tick, a jump forwards or back, a reset).
   */
  sent: Map<number, string>;
  /** The clock at this connection's last look: matches that ended after it have just finished for it. */
  lookedAt: number;
  /** Matches a control action moved since the last look (their kick-off), whatever the clock says. */
  moved: Set<number>;
}

/** A match as one look at the clock sees it, shared by every connection of that look. */
interface Observed {
  fixture: Fixture;
  snap: MatchSnapshot;
  state: string;
  /** The instant of the final whistle. */
  end: number;
}

const TICK_MS = 1000;
/**
 * After a long jump the feed sends the matches that finished on the way once each, but only those of
 * the last day: a jump of weeks would otherwise send thousands of records.
 */
const FINISHED_LOOKBACK_MS = DAY_MS;
/** Records per frame: a day's finished matches (8 KB a record) stay well under the app's 8 MB limit. */
const FRAME_RECORDS = 200;
const LINEUPS_LEAD_MS = 60 * MINUTE_MS;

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

/** What a record shows that can change: status (the minute too), score, events, line-ups, kick-off. */
function stateOf(snap: MatchSnapshot, now: number): string {
  const published = now >= snap.kickoff - LINEUPS_LEAD_MS;
  return `${snap.status}|${snap.score.home}-${snap.score.away}|${snap.events.length}|${published}|${snap.kickoff}`;
}

export class LiveEvents {
  /** Client frames over 64 KB close the connection (1009): clients send nothing the service reads. */
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_CLIENT_FRAME });
  private readonly subscribers = new Set<Subscriber>();
  private readonly timer: NodeJS.Timeout;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly sim: Simulation,
    private readonly apiKey: () => string | undefined,
    private readonly urlsFor: (req: IncomingMessage) => Urls,
  ) {
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.timer.unref();
    this.unsubscribe = sim.onChange((moved) => {
      if (moved !== undefined) for (const s of this.subscribers) s.moved.add(moved);
      queueMicrotask(() => this.tick());
    });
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
      const subscriber: Subscriber = {
        socket: ws,
        zone,
        matchId,
        urls: this.urlsFor(req),
        sent: new Map(),
        lookedAt: this.sim.now(),
        moved: new Set(),
      };
      this.subscribers.add(subscriber);
      ws.on('close', () => this.subscribers.delete(subscriber));
      ws.on('error', () => this.subscribers.delete(subscriber));
      this.sendInitial(subscriber);
    });
  }

  /** Looks at the matches at one instant, each once however many connections ask. */
  private observer(now: number): (fixture: Fixture) => Observed {
    const seen = new Map<number, Observed>();
    return (fixture) => {
      let observed = seen.get(fixture.id);
      if (!observed) {
        const snap = this.sim.snapshot(fixture, now);
        const end = snap.kickoff + finalElapsed(snap.script) * MINUTE_MS;
        observed = { fixture, snap, state: stateOf(snap, now), end };
        seen.set(fixture.id, observed);
      }
      return observed;
    };
  }

  private sendInitial(s: Subscriber): void {
    const now = this.sim.now();
    const observe = this.observer(now);
    let fixtures: Fixture[] = [];
    if (typeof s.matchId === 'number') {
      const fixture = this.sim.world.fixtureById.get(s.matchId);
      fixtures = fixture ? [fixture] : [];
    } else if (s.matchId === undefined) fixtures = this.sim.liveFixtures(now);
    const records = fixtures.map(observe);
    this.send(s, records, now);
    for (const o of records) s.sent.set(o.fixture.id, o.state);
    s.lookedAt = now;
  }

  private send(s: Subscriber, matches: Observed[], now: number): void {
    if (matches.length === 0 || s.socket.readyState !== WebSocket.OPEN) return;
    // Ids and shirt numbers as texts, as the socket documentation shows them.
    const records = matches.map((o) => socketForm(matchRecord(this.sim.world, o.snap, s.zone, s.urls, now)));
    for (let i = 0; i < records.length; i += FRAME_RECORDS) {
      s.socket.send(JSON.stringify(records.slice(i, i + FRAME_RECORDS)));
    }
  }

  /** Pushes to each connection the matches it follows whose state differs from what it was last sent. */
  tick(): void {
    if (this.subscribers.size === 0) return;
    const now = this.sim.now();
    const observe = this.observer(now);
    for (const s of this.subscribers) {
      if (s.socket.readyState !== WebSocket.OPEN) continue;
      if (typeof s.matchId === 'number') this.tickPinned(s, s.matchId, observe, now);
      else if (s.matchId === undefined) this.tickFeed(s, observe, now);
      s.lookedAt = now;
      s.moved.clear();
    }
  }

  /** The pinned match in every state, from far ahead of kick-off to long after the final whistle. */
  private tickPinned(s: Subscriber, id: number, observe: (f: Fixture) => Observed, now: number): void {
    const fixture = this.sim.world.fixtureById.get(id);
    if (!fixture) {
      s.sent.clear();
      return;
    }
    const o = observe(fixture);
    if (s.sent.get(id) === o.state) return;
    this.send(s, [o], now);
    s.sent.set(id, o.state);
  }

  /**
   * The feed: every match in play, and once more each match as finished — one this connection was sent
   * in play, or one that ended since its last look (kicked off and finished within a single jump), or
   * one a control action took to full time.
   */
  private tickFeed(s: Subscriber, observe: (f: Fixture) => Observed, now: number): void {
    const since = Math.max(s.lookedAt, now - FINISHED_LOOKBACK_MS);
    const candidates = new Map<number, Fixture>();
    // A match in play now, or one that ended after `since`, kicked off in this span.
    for (const f of this.sim.fixturesBetween(Math.min(since, now) - MAX_MATCH_MS, now + 1))
      candidates.set(f.id, f);
    for (const id of [...s.sent.keys(), ...s.moved]) {
      const f = this.sim.world.fixtureById.get(id);
      if (f) candidates.set(id, f);
    }
    const due: Observed[] = [];
    const following = new Map<number, string>();
    for (const f of candidates.values()) {
      const o = observe(f);
      const last = s.sent.get(f.id);
      const live = isLive(o.snap);
      if (live) following.set(f.id, o.state);
      if (last === o.state) continue;
      const justFinished =
        o.snap.phase === 'ft' && (last !== undefined || o.end > since || s.moved.has(f.id));
      if (live || justFinished) due.push(o);
    }
    this.send(s, due, now);
    // A finished match has been sent for the last time, and one that went back before its kick-off
    // (a jump back) is no longer followed: only the matches in play are remembered.
    s.sent = following;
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
