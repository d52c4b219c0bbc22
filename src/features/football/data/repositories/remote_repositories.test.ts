// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '#/core/ads/remote_config';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { DataServiceError, HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';
import { FakeRemoteConfigSource } from '#/platform/remote_config_source/fake';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { EventRepositoryImpl } from './event_repository_impl';
import {
  chunkedBody,
  createFakeTransport,
  type FakeTransport,
  hang,
  jsonResponse,
  stalledBody,
} from './fake_transport';
import { FullOddRepositoryImpl } from './full_odd_repository_impl';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

/**
 * A long run of one letter does not turn up in an ordinary message, so the failure table can
 * search an error's text for it and read a hit as the key having got out.
 */
const KEY = 'k'.repeat(64);
let transport: FakeTransport;
let zone: FakeTimeZone;
let api: FootballApiService;

// The cached time zone belongs to the class, not to an instance, so it outlives the repositories a
// test makes. It is dropped here, after the fake zone is installed, so that the first request of
// each test asks that zone.
beforeEach(() => {
  transport = createFakeTransport();
  zone = new FakeTimeZone('America/Sao_Paulo');
  setTimeZoneForTests(zone);
  EventRepositoryImpl.resetTimeZoneCache();
  // The time-out is real time: the rows that hang or stall end when these 100 ms are over, so a
  // longer one would slow them down by as much.
  api = new FootballApiService(
    new HttpClient({
      baseUrl: 'http://data.test',
      fetch: transport.fetch,
      apiKey: () => KEY,
      timeoutMs: 100,
    }),
  );
});

// The reset before each test covers this file; this one also covers the last test, after which no
// other reset follows.
afterEach(() => {
  EventRepositoryImpl.resetTimeZoneCache();
});

/**
 * Pairs in the order sent, with values decoded. Comparing the whole list catches a missing, extra,
 * repeated or moved parameter, where looking up single names would not.
 */
const query = (url: URL) => [...url.searchParams.entries()];

describe('query keys sent', () => {
  // Each row holds a title, a call and the full list of pairs. A filter that is not given, or is
  // empty like the `teamId` of the fifth team row's kind, must leave no pair behind: `{ teamId:
  // '', leagueId: '152' }` sends `leagueId` alone between `met` and `APIkey`.
  it.each([
    [
      'fixtures without league or team',
      () => new EventRepositoryImpl(api).getFixtures('2024-05-01', '2024-05-01'),
      [
        ['met', 'Fixtures'],
        ['from', '2024-05-01'],
        ['to', '2024-05-01'],
        ['timezone', 'America/Sao_Paulo'],
        ['APIkey', KEY],
      ],
    ],
    [
      'fixtures of a team in a league',
      () =>
        new EventRepositoryImpl(api).getFixtures('2024-05-01', '2024-05-07', {
          leagueId: '152',
          teamId: '7',
        }),
      [
        ['met', 'Fixtures'],
        ['from', '2024-05-01'],
        ['to', '2024-05-07'],
        ['timezone', 'America/Sao_Paulo'],
        ['leagueId', '152'],
        ['teamId', '7'],
        ['APIkey', KEY],
      ],
    ],
    [
      'live matches',
      () => new EventRepositoryImpl(api).getLiveMatches(),
      [
        ['met', 'Livescore'],
        ['timezone', 'America/Sao_Paulo'],
        ['APIkey', KEY],
      ],
    ],
    [
      'teams by name only',
      () => new TeamRepositoryImpl(api).getTeams({ teamName: 'Real & Co' }),
      [
        ['met', 'Teams'],
        ['teamName', 'Real & Co'],
        ['APIkey', KEY],
      ],
    ],
    [
      'teams with an empty filter value',
      () => new TeamRepositoryImpl(api).getTeams({ teamId: '', leagueId: '152' }),
      [
        ['met', 'Teams'],
        ['leagueId', '152'],
        ['APIkey', KEY],
      ],
    ],
    [
      'leagues',
      () => new LeagueRepositoryImpl(api).getLeagues(),
      [
        ['met', 'Leagues'],
        ['APIkey', KEY],
      ],
    ],
    [
      'standings',
      () => new StandingRepositoryImpl(api).getStandings('152'),
      [
        ['met', 'Standings'],
        ['leagueId', '152'],
        ['APIkey', KEY],
      ],
    ],
    [
      'odds',
      () => new FullOddRepositoryImpl(api).getMatchWinners('1234'),
      [
        ['met', 'FullOdds'],
        ['matchId', '1234'],
        ['APIkey', KEY],
      ],
    ],
  ])('%s', async (_, call, expected) => {
    // The answer is not looked at, but it must be awaited: fixtures and live matches ask for the
    // time zone first, so the request is not yet recorded when the call returns its promise.
    await call();
    // Checked before the first request is indexed; it also shows that one call costs one request.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0].pathname).toBe('/football');
    expect(query(transport.requests[0])).toEqual(expected);
  });
});

