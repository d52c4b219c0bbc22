// /__sim/…: the test and tool control API (clock, scenarios, listing matches, forcing match events).

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MatchSnapshot } from '../engine/match_state';
import type { MatchWinnerPrices } from '../engine/odds';
import { ControlError, type MatchState, type Simulation } from '../simulation';
import {
  isValidTimeZone,
  localDateTime,
  localDayRange,
  localInstant,
  parseIsoDate,
  wallClock,
} from '../time_zone';
import { SCENARIO_NAMES } from '../world/types';
import { AnswerForms } from './answer_forms';
import { BadRequest, readJsonBody, sendError, sendJson } from './http_util';
import { LIVE_FAULTS, type LiveEvents } from './live_events';
import { SERVICE_MODES, ServiceOutage } from './outage';

/**
 * The values the `state` filter of the match list accepts; the error message for another value
 * lists them from here.
 */
const states: MatchState[] = ['live', 'upcoming', 'finished', 'postponed', 'cancelled'];
/**
 * The last path part of a match call. `as const` makes the names a union type, which `act`
 * switches over, so a name added here needs a case there.
 */
const actions = [
  'kickoff',
  'goal',
  'card',
  'halftime',
  'secondhalf',
  'finish',
  'odds',
  'statistics',
] as const;
const MAX_STATISTICS = 40;
const MAX_SPEED = 10_000;

/** The clock stays within years a season can be generated for. */
const EARLIEST = Date.UTC(1970, 0, 1);
const LATEST = Date.UTC(2200, 0, 1);

/**
 * Both ends of the range are allowed; NaN and infinite values are refused. `key` names the body
 * field the error blames, so callers pass the one the tester has to change.
 */
function checkedInstant(instant: number, key: string): number {
  if (!Number.isFinite(instant) || instant < EARLIEST || instant > LATEST) {
    throw new BadRequest(`${key} must lie between 1970 and 2200`, key);
  }
  return instant;
}

/**
 * A number is taken as milliseconds since 1970, a text goes through `Date.parse`. Text that cannot
 * be parsed gets its own message here, while a readable instant out of range is refused by
 * `checkedInstant`.
 */
function instantOf(value: unknown, key: string): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new BadRequest(`${key} must be an ISO date-time`, key);
  }
  const instant = typeof value === 'number' ? value : Date.parse(value);
  if (Number.isNaN(instant)) throw new BadRequest(`${key} must be an ISO date-time`, key);
  return checkedInstant(instant, key);
}

/**
 * A missing seed stays undefined, so the simulation decides what to use. 0 and 4294967295 are the
 * smallest and largest values let through; fractions are refused.
 */
function optionalSeed(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new BadRequest('seed must be an unsigned 32-bit integer', 'seed');
  }
  return value;
}

/**
 * `{at: "HH:mm", timezone?, date?}`: that wall time in the zone (UTC by default) on `date`, or else on the
 * local day of `base`; undefined when the body names no `at`.
 */
function wallTimeOf(body: Record<string, unknown>, base: number): number | undefined {
  if (body.at === undefined) {
    // A date or zone without `at` would have no effect, so it is refused instead of being silently
    // dropped.
    if (body.date !== undefined || body.timezone !== undefined)
      throw new BadRequest('date and timezone go with at', 'at');
    return undefined;
  }
  // Two digits are needed for both parts, so '9:30' and '24:00' fail. The two groups are the hour
  // and minute used in the last line.
  const time = typeof body.at === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(body.at) : null;
  if (!time) throw new BadRequest('at must be a wall time HH:mm', 'at');
  const zone = body.timezone ?? 'UTC';
  if (typeof zone !== 'string' || !isValidTimeZone(zone))
    throw new BadRequest('Unknown time zone', 'timezone');
  let date: { year: number; month: number; day: number } | undefined;
  if (body.date !== undefined) {
    date = typeof body.date === 'string' ? parseIsoDate(body.date) : undefined;
    if (!date) throw new BadRequest('date must be yyyy-MM-dd', 'date');
  } else {
    // The day is the one in the zone, not the UTC one. With `base` at 2026-03-14T23:30Z it is
    // already 15 March in Berlin, so `at` 00:10 means 2026-03-14T23:10Z.
    const w = wallClock(base, zone);
    date = { year: w.year, month: w.month, day: w.day };
  }
  return checkedInstant(localInstant(date, Number(time[1]), Number(time[2]), zone), 'at');
}

