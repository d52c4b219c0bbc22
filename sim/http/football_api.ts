// GET /football: the seven methods of the data service, with its query keys and its envelopes.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { oddsOf } from '../engine/odds';
import { type JsonObject, matchRecord, type Urls } from '../engine/records';
import { mixedForms } from '../engine/scalar_forms';
import { standingsOf } from '../engine/standings';
import type { Simulation } from '../simulation';
import { isValidTimeZone, localDayRange, parseIsoDate } from '../time_zone';
import { type Player, squadOf } from '../world/squads';
import { DAY_MS, type Fixture, type Team } from '../world/types';
import { AnswerForms } from './answer_forms';
import {
  BadRequest,
  keyMatches,
  ServiceError,
  sendError,
  sendJson,
  sendJsonList,
  sendServiceError,
} from './http_util';

/** Assumed limit of the real service (its documentation is not at hand); admits the 367-day screens. */
const MAX_RANGE_DAYS = 400;
/** Assumed code of the real service's answer to a range over the limit. */
const RANGE_TOO_LONG_CODE = 1006;
/**
 * Applies to searches by name only. A league's team list is not cut.
 */
const MAX_TEAM_RESULTS = 100;
const DEFAULT_TIME_ZONE = 'UTC';
/** Records in each list of an `H2H` answer: the last meetings, and each team's last results. */
export const H2H_LIMIT = 10;

/**
 * Serves twice: as the list a request's met is checked against and, through "as const", as the
 * source of the Method type. A new name also needs a case in answer().
 */
export const methods = ['Fixtures', 'Livescore', 'Teams', 'Leagues', 'Standings', 'FullOdds', 'H2H'] as const;
type Method = (typeof methods)[number];

/**
 * Keeps absent and malformed apart: undefined when the key is not in the query, a BadRequest when
 * its value is not an id. Callers rely on undefined meaning "no filter".
 */
function optionalId(query: URLSearchParams, key: string): number | undefined {
  const raw = query.get(key);
  if (raw === null) return undefined;
  // The pattern covers the whole text, so "-4", "1.5" and "1e3" fail although Number() would take
  // them. Nine digits at most keep the result an exact integer.
  if (!/^\d{1,9}$/.test(raw)) throw new BadRequest(`Parameter ${key} must be a positive integer id`, key);
  return Number(raw);
}

/**
 * An absent id becomes a ServiceError, answered with status 200 and code 1005. A malformed one has
 * already left optionalId as a BadRequest with status 400.
 */
function requiredId(query: URLSearchParams, key: string): number {
  const id = optionalId(query, key);
  if (id === undefined) throw ServiceError.missing(key);
  return id;
}

function timeZone(query: URLSearchParams): string {
  const zone = query.get('timezone');
  if (zone === null) return DEFAULT_TIME_ZONE;
  if (!isValidTimeZone(zone)) throw new BadRequest('Unknown time zone', 'timezone');
  return zone;
}

/**
 * Absent and wrong dates take the same two routes as ids. An impossible day such as 2026-02-30 has
 * the right shape but is refused as well.
 */
function requiredDate(query: URLSearchParams, key: string) {
  const raw = query.get(key);
  if (raw === null) throw ServiceError.missing(key);
  const date = parseIsoDate(raw);
  if (!date) throw new BadRequest(`Parameter ${key} must be a date yyyy-MM-dd`, key);
  return date;
}

/**
 * The key stays a number while age and counts go out as texts. A player without a shirt number
 * gets an empty text, but one without a country gets null.
 */
function playerRecord(p: Player, urls: Urls): JsonObject {
  return {
    player_key: p.key,
    player_name: p.name,
    player_number: p.number === null ? '' : String(p.number),
    player_country: p.countryName || null,
    player_type: p.type,
    player_age: String(p.age),
    player_match_played: String(p.played),
    player_goals: String(p.goals),
    player_yellow_cards: String(p.yellow),
    player_red_cards: String(p.red),
    player_image: p.hasImage ? urls.player(p.key) : '',
    player_rating: p.rating,
  };
}