describe('API-key interceptor', () => {
  it('sends the key current at each request, replacing a value already given', async () => {
    // The client's function reads this variable when it is called, so changing it between two
    // requests shows whether the client asks again or keeps the first answer.
    let key = 'first';
    const client = new HttpClient({ baseUrl: 'http://data.test', fetch: transport.fetch, apiKey: () => key });
    await client.get('/football', { met: 'Leagues', APIkey: 'stale' });
    key = 'second';
    await client.get('/football', { met: 'Leagues' });
    // `getAll` tells replacing from adding: had the interceptor appended its key, the first entry
    // would be `['stale', 'first']`.
    expect(transport.requests.map((u) => u.searchParams.getAll('APIkey'))).toEqual([['first'], ['second']]);
  });

  it('reads the remote configuration by default, and sends nothing before it has read its values', async () => {
    // The key is static and shared with whatever runs next, so it is put back in `finally`, even
    // when an expectation fails.
    const saved = RemoteConfig.apiKey;
    const source = new FakeRemoteConfigSource({ api_key: 'from-remote-config' });
    try {
      RemoteConfig.resetKeyForTests();
      // Deliberately not awaited. The request stays pending until the configuration below has been
      // read, so awaiting it here would block the steps that release it.
      const sent = new HttpClient({ baseUrl: 'http://data.test', fetch: transport.fetch }).get(
        '/football',
        {},
      );
      // Gives a request that does not wait for the key time to go out; checked at once, the count
      // of 0 could hold merely because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(transport.requests).toHaveLength(0);
      await RemoteConfig.init(source);
      RemoteConfig.getRemoteConfig();
      await sent;
      expect(transport.requests[0].searchParams.get('APIkey')).toBe('from-remote-config');
    } finally {
      RemoteConfig.apiKey = saved;
    }
  });
});