/** A price as feeds send it: a decimal number or its text ("2.10"), above 1. */
function price(value: unknown, key: string): number | string {
  // The pattern keeps out what `Number` alone would accept, such as an empty text, blanks or
  // '1e2'. Whatever does not fit becomes NaN and fails the range check below, as '2,10' does.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)
        ? Number(value)
        : NaN;
  // Both limits are excluded: 1 and 1000 themselves are refused.
  if (!(Number.isFinite(n) && n > 1 && n < 1000)) {
    throw new BadRequest(`${key} must be decimal odds above 1, as a number or a text`, key);
  }
  // Hands back the value as given and not the parsed number, so '2.10' reaches the feed with its
  // zero.
  return value as number | string;
}

/**
 * The pattern covers the whole text, so one character outside the set refuses the name, as with
 * '<b>'. An empty name is refused too; only a missing one gets the default.
 */
function bookmakerOf(value: unknown): string {
  if (value === undefined) return 'Testbet';
  if (typeof value !== 'string' || !/^[\w .-]{1,40}$/.test(value)) {
    throw new BadRequest(
      'bookmaker must be a name of 1-40 letters, digits, blanks, dots or dashes',
      'bookmaker',
    );
  }
  return value;
}

function pricesOf(body: Record<string, unknown>): MatchWinnerPrices {
  return { home: price(body.home, 'home'), draw: price(body.draw, 'draw'), away: price(body.away, 'away') };
}

/**
 * An empty list is accepted. The order is kept, and each entry is rebuilt from its three fields,
 * so extra keys in the body do not reach the match.
 */
function statisticsOf(body: Record<string, unknown>): { type: string; home: string; away: string }[] {
  const list = body.statistics;
  if (!Array.isArray(list) || list.length > MAX_STATISTICS) {
    throw new BadRequest(`statistics must be an array of at most ${MAX_STATISTICS} entries`, 'statistics');
  }
  return list.map((entry) => {
    // The entry may be anything JSON can hold. `null` needs its own check because its `typeof` is
    // also 'object'.
    const e = entry as Record<string, unknown> | null;
    if (
      typeof e !== 'object' ||
      e === null ||
      typeof e.type !== 'string' ||
      typeof e.home !== 'string' ||
      typeof e.away !== 'string'
    ) {
      throw new BadRequest('each statistic is {type, home, away}, all texts', 'statistics');
    }
    return { type: e.type, home: e.home, away: e.away };
  });
}

/**
 * Works on the simulation, outage and answer forms it is handed. When the last two are left out it
 * makes its own, and settings made here then reach only code that shares those objects.
 */
export class ControlApi {
  constructor(
    private readonly sim: Simulation,
    private readonly devKeyConfigured: boolean,
    private readonly outage: ServiceOutage = new ServiceOutage(),
    private readonly forms: AnswerForms = new AnswerForms(),
  ) {}

  /** The live-events endpoint whose connections the fault calls reach (set once the server has it). */
  live: LiveEvents | undefined;

  /**
   * The short form of a match that the match calls answer with. `zone` shapes only `event_date`
   * and `event_time`; `kickoff` stays in UTC. `minute` repeats the status while the match is live
   * and is null otherwise, and there is no score before the kick-off.
   */
  summary(snap: MatchSnapshot, zone = 'UTC') {
    const world = this.sim.world;
    const f = snap.fixture;
    const { date, time } = localDateTime(snap.kickoff, zone);
    const state = this.sim.stateOf(snap);
    return {
      event_key: f.id,
      league_key: f.leagueId,
      league_name: world.leagueById.get(f.leagueId)!.name,
      home: world.teamById.get(f.homeId)!.name,
      away: world.teamById.get(f.awayId)!.name,
      state,
      status: snap.status,
      minute: state === 'live' ? snap.status : null,
      score: snap.phase === 'ns' ? null : `${snap.score.home} - ${snap.score.away}`,
      event_date: date,
      event_time: time,
      kickoff: new Date(snap.kickoff).toISOString(),
    };
  }

  private clockBody() {
    return { now: new Date(this.sim.now()).toISOString(), speed: this.sim.clock.speed };
  }