export class FootballApi {
  /**
   * The key is passed as a function and asked for on each request, so a changed key takes effect
   * without building a new FootballApi.
   */
  constructor(
    private readonly sim: Simulation,
    private readonly apiKey: () => string | undefined,
    /** The broken answers the tests switch on, per method. */
    private readonly forms: AnswerForms = new AnswerForms(),
  ) {}

  handle(req: IncomingMessage, res: ServerResponse, query: URLSearchParams, urls: Urls): void {
    // The real service answers a wrong or missing key with status 200 and its error form.
    if (!keyMatches(query.get('APIkey'), this.apiKey())) {
      sendServiceError(res, ServiceError.wrongKey());
      return;
    }
    // Comes after the key check, so a POST with a wrong key gets the login error and not 405.
    if (req.method !== 'GET') {
      sendError(res, 405, 'Only GET is supported');
      return;
    }
    // The one place where errors become answers, for the synchronous methods and the streamed one
    // alike. ServiceError gives the service's own form, BadRequest a JSON error with its status,
    // and anything else is logged and answered without details.
    const fail = (error: unknown) => {
      if (error instanceof ServiceError) sendServiceError(res, error);
      else if (error instanceof BadRequest) sendError(res, error.status, error.message, error.param);
      else {
        console.error('[sim] request failed:', error instanceof Error ? error.message : error);
        // Once the headers are out the status cannot change. Breaking the connection lets the
        // client notice that the answer is incomplete.
        if (res.headersSent) res.destroy();
        else sendError(res, 500, 'Internal error');
      }
    };
    try {
      const met = query.get('met');
      if (met === null) throw ServiceError.missing('met');
      // The cast widens the list, because includes() on the literal types would not accept an
      // arbitrary string.
      if (!(methods as readonly string[]).includes(met)) throw new BadRequest(`Unknown method ${met}`, 'met');
      const normal = this.forms.formOf(met) === 'normal';
      if (met === 'Fixtures') {
        // An async method reports errors by rejecting, which the surrounding try does not see.
        // Without this catch even a bad date in the query would go unanswered.
        if (normal) this.fixtures(res, query, urls).catch(fail);
        else {
          // The switched-on forms need the whole body at once, so the list is built here instead
          // of streamed. Errors are thrown synchronously and reach the catch below.
          const { list, zone, now } = this.fixtureList(query);
          this.forms.send(res, met, { success: 1, result: this.records(list, zone, urls, now) });
        }
        return;
      }
      // Fixtures has returned by now and met is a known name, so the cast holds. All the remaining
      // methods build their body synchronously.
      const body = this.answer(met as Exclude<Method, 'Fixtures'>, query, urls);
      if (normal) sendJson(res, 200, body);
      else this.forms.send(res, met, body);
    } catch (error) {
      fail(error);
    }
  }

  private answer(
    met: Exclude<Method, 'Fixtures'>,
    query: URLSearchParams,
    urls: Urls,
  ): { success: number; result: unknown } {
    switch (met) {
      case 'Livescore':
        return this.livescore(query, urls);
      case 'Teams':
        return this.teams(query, urls);
      case 'Leagues':
        return this.leagues(urls);
      case 'Standings':
        return this.standings(query, urls);
      case 'FullOdds':
        return this.fullOdds(query);
      case 'H2H':
        return this.headToHead(query, urls);
    }
  }

  /** A match's REST record; now and then a scalar in its other form, as the real feed sends. */
  record(fixture: Fixture, zone: string, urls: Urls, now: number): JsonObject {
    // The same instant goes into the snapshot and the record, so score, status and minute agree
    // with each other.
    const record = matchRecord(this.sim.world, this.sim.snapshot(fixture, now), zone, urls, now);
    return mixedForms(record, fixture.id);
  }

  /**
   * The default for now is evaluated once per call, so all records of one list show the same
   * moment.
   */
  records(fixtures: Fixture[], zone: string, urls: Urls, now = this.sim.now()): JsonObject[] {
    return fixtures.map((f) => this.record(f, zone, urls, now));
  }