describe('failure table', () => {
  const fixtures = () => new EventRepositoryImpl(api).getFixtures('2024-05-01', '2024-05-01');

  // What decides is a readable `result` list, not the `success` number alone: 0 with two records
  // still gives two. A record with just `event_key` is not blank, so it counts, and members the
  // app does not know are ignored.
  it.each([
    ['success 1 with an empty result', () => jsonResponse({ success: 1, result: [] }), 0],
    [
      'success 0 with a result',
      () => jsonResponse({ success: 0, result: [{ event_key: 1 }, { event_key: 2 }] }),
      2,
    ],
    ['unknown keys', () => jsonResponse({ result: [{ event_key: 1, brand_new: { x: 1 } }], extra: true }), 1],
  ])('status 200, %s → success with %i records', async (_, respond, count) => {
    transport.handler = respond;
    const result = await fixtures();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toHaveLength(count);
  });

  // The last entry of a row is the expected `kind`. A 2xx status other than 200 is a bad response
  // even with a valid body. An empty list is malformed with `success` 0, though it is a success
  // with 1. In the UTF-8 row the byte 0xff cannot occur in valid UTF-8, while the text around it
  // is sound JSON, so a decoder that replaced bad bytes would wrongly let it pass.
  it.each([
    ['201 with a valid body', () => jsonResponse({ result: [] }, 201), 'bad response'],
    ['204 without a body', () => new Response(null, { status: 204 }), 'bad response'],
    ['401 with an error body', () => jsonResponse({ error: 'Invalid API key' }, 401), 'bad status'],
    ['404', () => jsonResponse('Not found', 404), 'bad status'],
    ['500', () => jsonResponse({}, 500), 'bad status'],
    ['a JSON array body', () => jsonResponse([{ event_key: 1 }]), 'malformed'],
    ['a JSON text body', () => jsonResponse('"ok"'), 'malformed'],
    ['a body that is not JSON', () => jsonResponse('<html>busy</html>'), 'malformed'],
    ['truncated JSON', () => jsonResponse('{"result": [{"event_key": 1'), 'malformed'],
    ['an empty body', () => new Response('', { status: 200 }), 'malformed'],
    ['result that is an object', () => jsonResponse({ result: { event_key: 1 } }), 'malformed'],
    ['success that is a word', () => jsonResponse({ success: 'yes', result: [] }), 'malformed'],
    ['success 1 without result', () => jsonResponse({ success: 1 }), 'malformed'],
    ['result null', () => jsonResponse({ success: 1, result: null }), 'malformed'],
    ['success 0 with an empty result', () => jsonResponse({ success: 0, result: [] }), 'malformed'],
    [
      'a body that is not UTF-8',
      () =>
        new Response(
          new Uint8Array([
            ...new TextEncoder().encode('{"result":[{"event_home_team":"N'),
            0xff,
            ...new TextEncoder().encode('"}]}'),
          ]),
          { status: 200 },
        ),
      'malformed',
    ],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), 'connection'],
    ['no answer within the time-out', (_: URL, r: Request) => hang(r), 'timeout'],
    ['a body not received within the time-out', (_: URL, r: Request) => stalledBody(r), 'timeout'],
  ])('%s → DataFailed (%s)', async (_, respond, kind) => {
    transport.handler = respond;
    const result = await fixtures();
    expect(result).toBeInstanceOf(DataFailed);
    const error = (result as DataFailed<unknown>).error as DataServiceError;
    // Confirms the cast above before `kind` and `url` are read from the error.
    expect(error).toBeInstanceOf(DataServiceError);
    expect(error.kind).toBe(kind);
    // The key travels in the query string, so an error that kept the full address would carry it
    // into logs or onto the screen. Message and address are checked together.
    expect(`${error.message} ${error.url}`).not.toContain(KEY);
  });

  it('reads a body that arrives in pieces, characters cut between them included', async () => {
    // The names mix characters of two, three and four bytes, such as Ñ, 北 and 🏆. Decoding each
    // piece by itself would damage those cut in half, so the decoder has to carry the leftover
    // bytes into the next piece.
    const names = ['Ñandú São Tomé', '北京国安', 'Zürich 🏆'];
    const body = JSON.stringify({
      success: 1,
      result: names.map((name, i) => ({ ...fullMatchJson(i + 1), event_home_team: name })),
    });
    // 7 bytes never lines up with the 2-, 3- and 4-byte characters above.
    transport.handler = () => chunkedBody(body, 7);
    const result = await fixtures();
    expect(result.data?.map((e) => e.event_home_team)).toEqual(names);
  });

  it('keeps the readable records of a result and skips the rejected ones with a debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Three of the five elements are unreadable in different ways: a key that is not a number, a
    // bare number and null. Records 1 and 4 must survive in their order, with one debug line for
    // each of the others.
    transport.handler = () =>
      jsonResponse({ result: [fullMatchJson(1), { event_key: 'two' }, 3, null, fullMatchJson(4)] });
    const result = await fixtures();
    expect(result.data?.map((e) => e.event_key)).toEqual([1, 4]);
    expect(debug).toHaveBeenCalledTimes(3);
  });

  it('reads the records of a body in pieces as they arrive, keeping and skipping what a body in one piece does', async () => {
    // The fault sits deep inside the line-ups, where a name is an object instead of a text. It
    // must reject the whole match, and do so at the same moment for both ways of reading, not
    // later when the line-ups are first used.
    const deepFault = fullMatchJson(3) as { lineups: { away_team: { coaches: unknown[] } } };
    deepFault.lineups.away_team.coaches = [{ coache: { name: 'not a text' } }];
    const records = [
      fullMatchJson(1),
      { event_key: 'two' },
      deepFault,
      {},
      fullMatchJson(4),
      fullMatchJson(5),
    ];
    const text = JSON.stringify({ success: 1, result: records });
    // No replacement is given, so the real reader still runs; the spy just counts how often a
    // record is read.
    const read = vi.spyOn(EventEntity, 'fromJson');
    // Runs the fixtures call on one answer and returns the keys kept and the lines logged, so that
    // the two ways of receiving the same text can be compared as plain values.
    const outcome = async (respond: () => Response) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      transport.handler = respond;
      const result = await fixtures();
      // The first word of each line is cut off, so the comparison rests on the message: which
      // record was skipped and why.
      const lines = debug.mock.calls.map((call) => call.join(' ').replace(/^\S+ /, ''));
      debug.mockRestore();
      return { keys: result.data?.map((e) => e.event_key), lines };
    };
    const atOnce = await outcome(() => jsonResponse(text));
    // Of the six records, 1, 4 and 5 are kept. The text key, the deep fault and the empty object
    // are skipped, which makes the three lines.
    expect(atOnce.keys).toEqual([1, 4, 5]);
    expect(atOnce.lines).toHaveLength(3);
    // The last piece waits until the test has counted the records read by then.
    let readBeforeLast = 0;
    // The cut falls 40 characters before the end, inside the last match, so the first piece holds
    // five complete records and the sixth is finished by the second piece.
    const pieces = [text.slice(0, text.length - 40), text.slice(text.length - 40)];
    const inPieces = await outcome(() => {
      const body = new ReadableStream<Uint8Array>(
        {
          pull(controller) {
            // One piece left means the first was handed out and the client has come back for more,
            // so the count at this moment is what it read from the first piece.
            if (pieces.length === 1) readBeforeLast = read.mock.calls.length;
            const piece = pieces.shift();
            if (piece === undefined) controller.close();
            else controller.enqueue(new TextEncoder().encode(piece));
          },
          // Pulled only when the client reads: the last piece is asked for once the first is taken in.
        },
        { highWaterMark: 0 },
      );
      // Forgets the reads of the run in one piece. With a high-water mark of 0 the stream has not
      // been pulled yet, so no read of this run is lost.
      read.mockClear();
      return new Response(body, { status: 200 });
    });
    expect(inPieces).toEqual(atOnce);
    // Every record but the last was read before the last piece came, and none was read twice.
    expect(readBeforeLast).toBe(records.length - 1);
    // `EarlyReads` keeps the outcome of a record read during the download, a thrown error
    // included, and hands it out at the end. Reading all of them again would give more than six
    // calls.
    expect(read).toHaveBeenCalledTimes(records.length);
    read.mockRestore();
  });

  it.each([
    ['teams', () => new TeamRepositoryImpl(api).getTeams({ teamId: '1' })],
    ['leagues', () => new LeagueRepositoryImpl(api).getLeagues()],
    ['standings', () => new StandingRepositoryImpl(api).getStandings('1')],
    ['odds', () => new FullOddRepositoryImpl(api).getMatchWinners('1')],
    ['live', () => new EventRepositoryImpl(api).getLiveMatches()],
  ])('%s: a 500 and a non-object body are DataFailed', async (_, call) => {
    // The two answers fail at different steps: the first by its status, the second with status 200
    // and valid JSON that is an array where an object is needed.
    transport.handler = () => jsonResponse({}, 500);
    expect(await call()).toBeInstanceOf(DataFailed);
    transport.handler = () => jsonResponse('[1,2]');
    expect(await call()).toBeInstanceOf(DataFailed);
  });
});

