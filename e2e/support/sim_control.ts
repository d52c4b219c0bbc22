// Client of the simulator's control API, so a test can set the clock and make matches happen on cue.
import type { APIRequestContext } from '@playwright/test';
import { E2E_SIM_URL, E2E_TIME_ZONE } from './env';

export type MatchState = 'live' | 'upcoming' | 'finished' | 'postponed' | 'cancelled';

export interface SimMatchSummary {
  event_key: number;
  league_key: number;
  league_name: string;
  home: string;
  away: string;
  state: MatchState;
  minute?: string;
  score?: string;
  event_date: string;
  event_time: string;
}

export class SimControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl = E2E_SIM_URL,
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

  reset(seed?: number) {
    return this.post('reset', seed === undefined ? {} : { seed });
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

  /** Matches of `date` (default: today) as the pages see the day, in the run's time zone. */
  matches(state?: MatchState, date?: string, timeZone = E2E_TIME_ZONE): Promise<SimMatchSummary[]> {
    const query = new URLSearchParams({ timezone: timeZone });
    if (state) query.set('state', state);
    if (date) query.set('date', date);
    return this.get(`matches?${query}`);
  }

  kickoff(id: number) {
    return this.post(`matches/${id}/kickoff`);
  }

  goal(id: number, side: 'home' | 'away') {
    return this.post(`matches/${id}/goal`, { side });
  }

  card(id: number, side: 'home' | 'away', color: 'yellow' | 'red' = 'yellow') {
    return this.post(`matches/${id}/card`, { side, color });
  }

  halftime(id: number) {
    return this.post(`matches/${id}/halftime`);
  }

  secondHalf(id: number) {
    return this.post(`matches/${id}/secondhalf`);
  }

  finish(id: number) {
    return this.post(`matches/${id}/finish`);
  }

  scenario(name: 'default' | 'bench_1000' | 'bench_100', date?: string) {
    return this.post('scenario', date ? { name, date } : { name });
  }
}
