// @vitest-environment node
// The repositories against the local data service's broken answers: what cannot be read is a failure,
// what can is shown once per key.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { captureLog } from '#/core/util/log_capture';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { startSimServer } from '#sim/server';
import { EventRepositoryImpl } from './event_repository_impl';
import { FullOddRepositoryImpl } from './full_odd_repository_impl';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

const KEY = 'broken-answers-key';
let sim: { port: number; close(): Promise<void> };
let base: string;
let api: FootballApiService;
/** A match with odds, so that every answer has texts in it. */
let oddsMatch: number;

/**
 * Posts to the server's control path. It throws on any status that is not ok, so a control the
 * server rejects stops the test instead of letting it run against a normal answer.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${base}/__sim/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which the next line reads back from `sim.port`. The
  // start time falls on the day the fixtures calls ask for.
  sim = await startSimServer({ port: 0, seed: 42, startTime: '2026-03-14T15:00:00Z', speed: 0, apiKey: KEY });
  base = `http://127.0.0.1:${sim.port}`;
  setTimeZoneForTests(new FakeTimeZone('UTC'));
  // The zone is kept per process in the repository's module, so it is forgotten after the fake is
  // set and before the first request asks for it.
  EventRepositoryImpl.resetTimeZoneCache();
  api = new FootballApiService(new HttpClient({ baseUrl: base, apiKey: () => KEY }));
});
beforeEach(async () => {
  // The cast is not checked at run time: a failed answer or a day without matches makes this
  // set-up throw when the first match is read.
  const day = (await new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14')) as DataSuccess<
    { event_key?: number }[]
  >;
  oddsMatch = day.data[0]!.event_key!;
  // Set before each test because the reset after each test comes in between.
  await control(`matches/${oddsMatch}/odds`, { home: '2.10', draw: 3, away: 4 });
});
// Without this, a form chosen by one test would also answer the set-up request and the calls of
// the next one.
afterEach(() => control('reset', {}));
afterAll(() => sim.close());

/**
 * Each entry is a function so that `api` and `oddsMatch` are read when a test runs; both are still
 * unset when this table is built. The keys double as the `met` names sent to the control path.
 */
const calls: Record<string, () => Promise<DataState<unknown>>> = {
  Fixtures: () => new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14'),
  Livescore: () => new EventRepositoryImpl(api).getLiveMatches(),
  Teams: () => new TeamRepositoryImpl(api).getTeams({ leagueId: '152' }),
  Leagues: () => new LeagueRepositoryImpl(api).getLeagues(),
  Standings: () => new StandingRepositoryImpl(api).getStandings('152'),
  FullOdds: () => new FullOddRepositoryImpl(api).getMatchWinners(String(oddsMatch)),
};

/**
 * Filled while the file loads, since `it.each` needs its rows before any hook runs. Six operations
 * with four forms give 24 rows, `all_unreadable` adds five and the bare standings one: 30 in all.
 */
const unusable: [string, string][] = [];
for (const met of Object.keys(calls)) {
  for (const form of ['result_null', 'no_result', 'success0_empty', 'bad_utf8']) unusable.push([met, form]);
  if (met !== 'FullOdds') unusable.push([met, 'all_unreadable']);
}
unusable.push(['Standings', 'standings_bare']);

describe('an answer the app cannot use', () => {
  captureLog();
  it.each(unusable)('%s %s is a failure the user can retry', async (met, form) => {
    await control('answers', { met, form });
    const state = await calls[met]!();
    expect(state).toBeInstanceOf(DataFailed);
    // The class alone would also accept a failure for another reason, such as a refused or offline
    // service.
    expect((state as DataFailed<unknown>).reason).toBe('unreadable');
  });
});

describe('records sent twice', () => {
  // The parameter type `never` lets readers of different record types share one tuple type.
  const keyed: [string, (record: never) => number | undefined][] = [
    ['Fixtures', (m: { event_key?: number }) => m.event_key],
    ['Teams', (t: { team_key?: number }) => t.team_key],
    ['Leagues', (l: { league_key?: number }) => l.league_key],
  ];
  it.each(keyed)('%s: each appears once, as in the normal answer', async (met, keyOf) => {
    // Read before the control call, which changes what the same operation answers afterwards.
    const normal = (await calls[met]!()) as DataSuccess<never[]>;
    await control('answers', { met, form: 'duplicates' });
    const doubled = await calls[met]!();
    expect(doubled).toBeInstanceOf(DataSuccess);
    const keys = (doubled as DataSuccess<never[]>).data.map(keyOf);
    expect(keys).toEqual(normal.data.map(keyOf));
    // The comparison above would still pass if the normal answer itself held a key twice; the set
    // size rules that out.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