describe('standings', () => {
  const standings = () => new StandingRepositoryImpl(api).getStandings('152');

  // The order of the service is kept as it is: place 2 sent before place 1 stays first, giving B,
  // A. A `result` without `total` counts as an empty table.
  it.each([
    ['a result without total', { result: {} }, []],
    ['an empty table', { success: 1, result: { total: [] } }, []],
    [
      'rows in the service order',
      {
        result: {
          total: [
            { standing_place: 2, standing_team: 'B' },
            { standing_place: 1, standing_team: 'A' },
          ],
        },
      },
      ['B', 'A'],
    ],
  ])('%s', async (_, body, teams) => {
    transport.handler = () => jsonResponse(body);
    const result = await standings();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.map((r) => r.standing_team)).toEqual(teams);
  });

  // `total` may be missing, but `result` may not: `{ result: {} }` succeeds above while `{}` fails
  // here. An empty table is believed with `success` 1 and refused with `success` 0.
  it.each([
    ['a result that is an array', { result: [] }],
    ['a total that is an object', { result: { total: {} } }],
    ['no result', {}],
    ['the table without its envelope', { total: [{ standing_place: 1, standing_team: 'A' }] }],
    ['an empty table with success 0', { success: 0, result: { total: [] } }],
  ])('%s is DataFailed', async (_, body) => {
    transport.handler = () => jsonResponse(body);
    expect(await standings()).toBeInstanceOf(DataFailed);
  });
});

