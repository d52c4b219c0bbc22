// Client of the simulator's control API and REST answers, so a test can set the clock, make matches
// happen on cue and read what the service sends for what the screen shows.
import { readFileSync } from 'node:fs';
import type { APIRequestContext } from '@playwright/test';
import { E2E_TIME_ZONE, e2eSimUrl } from './env';

export type MatchState = 'live' | 'upcoming' | 'finished' | 'postponed' | 'cancelled';

/** A control-API summary; ids are compared as texts (`String(x)`), whatever form they come in. */
export interface SimMatchSummary {
  event_key: number | string;
  league_key: number | string;
  league_name: string;
  home: string;
  away: string;
  state: MatchState;
  status: string;
  minute?: string | null;
  score?: string | null;
  event_date: string;
  event_time: string;
  /** Kick-off instant (ISO). */
  kickoff?: string;
}

/** A match record as the REST service sends it, read loosely: scalars may come as numbers or texts. */
export type SimRecord = Record<string, unknown>;

export interface Statistic {
  type: string;
  home: string;
  away: string;
}

// The simulator's development key (no secret): the same value the app build is configured with.
const devKey =
  /^VITE_DEFAULT_API_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1]?.trim() ?? '';

/** Where a reset puts the clock: a wall time "HH:mm" of today in the pages' zone, or an ISO instant. */
export type SimTime = string | undefined;