  /** The fixtures a `Fixtures` query asks for, in kick-off order. */
  private fixtureList(query: URLSearchParams): { list: Fixture[]; zone: string; now: number } {
    // The order of these reads decides which parameter is named when several are wrong: from comes
    // before to.
    const from = requiredDate(query, 'from');
    const to = requiredDate(query, 'to');
    const zone = timeZone(query);
    const leagueId = optionalId(query, 'leagueId');
    const teamId = optionalId(query, 'teamId');
    // The range runs from the start of the first local day to the end of the last. For 2026-03-15
    // in Tokyo that is 15:00 UTC on the 14th to 15:00 UTC on the 15th.
    const [start] = localDayRange(from, zone);
    const [, end] = localDayRange(to, zone);
    // With from one day after to, the end of the one day is the start of the other, so equality
    // has to be refused too. A single day, from equal to to, passes.
    if (end <= start) throw new BadRequest('Parameter from must not be after to', 'from');
    // Both end days count, hence the extra one: in UTC, dates 400 days apart cover 401 days and
    // just pass.
    if (end - start > (MAX_RANGE_DAYS + 1) * DAY_MS) {
      throw new ServiceError(
        `The date range may span at most ${MAX_RANGE_DAYS} days`,
        RANGE_TOO_LONG_CODE,
        'to',
      );
    }
    return { list: this.sim.fixturesBetween(start, end, { leagueId, teamId }), zone, now: this.sim.now() };
  }

  /** Streams the records, so a range of many days never holds up other requests. */
  private async fixtures(res: ServerResponse, query: URLSearchParams, urls: Urls): Promise<void> {
    // Runs before anything is sent, so a bad parameter can still be answered with its own status.
    const { list, zone, now } = this.fixtureList(query);
    const world = this.sim.world;
    // Records are built while the answer is being sent, but with the now taken at the start, so
    // the last one shows the same moment as the first. An error thrown here rejects the promise
    // and ends in handle's fail.
    await sendJsonList(res, { success: 1 }, list, (f) => {
      // A reset mid-answer replaces the world; the rest of an answer about the old one is cut off.
      if (this.sim.world !== world) throw new Error('world replaced while answering');
      return this.record(f, zone, urls, now);
    });
  }

  private livescore(query: URLSearchParams, urls: Urls) {
    const zone = timeZone(query);
    // One instant both selects the live matches and builds their records, so none can be listed as
    // live and shown as finished.
    const now = this.sim.now();
    return { success: 1, result: this.records(this.sim.liveFixtures(now), zone, urls, now) };
  }

  /**
   * Unlike match records, this one does not pass through mixedForms, so each field has the same
   * type in every answer.
   */
  teamRecord(team: Team, urls: Urls): JsonObject {
    const world = this.sim.world;
    return {
      team_key: team.id,
      team_name: team.name,
      team_logo: team.hasLogo ? urls.team(team.id) : null,
      players: squadOf(world, team).map((p) => playerRecord(p, urls)),
      coaches: [
        {
          coach_name: team.coach,
          coach_country: world.countryById.get(team.countryId)?.name ?? null,
          coach_age: null,
        },
      ],
    };
  }