describe('odds selection', () => {
  // An undefined `result` is left out of the JSON text, which is how the row without a result is
  // made.
  const odds = (result: unknown) => {
    transport.handler = () => jsonResponse({ success: 1, result });
    return new FullOddRepositoryImpl(api).getMatchWinners('1234');
  };
  // Builds the odds under 1234, the id that `odds` asks for; with another id the match would count
  // as not found.
  const winner = (home: unknown, away: unknown, draw: unknown = {}) => ({
    1234: { 'Match Winner': { Home: home, Draw: draw, Away: away } },
  });

  // The first bookmaker of the home map decides, and the away odds are looked up under the same
  // name. In the first row that is bk1, so the answer is 1.5 and 5.2, although bk2 comes first in
  // the away map with 6.1. Odds that are missing, null or not a number become 0. An unreadable
  // entry of another match, here 99, does no harm.
  it.each([
    [
      'first home bookmaker and its away odds',
      winner({ bk1: 1.5, bk2: 1.4 }, { bk2: 6.1, bk1: 5.2 }),
      [1.5, 5.2],
    ],
    ['odds sent as texts', winner({ bk1: '2.10' }, { bk1: '3.40' }), [2.1, 3.4]],
    ['away odds missing for that bookmaker', winner({ bk1: 1.5 }, { bk2: 4 }), [1.5, 0]],
    ['an empty home map', winner({}, { bk1: 4 }), [0, 0]],
    ['null maps', winner(null, null), [0, 0]],
    ['a text that is not a number', winner({ bk1: 'n/a' }, { bk1: '' }), [0, 0]],
    ['no Match Winner', { 1234: { 'Over/Under': {} } }, [0, 0]],
    ["another match's odds unreadable", { ...winner({ bk1: 2 }, { bk1: 3 }), 99: 'broken' }, [2, 3]],
  ])('%s', async (_, result, [homeOdd, awayOdd]) => {
    const state = await odds(result);
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toEqual(expect.objectContaining({ homeOdd, awayOdd }));
  });

  // A match without any entry gives no value at all, which callers can tell from the 0 and 0 of a
  // match that is listed without usable odds.
  it.each([
    ['a match id not in result', { 999: { 'Match Winner': { Home: { bk1: 2 } } } }],
    ['an empty result', {}],
  ])('%s → success with no value', async (_, result) => {
    const state = await odds(result);
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toBeUndefined();
  });

  // A text that is no number is read as 0 above, but a wrong structure, such as an object in place
  // of the odds value, fails the whole answer.
  it.each([
    ['the match odds not an object', { 1234: [] }],
    ['an odds value that is an object', winner({ bk1: { v: 1 } }, {})],
    ['result that is an array', []],
    ['no result', undefined],
  ])('%s → DataFailed', async (_, result) => {
    expect(await odds(result)).toBeInstanceOf(DataFailed);
  });
});

describe('time zone', () => {
  // Both first calls start before the platform has answered, so they have to share the pending
  // question; keeping just the finished answer would ask twice. The third call comes later and
  // uses what is kept.
  it('is asked of the platform once per run, across instances and concurrent first calls', async () => {
    await Promise.all([
      new EventRepositoryImpl(api).getLiveMatches(),
      new EventRepositoryImpl(api).getFixtures('2024-05-01', '2024-05-01'),
    ]);
    await new EventRepositoryImpl(api).getLiveMatches();
    expect(zone.calls).toBe(1);
    expect(transport.requests.every((u) => u.searchParams.get('timezone') === 'America/Sao_Paulo')).toBe(
      true,
    );
  });

  it('asks again after a failed answer, sending UTC meanwhile', async () => {
    // The cache was emptied before the test, so this failing source is the one asked first.
    setTimeZoneForTests({ getTimeZone: () => Promise.reject(new Error('unavailable')) });
    await new EventRepositoryImpl(api).getLiveMatches();
    // Swaps the source without emptying the cache. The second request can reach the working zone
    // just because the failure, and the UTC sent in its place, were not kept.
    setTimeZoneForTests(zone);
    await new EventRepositoryImpl(api).getLiveMatches();
    expect(transport.requests.map((u) => u.searchParams.get('timezone'))).toEqual([
      'UTC',
      'America/Sao_Paulo',
    ]);
  });
});