  /**
   * Only a POST has its body read; other methods go on with an empty one. `route` returns its
   * answer before anything is sent, so an error thrown on the way can still become a proper error
   * response.
   */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    try {
      const body = req.method === 'POST' ? await readJsonBody(req) : {};
      sendJson(res, 200, this.route(req.method ?? 'GET', path, query, body));
    } catch (error) {
      // Expected errors carry their own status, and a `BadRequest` also names the field. Anything
      // else is logged here and answered with a plain 500, so its message does not leave the
      // server.
      if (error instanceof BadRequest) sendError(res, error.status, error.message, error.param);
      else if (error instanceof ControlError) sendError(res, error.status, error.message);
      else {
        console.error('[sim] control request failed:', error instanceof Error ? error.message : error);
        sendError(res, 500, 'Internal error');
      }
    }
  }

  /**
   * Tries the endpoints in turn and returns the answer's body; what matches none ends in the 404
   * at the bottom. It never waits, so the changes of one call are complete before another request
   * is handled.
   */
  private route(
    method: string,
    path: string,
    query: URLSearchParams,
    body: Record<string, unknown>,
  ): unknown {
    const sim = this.sim;
    const is = (m: string, p: string) => method === m && path === p;
    if (is('POST', '/__sim/reset')) {
      const now = body.now === undefined ? undefined : instantOf(body.now, 'now');
      if (now !== undefined && body.at !== undefined) throw new BadRequest('give now or at, not both', 'at');
      // Both arguments are worked out before `reset` runs, so a bad seed or time leaves the world
      // as it was. `at` counts from the day of the reset instant and not from the current clock;
      // without it `now` is used, which may be undefined.
      sim.reset(optionalSeed(body.seed), wallTimeOf(body, sim.resetInstant()) ?? now);
      // The outage and the answer forms live outside the simulation, so its reset does not touch
      // them; they are put back here.
      this.outage.set('up');
      this.forms.reset();
      return { ok: true, ...this.info() };
    }
    if (is('GET', '/__sim/clock')) return this.clockBody();
    if (is('POST', '/__sim/clock')) {
      // The whole body is checked before the clock is touched, so a refused call changes nothing,
      // even when only one of its keys is wrong.
      if (body.speed !== undefined) {
        if (typeof body.speed !== 'number' || !(body.speed >= 0 && body.speed <= MAX_SPEED)) {
          throw new BadRequest(`speed must be a number from 0 to ${MAX_SPEED}`, 'speed');
        }
      }
      if (
        body.advanceMs !== undefined &&
        (typeof body.advanceMs !== 'number' || !Number.isFinite(body.advanceMs))
      ) {
        throw new BadRequest('advanceMs must be a number of milliseconds', 'advanceMs');
      }
      if (body.set !== undefined && body.at !== undefined)
        throw new BadRequest('give set or at, not both', 'at');
      const at = wallTimeOf(body, sim.now());
      // The starting point is `set`, else `at`, else the current instant; `advanceMs` is added to
      // it and may be negative. The sum is checked again, because a valid start can be pushed out
      // of range.
      const target = body.set !== undefined ? instantOf(body.set, 'set') : (at ?? sim.now());
      const advanced = checkedInstant(
        target + (typeof body.advanceMs === 'number' ? body.advanceMs : 0),
        'advanceMs',
      );
      // A call with only a speed skips this, so the clock is not set back to the instant read a
      // moment ago.
      if (body.set !== undefined || at !== undefined || body.advanceMs !== undefined) sim.clock.set(advanced);
      if (typeof body.speed === 'number') sim.clock.setSpeed(body.speed);
      // Comes after both clock changes, so whatever it sets off sees the new instant and speed.
      sim.changed();
      return this.clockBody();
    }
    if (is('GET', '/__sim/info')) return this.info();
    if (is('GET', '/__sim/service')) return { mode: this.outage.mode };
    if (is('POST', '/__sim/service')) {
      const mode = SERVICE_MODES.find((m) => m === body.mode);
      if (!mode) throw new BadRequest(`mode must be one of ${SERVICE_MODES.join(', ')}`, 'mode');
      this.outage.set(mode);
      return { mode };
    }
    if (is('GET', '/__sim/answers')) return { forms: this.forms.list() };
    if (is('POST', '/__sim/answers')) {
      // `AnswerForms.set` reports a refused method or form as a `RangeError`, which becomes a 400
      // here. Other errors pass on and end as a 500.
      try {
        this.forms.set(body.met, body.form);
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
        // The field to blame is read from the start of the message, 'met must be' or 'form for',
        // so rewording those messages in `AnswerForms` can change the `param` sent.
        throw new BadRequest(
          error.message,
          body.met === undefined || error.message.startsWith('met') ? 'met' : 'form',
        );
      }
      return { forms: this.forms.list() };
    }
    // Until `live` is set the answer has the same form with nothing in it, so a caller need not
    // treat that case apart.
    if (is('GET', '/__sim/live')) return this.live?.connections() ?? { pinned: [], all: 0, idle: 0 };
    if (is('POST', '/__sim/live')) {
      const fault = LIVE_FAULTS.find((f) => f === body.fault);
      if (!fault) throw new BadRequest(`fault must be one of ${LIVE_FAULTS.join(', ')}`, 'fault');
      // `bytes` may be left out. The upper limit is 64 * 1024 * 1024 = 67108864, the number the
      // message gives.
      if (
        body.bytes !== undefined &&
        (typeof body.bytes !== 'number' || !(body.bytes >= 2 && body.bytes <= 64 * 1024 * 1024))
      )
        throw new BadRequest('bytes must be a number from 2 to 67108864', 'bytes');
      return { fault, connections: this.live?.fault(fault, body.bytes as number | undefined) ?? 0 };
    }
    if (is('POST', '/__sim/scenario')) {
      const name = SCENARIO_NAMES.find((n) => n === body.name);
      if (!name) throw new BadRequest(`name must be one of ${SCENARIO_NAMES.join(', ')}`, 'name');
      let anchor: number | undefined;
      if (body.date !== undefined) {
        const date = typeof body.date === 'string' ? parseIsoDate(body.date) : undefined;
        if (!date) throw new BadRequest('date must be yyyy-MM-dd', 'date');
        // `Date.UTC` counts months from 0, hence the minus one: 2026-03-14 becomes midnight UTC on
        // 14 March. Without a date the anchor stays undefined.
        anchor = Date.UTC(date.year, date.month - 1, date.day);
      }
      sim.setScenario(name, anchor);
      return { ok: true, ...this.info() };
    }
    if (is('GET', '/__sim/matches')) return this.list(query);
    // `/__sim/matches/123/goal` gives the id '123' and the action 'goal'; without the last part
    // the action is undefined. An id of ten digits does not match and ends in the 404.
    const match = /^\/__sim\/matches\/(\d{1,9})(?:\/([a-z]+))?$/.exec(path);
    if (match) {
      const id = Number(match[1]);
      const action = match[2];
      if (action === undefined && method === 'GET') return this.summary(sim.snapshot(sim.fixtureOrThrow(id)));
      // An unknown action, or a known one sent with GET, falls through to the 404 below. The cast
      // for `act` holds only because of the `includes` check.
      if (method === 'POST' && action && (actions as readonly string[]).includes(action)) {
        return this.summary(this.act(id, action as (typeof actions)[number], body));
      }
    }
    throw new ControlError(404, `No control endpoint ${method} ${path}`);
  }

  /**
   * Runs one forced step and returns the match's snapshot after it. Prices, statistics, side and
   * colour are checked before the simulation is called, so a 400 leaves the match unchanged.
   */
  private act(id: number, action: (typeof actions)[number], body: Record<string, unknown>): MatchSnapshot {
    const sim = this.sim;
    switch (action) {
      case 'kickoff':
        return sim.forceKickoff(id);
      case 'halftime':
        return sim.forceHalfTime(id);
      case 'secondhalf':
        return sim.forceSecondHalf(id);
      case 'finish':
        return sim.forceFinish(id);
      case 'odds':
        return sim.forceOdds(id, pricesOf(body), bookmakerOf(body.bookmaker));
      case 'statistics':
        return sim.forceStatistics(id, statisticsOf(body));
      case 'goal':
      case 'card': {
        if (body.side !== 'home' && body.side !== 'away')
          throw new BadRequest("side must be 'home' or 'away'", 'side');
        // Goals pass through here too: with no colour given they count as 'yellow' and go on,
        // while a goal sent with another colour such as 'blue' is refused.
        const color = body.color ?? 'yellow';
        if (color !== 'yellow' && color !== 'red')
          throw new BadRequest("color must be 'yellow' or 'red'", 'color');
        return sim.forceEvent(id, action, body.side, color === 'red' ? 'red card' : 'yellow card');
      }
    }
  }

  private list(query: URLSearchParams) {
    const state = query.get('state');
    if (state !== null && !(states as string[]).includes(state)) {
      throw new BadRequest(`state must be one of ${states.join(', ')}`, 'state');
    }
    const zone = query.get('timezone') ?? 'UTC';
    if (!isValidTimeZone(zone)) throw new BadRequest('Unknown time zone', 'timezone');
    // Without a date the list covers the simulated today in the requested zone, which can differ
    // from the UTC day around midnight.
    const dateText = query.get('date') ?? localDateTime(this.sim.now(), zone).date;
    const date = parseIsoDate(dateText);
    if (!date) throw new BadRequest('date must be yyyy-MM-dd', 'date');
    const [start, end] = localDayRange(date, zone);
    // One instant serves all snapshots, so a fast clock cannot show the matches of one list at
    // different moments.
    const now = this.sim.now();
    return this.sim
      .fixturesBetween(start, end)
      .map((f) => this.sim.snapshot(f, now))
      .filter((s) => state === null || this.sim.stateOf(s) === state)
      .map((s) => this.summary(s, zone));
  }

  /**
   * Reads the world and clock at the time of the call, so reset and scenario calls, which append
   * it after their change, report the new state.
   */
  info() {
    const world = this.sim.world;
    return {
      devKeyConfigured: this.devKeyConfigured,
      leagues: world.leagues.length,
      teams: world.teams.length,
      fixtures: world.fixtures.length,
      today: new Date(this.sim.today()).toISOString().slice(0, 10),
      now: new Date(this.sim.now()).toISOString(),
      speed: this.sim.clock.speed,
      seed: world.seed,
      scenario: world.scenario,
    };
  }
}