export class SimControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl = e2eSimUrl(),
  ) {}

  private async post<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const response = await this.request.post(`${this.baseUrl}/__sim/${path}`, { data: body });
    if (!response.ok()) throw new Error(`sim ${path}: HTTP ${response.status()} ${await response.text()}`);
    return (await response.json().catch(() => ({}))) as T;
  }

  private async get<T>(path: string): Promise<T> {
    const response = await this.request.get(`${this.baseUrl}/__sim/${path}`);
    if (!response.ok()) throw new Error(`sim ${path}: HTTP ${response.status()}`);
    return (await response.json()) as T;
  }

  /** A fresh default world with the clock at `time` (see `SimTime`) at real speed. */
  reset(time?: SimTime, seed?: number) {
    const body: Record<string, unknown> = seed === undefined ? {} : { seed };
    if (time && /^\d{2}:\d{2}$/.test(time)) Object.assign(body, { at: time, timezone: E2E_TIME_ZONE });
    else if (time) body.now = time;
    return this.post('reset', body);
  }

  clock(): Promise<{ now: string; speed: number }> {
    return this.get('clock');
  }

  setClock(iso: string) {
    return this.post('clock', { set: iso });
  }

  advance(ms: number) {
    return this.post('clock', { advanceMs: ms });
  }

  setSpeed(speed: number) {
    return this.post('clock', { speed });
  }

  /** The simulator's current day in the pages' zone ("yyyy-MM-dd"), shifted by `offset` days. */
  async today(offset = 0): Promise<string> {
    const now = Date.parse((await this.clock()).now) + offset * 86_400_000;
    return new Date(now).toLocaleDateString('en-CA', { timeZone: E2E_TIME_ZONE });
  }

  /** Matches of `date` (default: today) as the pages see the day, in the run's time zone. */
  matches(state?: MatchState, date?: string, timeZone = E2E_TIME_ZONE): Promise<SimMatchSummary[]> {
    const query = new URLSearchParams({ timezone: timeZone });
    if (state) query.set('state', state);
    if (date) query.set('date', date);
    return this.get(`matches?${query}`);
  }

  /**
   * A match of today still to kick off more than `minutes` from the simulator's now, whose home team's
   * name is long enough to search for; undefined when the day has none.
   */
  async upcomingMatch(minutes: number): Promise<SimMatchSummary | undefined> {
    const now = Date.parse((await this.clock()).now);
    return (await this.matches('upcoming')).find(
      (m) => m.home.length >= 4 && Date.parse(m.kickoff ?? '') - now > minutes * 60_000,
    );
  }

  kickoff(id: number | string) {
    return this.post(`matches/${id}/kickoff`);
  }

  goal(id: number | string, side: 'home' | 'away') {
    return this.post(`matches/${id}/goal`, { side });
  }

  card(id: number | string, side: 'home' | 'away', color: 'yellow' | 'red' = 'yellow') {
    return this.post(`matches/${id}/card`, { side, color });
  }

  halftime(id: number | string) {
    return this.post(`matches/${id}/halftime`);
  }

  secondHalf(id: number | string) {
    return this.post(`matches/${id}/secondhalf`);
  }

  finish(id: number | string) {
    return this.post(`matches/${id}/finish`);
  }

  /** The match's 1X2 odds from one bookmaker, as numbers or texts ("2.10") the way feeds mix them. */
  odds(id: number | string, prices: { home: number | string; draw: number | string; away: number | string }) {
    return this.post(`matches/${id}/odds`, prices);
  }

  statistics(id: number | string, statistics: Statistic[]) {
    return this.post(`matches/${id}/statistics`, { statistics });
  }

  /** A fault on every open live-events connection (see the simulator's README). */
  liveFault(fault: 'drop' | 'malformed' | 'oversize', bytes?: number): Promise<{ connections: number }> {
    return this.post('live', bytes === undefined ? { fault } : { fault, bytes });
  }

  /** The open live-events connections: pinned match ids, unfiltered ones (the alert service), idle ones. */
  liveConnections(): Promise<{ pinned: number[]; all: number; idle: number }> {
    return this.get('live');
  }

  scenario(name: 'default' | 'bench_1000' | 'bench_100', date?: string) {
    return this.post('scenario', date ? { name, date } : { name });
  }

  /** One REST call as the app makes it (with its key and the pages' zone); answers `result`. */
  async rest(params: Record<string, string>): Promise<unknown> {
    const query = new URLSearchParams({ ...params, APIkey: devKey, timezone: E2E_TIME_ZONE });
    const response = await this.request.get(`${this.baseUrl}/football?${query}`);
    if (!response.ok()) throw new Error(`sim REST ${params.met}: HTTP ${response.status()}`);
    return ((await response.json()) as { result: unknown }).result;
  }

  /** The service's league list, as the app's start-up import asks for it. */
  async leagues(): Promise<SimRecord[]> {
    return (await this.rest({ met: 'Leagues' })) as SimRecord[];
  }

  /** The teams of the top-search league "152", as the app's start-up import asks for them. */
  async topSearchTeams(): Promise<SimRecord[]> {
    return (await this.rest({ met: 'Teams', leagueId: '152' })) as SimRecord[];
  }

  async fixtures(day: string): Promise<SimRecord[]> {
    return (await this.rest({ met: 'Fixtures', from: day, to: day })) as SimRecord[];
  }

  async livescore(): Promise<SimRecord[]> {
    return (await this.rest({ met: 'Livescore' })) as SimRecord[];
  }

  /** The match's record as the live list sends it, or else from its day's fixtures. */
  async record(key: number | string, day?: string): Promise<SimRecord> {
    const list = day ? await this.fixtures(day) : await this.livescore();
    const found = list.find((m) => String(m.event_key) === String(key));
    if (!found) throw new Error(`the simulator sends no record of match ${key}`);
    return found;
  }

  /** The teams the service answers for a filter (`leagueId`, `teamId` or `teamName`), in its order. */
  async teams(filter: { leagueId?: string; teamId?: string; teamName?: string }): Promise<SimRecord[]> {
    return (await this.rest({ met: 'Teams', ...filter })) as SimRecord[];
  }

  /** The league table's rows ("total"), empty for a league without one. */
  async standings(leagueId: string): Promise<SimRecord[]> {
    const table = (await this.rest({ met: 'Standings', leagueId })) as { total?: SimRecord[] } | null;
    return table?.total ?? [];
  }

  /** The window the team and league screens ask for: today up to now plus 366 days, in the pages' zone. */
  async comingYear(): Promise<{ from: string; to: string }> {
    const now = Date.parse((await this.clock()).now);
    const day = (at: number) => new Date(at).toLocaleDateString('en-CA', { timeZone: E2E_TIME_ZONE });
    return { from: day(now), to: day(now + 366 * 86_400_000) };
  }

  /** A team's or league's matches of the coming year, in the order the service sends them. */
  async comingMatches(filter: { teamId: string } | { leagueId: string }): Promise<SimRecord[]> {
    const { from, to } = await this.comingYear();
    return (await this.rest({ met: 'Fixtures', from, to, ...filter })) as SimRecord[];
  }
}