  private teams(query: URLSearchParams, urls: Urls) {
    const world = this.sim.world;
    const teamId = optionalId(query, 'teamId');
    const leagueId = optionalId(query, 'leagueId');
    const teamName = query.get('teamName');
    if (teamName !== null && teamName.length > 100)
      throw new BadRequest('Parameter teamName is too long', 'teamName');
    // An empty teamName counts as no filter, so it cannot be used to list all the teams.
    if (teamId === undefined && leagueId === undefined && !teamName) {
      throw ServiceError.missing('teamId');
    }
    let teams: Team[];
    // An unknown team id or league id gives an empty list, not an error.
    if (teamId !== undefined) teams = world.teamById.has(teamId) ? [world.teamById.get(teamId)!] : [];
    else if (leagueId !== undefined) {
      teams = (world.leagueById.get(leagueId)?.teamIds ?? []).map((id) => world.teamById.get(id)!);
    } else teams = world.teams;
    // Matters when teamId and leagueId come together: the team is kept only if it belongs to that
    // league. With leagueId alone it removes nothing.
    if (leagueId !== undefined) {
      const members = new Set(world.leagueById.get(leagueId)?.teamIds ?? []);
      teams = teams.filter((t) => members.has(t.id));
    }
    if (teamName) {
      const needle = teamName.toLowerCase();
      // filter() returns a new array, so the sort leaves the world's own team list in order.
      // Cutting comes last, so a broad search gets the first 100 names of the alphabet.
      teams = teams
        .filter((t) => t.name.toLowerCase().includes(needle))
        .sort((a, b) => a.name.localeCompare(b.name))
        .slice(0, MAX_TEAM_RESULTS);
    }
    return { success: 1, result: teams.map((t) => this.teamRecord(t, urls)) };
  }

  private leagues(urls: Urls) {
    const world = this.sim.world;
    const result = world.leagues.map((l) => {
      // Counts on each league's country being in the map. A league without one would make the
      // whole answer fail with status 500.
      const country = world.countryById.get(l.countryId)!;
      return {
        league_key: l.id,
        league_name: l.name,
        country_key: country.id,
        country_name: country.name,
        league_logo: urls.league(l.id),
        country_logo: urls.country(country.id),
      };
    });
    return { success: 1, result };
  }

  private standings(query: URLSearchParams, urls: Urls) {
    const leagueId = requiredId(query, 'leagueId');
    const league = this.sim.world.leagueById.get(leagueId);
    // An unknown id leaves table undefined without calling standingsOf, and joins the cups in the
    // empty table below.
    const table = league && standingsOf(this.sim.world, league, this.sim.now(), this.sim.overrides, urls);
    // Competitions without a table (cups) and unknown ids answer an empty table, as feeds do.
    return { success: 1, result: table ?? { total: [], home: [], away: [] } };
  }

  private fullOdds(query: URLSearchParams) {
    const matchId = requiredId(query, 'matchId');
    const fixture = this.sim.world.fixtureById.get(matchId);
    const odds = fixture && oddsOf(this.sim.world, fixture);
    // The match id is the key of the result, so a client looks its odds up by the text of the id
    // it asked for.
    return { success: 1, result: odds ? { [String(matchId)]: odds } : {} };
  }

  /** A team's matches played to the end before now (postponed and cancelled ones left out), newest first. */
  private playedBy(teamId: number, now: number): Fixture[] {
    // Kick-off before now is not enough, since a match may still be running, so the state at now
    // decides. The list comes in kick-off order, and reversing the filtered copy puts the newest
    // first.
    return this.sim
      .fixturesBetween(0, now + 1, { teamId })
      .filter((f) => this.sim.stateOf(this.sim.snapshot(f, now)) === 'finished')
      .reverse();
  }

  /** The two teams' last meetings and each one's last results, from the matches played so far. */
  private headToHead(query: URLSearchParams, urls: Urls) {
    const first = requiredId(query, 'firstTeamId');
    const second = requiredId(query, 'secondTeamId');
    const zone = timeZone(query);
    const now = this.sim.now();
    const firstPlayed = this.playedBy(first, now);
    // Picked from all the first team's finished matches, before any cut. Taken from its last ten
    // only, older meetings would be lost.
    const meetings = firstPlayed.filter((f) => f.homeId === second || f.awayId === second);
    // The lists are newest first, so the slice keeps the latest ones, and only those are turned
    // into records.
    const list = (fixtures: Fixture[]) => this.records(fixtures.slice(0, H2H_LIMIT), zone, urls, now);
    return {
      success: 1,
      result: {
        H2H: list(meetings),
        firstTeamResults: list(firstPlayed),
        secondTeamResults: list(this.playedBy(second, now)),
      },
    };
  }
}
