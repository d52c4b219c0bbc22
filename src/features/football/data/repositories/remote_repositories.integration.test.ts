// @vitest-environment node
// The repositories and a live-events client against the real local data service, over HTTP and WebSocket.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import { registry } from '#/core/util/registry';
import { openAppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { type DataServiceError, HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { startSimServer } from '#sim/server';
import { EventRepositoryImpl } from './event_repository_impl';
import { FullOddRepositoryImpl } from './full_odd_repository_impl';
import { LeagueLocalRepositoryImpl } from './league_local_repository_impl';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

/**
 * Given to the service at its start and sent by the clients below, so the two have to agree.
 */
const KEY = 'integration-test-key';
const ZONE = 'Europe/Berlin';
let sim: { port: number; close(): Promise<void> };
let base: string;
let api: FootballApiService;

interface Summary {
  event_key: number;
  league_key: number;
  state: string;
  event_date: string;
}

/**
 * Steers the service through its `__sim` paths, outside the repositories under test. The method
 * follows from the body, which is why a step without details still passes `{}`: leaving it out
 * would send a GET.
 */
async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Stops at the failed step with the service's own text, instead of letting a later expectation
  // fail for no visible reason.
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * The check comes before the cast, so a `DataFailed` ends the test here and not at some use of
 * missing data.
 */
function success<T>(state: DataSuccess<T> | DataFailed<T>): T {
  expect(state).toBeInstanceOf(DataSuccess);
  return (state as DataSuccess<T>).data;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is read back on the next line. 11:00 UTC is
  // 12:00 in Berlin on that day, so both zones agree on the date the tests ask for.
  sim = await startSimServer({ port: 0, seed: 42, startTime: '2026-03-14T11:00:00Z', apiKey: KEY });
  base = `http://127.0.0.1:${sim.port}`;
  // Holds the service's clock still, so the day does not move on while the tests run.
  await control('clock', { speed: 0 });
  setTimeZoneForTests(new FakeTimeZone(ZONE));
  // Clears a zone remembered before the fake one was set; `afterAll` clears it again so Berlin is
  // not carried further.
  EventRepositoryImpl.resetTimeZoneCache();
  api = new FootballApiService(new HttpClient({ baseUrl: base, apiKey: () => KEY }));
});

afterAll(async () => {
  EventRepositoryImpl.resetTimeZoneCache();
  // `sim` is still unset if the start failed, and closing must not hide that first error.
  await sim?.close();
});

describe('remote repositories against the data service', () => {
  it('reads the fixtures of a day, and of one league', async () => {
    const events = new EventRepositoryImpl(api);
    const day = success(await events.getFixtures('2026-03-14', '2026-03-14'));
    expect(day.length).toBeGreaterThan(20);
    expect(day.every((e) => e.event_date === '2026-03-14' && e.league_key !== undefined)).toBe(true);
    // Every match of the day is read, the ones the service sends with a scalar in its other form included.
    const all = await control<Summary[]>(`matches?date=2026-03-14&timezone=${encodeURIComponent(ZONE)}`);
    // Both sides are sorted because the order is not under test here. The default sort compares
    // keys as text, which does no harm as both lists use it.
    expect(day.map((e) => e.event_key).sort()).toEqual(all.map((m) => m.event_key).sort());
    // Taken from the day just read, so the league surely has a match within the month asked for
    // below.
    const leagueId = day[0].league_key!;
    const league = success(
      await events.getFixtures('2026-03-01', '2026-03-31', { leagueId: String(leagueId) }),
    );
    // Checked first, since `every` is also true for an empty list.
    expect(league.length).toBeGreaterThan(0);
    expect(league.every((e) => e.league_key === leagueId)).toBe(true);
  });

  it('lists a match as live once it kicks off, with its timeline', async () => {
    const upcoming = await control<Summary[]>('matches?state=upcoming&date=2026-03-14');
    const id = upcoming[0].event_key;
    // The kick-off has to come before the goal, and both before the live list is read.
    await control(`matches/${id}/kickoff`, {});
    await control(`matches/${id}/goal`, { side: 'home' });
    const live = success(await new EventRepositoryImpl(api).getLiveMatches());
    const match = live.find((e) => e.event_key === id);
    // A match missing from the list gives `undefined` here, not `false`, so this line also proves
    // that it was found.
    expect(match?.isFinished()).toBe(false);
    expect(match?.goalscorers?.length).toBeGreaterThanOrEqual(1);
    expect(match?.mergeAndSortEvents().some((e) => e.type === 'goal')).toBe(true);
  });

  it('reads leagues with the priority ids, the top teams with squads, and a search by name', async () => {
    const leagues = success(await new LeagueRepositoryImpl(api).getLeagues());
    const ids = new Set(leagues.map((l) => l.league_key));
    // Only their presence is checked; the order belongs to the local store, and the import test
    // looks at that.
    for (const id of [28, 1, 3, 347, 152, 302, 207, 175, 168, 4]) expect(ids.has(id)).toBe(true);
    const teams = new TeamRepositoryImpl(api);
    const top = success(await teams.getTeams({ leagueId: '152' }));
    expect(top.length).toBeGreaterThan(5);
    expect(top[0].players?.length).toBeGreaterThan(10);
    const name = top[0].team_name!;
    // Searches by the first five characters only. Other teams may share them, so the team just has
    // to be among the results.
    const found = success(await teams.getTeams({ teamName: name.slice(0, 5) }));
    expect(found.some((t) => t.team_key === top[0].team_key)).toBe(true);
  });

  it('reads a league table and the odds of an upcoming match', async () => {
    const rows = success(await new StandingRepositoryImpl(api).getStandings('152'));
    expect(rows.length).toBeGreaterThan(5);
    // The places must run 1, 2, 3 and so on in the order received, with no gap or shared place.
    expect(rows.map((r) => r.standing_place)).toEqual(rows.map((_, i) => i + 1));
    const upcoming = await control<Summary[]>('matches?state=upcoming&date=2026-03-14');
    const odds = new FullOddRepositoryImpl(api);
    const results = await Promise.all(
      upcoming.slice(0, 10).map((m) => odds.getMatchWinners(String(m.event_key))),
    );
    // A match without odds is still a success, with `undefined` as its data. Those are left out,
    // and at least one of the ten must remain for the last check to mean anything.
    const winners = results.map(success).filter((w) => w !== undefined);
    expect(winners.length).toBeGreaterThan(0);
    expect(winners.every((w) => w.homeOdd > 1 && w.awayOdd > 1)).toBe(true);
  });

  it('fails with DataFailed on a wrong key, and the error carries no key', async () => {
    // A client of its own, so the shared one keeps the right key for the other tests.
    const wrong = new FootballApiService(new HttpClient({ baseUrl: base, apiKey: () => 'wrong-key' }));
    const state = await new LeagueRepositoryImpl(wrong).getLeagues();
    expect(state).toBeInstanceOf(DataFailed);
    const error = (state as DataFailed<unknown>).error as DataServiceError;
    // As the real service does: status 200 and its error form, read as the key refused.
    expect([error.kind, error.status, error.serviceCode]).toEqual(['service error', 200, 1004]);
    expect((state as DataFailed<unknown>).reason).toBe('refused');
    expect(error.message).toMatch(/refused the API key \(1004: Wrong login credentials\)/);
    // The address is searched as well as the message, since a key sent with a request could show
    // up in either.
    expect(`${error.message} ${error.url}`).not.toContain('wrong-key');
  });

  it('imports the league list into the local store', async () => {
    registry.reset();
    const db = await openAppDatabase('integration-leagues');
    // The local repository takes its database from the registry, so this has to come before its
    // first call.
    registry.put(AppDatabaseHandle, db);
    try {
      const local = new LeagueLocalRepositoryImpl();
      await new GetLeaguesUseCase(new LeagueRepositoryImpl(api), local).call();
      // Polled because the leagues may reach the store only after `call()` has resolved.
      await expect.poll(async () => (await local.getAll()).length).toBeGreaterThan(50);
      // The store sorts on reading, so these three lead whatever order the service sent them in.
      expect((await local.getAll()).slice(0, 3).map((l) => l.id)).toEqual([28, 1, 3]);
    } finally {
      // Runs after a failed expectation too, so no closed database stays registered.
      registry.reset();
      db.close();
    }
  });
});

describe('live-events socket', () => {
  it('delivers the changed record of the followed match as a JSON array', async () => {
    // The service is shared by the whole file, so matches started by earlier tests stay started;
    // the list is asked for anew.
    const upcoming = await control<Summary[]>('matches?state=upcoming&date=2026-03-14');
    const id = upcoming[1].event_key;
    // The zone name contains a slash and has to be encoded to stand in the query.
    const url = `ws://127.0.0.1:${sim.port}/live_events?APIkey=${KEY}&timezone=${encodeURIComponent(ZONE)}&matchId=${id}`;
    const socket = new WebSocket(url);
    const records: EventEntity[] = [];
    let dropped = 0;
    // Attached before the socket opens, so no early message is missed. An unreadable one is
    // counted, not ignored, and fails the test below.
    socket.on('message', (data) => {
      const read = readLiveEventsMessage(data.toString());
      if (read === null) dropped++;
      else records.push(...read);
    });
    // The match must not start until the connection stands, or its changes could be sent before
    // anyone listens. A failed connection rejects here.
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    try {
      await control(`matches/${id}/kickoff`, {});
      await control(`matches/${id}/card`, { side: 'away', color: 'red' });
      // Messages arrive in their own time after the control call has answered, and the kick-off
      // may bring a record without cards first. So this waits for a record that has one.
      await expect
        .poll(() => records.find((e) => e.event_key === id && (e.cards?.length ?? 0) > 0), { timeout: 5_000 })
        .toBeDefined();
      expect(dropped).toBe(0);
      // Shows that `matchId` limits the socket to the followed match.
      expect(records.every((e) => e.event_key === id)).toBe(true);
    } finally {
      socket.close();
    }
  });

  it('refuses a connection with a wrong key', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${sim.port}/live_events?APIkey=nope&timezone=UTC`);
    // The first event decides: a refused handshake gives its HTTP status, an accepted one
    // `undefined`, and any other failure -1, so a wrong outcome says which of them happened.
    const status = await new Promise<number | undefined>((resolve) => {
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode));
      socket.once('open', () => resolve(undefined));
      socket.once('error', () => resolve(-1));
    });
    // With a listener for the refusal, ending the request is left to the test. Doing so on a
    // socket that never opened raises an error, which the listener above still takes.
    socket.terminate();
    expect(status).toBe(401);
  });
});
