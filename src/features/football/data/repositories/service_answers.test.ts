// @vitest-environment node
// What the real service sends beyond the happy path: its error form with status 200, ids as texts,
// and a 401; and that a bug of our own is never passed off as a failed request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/core/resources/api_response/api_response';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { FullOddResponse, MatchOdds } from '#/core/resources/full_odd_response/full_odd_response';
import { StandingResponse } from '#/core/resources/standing_response/standing_response';
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import { serviceHealth } from '#/core/state/service_health';
import { formatLogLine } from '#/core/util/log';
import { captureLog } from '#/core/util/log_capture';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { DataServiceError, HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { DOCUMENTED_MESSAGE } from '#/features/football/domain/entities/documented_match_fixture';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { EventRepositoryImpl } from './event_repository_impl';
import { type FakeTransport, jsonResponse, serviceOverFakeTransport } from './fake_transport';
import { FullOddRepositoryImpl } from './full_odd_repository_impl';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

/**
 * The service is built with this key and the error messages are searched for it, so none of the
 * answers made up below may contain it.
 */
const KEY = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';
let transport: FakeTransport;
let api: FootballApiService;

// The parentheses are needed: a statement that starts with a brace would be parsed as a block, not
// as a destructuring assignment.
beforeEach(() => {
  ({ transport, api } = serviceOverFakeTransport(KEY));
});

/**
 * The service is a parameter because the table below is built while the file loads, before
 * `beforeEach` has set `api`. It also lets a test pass in a broken service.
 */
type Call = (service: FootballApiService) => Promise<DataState<unknown>>;
/** Each operation, and the `result` of an honest answer with nothing in it. */
const everyOperation: [string, Call, unknown][] = [
  ['fixtures', (s) => new EventRepositoryImpl(s).getFixtures('2026-03-14', '2026-03-14'), []],
  ['live matches', (s) => new EventRepositoryImpl(s).getLiveMatches(), []],
  ['teams', (s) => new TeamRepositoryImpl(s).getTeams({ teamName: 'north' }), []],
  ['leagues', (s) => new LeagueRepositoryImpl(s).getLeagues(), []],
  ['standings', (s) => new StandingRepositoryImpl(s).getStandings('49'), { total: [] }],
  ['odds', (s) => new FullOddRepositoryImpl(s).getMatchWinners('11205'), {}],
];

/**
 * The error detail sits in `result`, where records normally are, so the `error` member has to be
 * looked at first; otherwise this would be taken for a list with one odd record.
 */
const wrongKey = { error: '1', result: [{ param: null, msg: 'Wrong login credentials', cod: 1004 }] };
/**
 * Same shape as the wrong key with another `cod`. The code is what separates a refused key from an
 * ordinary failure.
 */
const missingParameter = {
  error: '1',
  result: [{ param: 'leagueId', msg: 'The field is mandatory', cod: 1005 }],
};

// The whole block runs once for each of the six operations, so a repository that handles errors in
// its own way shows up under its own title.
describe.each(everyOperation)('%s', (_, call, nothing) => {
  // The error flag and the code are accepted as number or text, and a missing detail still gives a
  // message, with "no code" and "no message" in the empty places.
  it.each([
    ['a wrong key', wrongKey, 'refused', /refused the API key \(1004: Wrong login credentials\)/],
    ['a missing parameter', missingParameter, 'failed', /error \(1005: The field is mandatory\)/],
    ['an error as a number', { error: 1, result: [{ msg: 'Busy', cod: '1010' }] }, 'failed', /1010: Busy/],
    ['an error without detail', { error: '1' }, 'failed', /no code: no message/],
  ])(
    'answered with status 200 and %s → DataFailed saying what the service said',
    async (_, body, reason, said) => {
      transport.handler = () => jsonResponse(body);
      const state = await call(api);
      expect(state).toBeInstanceOf(DataFailed);
      const failed = state as DataFailed<unknown>;
      // `fetchState` copies the reason from the error, so it can be checked on the state without
      // knowing the error's class.
      expect(failed.reason).toBe(reason);
      expect(failed.error).toBeInstanceOf(DataServiceError);
      expect((failed.error as DataServiceError).kind).toBe('service error');
      expect(failed.error.message).toMatch(said);
      // The message repeats words of the service, so it is checked for the key as well.
      expect(failed.error.message).not.toContain(KEY);
    },
  );

  // A 401 or 403 gets the same reason as code 1004 with status 200, so callers need not know which
  // way the service refused the key.
  it.each([
    [401, 'refused'],
    [403, 'refused'],
    [500, 'failed'],
  ])('answered with status %i → DataFailed (%s)', async (status, reason) => {
    transport.handler = () => jsonResponse({ success: 0, error: { code: status } }, status);
    const state = await call(api);
    expect(state).toBeInstanceOf(DataFailed);
    expect((state as DataFailed<unknown>).reason).toBe(reason);
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the member would turn this
  // honest answer into a failure. `nothing` gives each operation an empty result in the shape it
  // reads.
  it('reads an error member of 0 or "0" as no error', async () => {
    for (const error of [0, '0']) {
      transport.handler = () => jsonResponse({ success: 1, error, result: nothing });
      expect(await call(api)).toBeInstanceOf(DataSuccess);
    }
  });

  it('lets a programming error of our own code reach the caller instead of a DataFailed', async () => {
    const bug = new TypeError('undefined is not a function');
    // Each method whose name starts with `get` now rejects with the bug, while other members are
    // passed through, so any repository meets the error whichever request it makes.
    const broken = new Proxy(api, {
      get: (target, name) =>
        typeof name === 'string' && name.startsWith('get')
          ? () => Promise.reject(bug)
          : Reflect.get(target, name),
    });
    // `toBe` asks for the very same object: `fetchState` rethrows what is not a
    // `DataServiceError`, neither wrapped nor turned into a state.
    await expect(call(broken)).rejects.toBe(bug);
  });

  it('lets a programming error while reading the envelope reach the caller', async () => {
    const bug = new TypeError('cannot read properties of undefined');
    // The operations do not all read the same envelope, so all four readers are made to throw and
    // the one loop serves every row of the table.
    for (const envelope of [ApiResponse, StandingResponse, FullOddResponse, MatchOdds]) {
      vi.spyOn(envelope, 'fromJson').mockImplementation(() => {
        throw bug;
      });
    }
    transport.handler = () => jsonResponse({ success: 1, result: { 11205: {} } });
    await expect(call(api)).rejects.toBe(bug);
  });
});

describe('an answer without an error member whose records have none of their fields', () => {
  const log = captureLog();
  it.each([
    ['fixtures', () => new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14')],
    ['teams', () => new TeamRepositoryImpl(api).getTeams({ teamId: '1' })],
    ['leagues', () => new LeagueRepositoryImpl(api).getLeagues()],
  ])('%s: is unreadable, never an empty list', async (_, call) => {
    // Without an `error` member this cannot be recognised as the service's error form. Neither
    // element has a field of a match, team or league, so both read as blank, and a list whose
    // elements were all skipped is reported as unreadable instead of empty.
    transport.handler = () =>
      jsonResponse({ success: 0, result: [{ param: null, msg: 'Wrong login credentials', cod: 1004 }, {}] });
    const state = await call();
    expect(state).toBeInstanceOf(DataFailed);
    expect((state as DataFailed<unknown>).reason).toBe('unreadable');
    // One line for each skipped element, in order, numbered from 0 by its place in the answer.
    expect(log.lines()).toEqual([
      expect.stringMatching(/ #0: none of its fields$/),
      expect.stringMatching(/ #1: none of its fields$/),
    ]);
  });

  // Such fields are not among the record's own values until they are used, so the record has to
  // say itself whether it is blank. Cards with one entry keep the first match; `lineups: null` as
  // the only member does not keep the second.
  it('keeps a match that has only detail fields (read when first used), and drops one whose are all null', async () => {
    transport.handler = () =>
      jsonResponse({
        success: 1,
        result: [{ cards: [{ time: '12', card: 'yellow card' }] }, { lineups: null }],
      });
    const state = await new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14');
    expect(state.data?.map((match) => match.cards?.map((card) => card.time))).toEqual([['12']]);
    expect(log.lines()).toEqual([expect.stringMatching(/ #1: none of its fields$/)]);
  });
});

describe('the key in use', () => {
  it('is hidden from every later log line, whatever spelling it is in', async () => {
    // The slash and the plus change when encoded, giving `fresh%2Fkey%2B7b3e9c`, so hiding the
    // plain spelling alone would leave the encoded one in the line.
    const key = 'fresh/key+7b3e9c';
    const client = new HttpClient({ baseUrl: 'http://data.test', fetch: transport.fetch, apiKey: () => key });
    // The request comes first because using the key is what makes it known to the log; its answer
    // does not matter here.
    await new LeagueRepositoryImpl(new FootballApiService(client)).getLeagues();
    const line = formatLogLine(
      'test',
      `plain ${key}, encoded ${encodeURIComponent(key)}`,
      new Error(JSON.stringify(key)),
    );
    // Looks for the pieces on either side of the special characters, so a key that is hidden just
    // in part still fails the test.
    expect(line).not.toMatch(/fresh|7b3e9c/);
  });
});

describe('a connection that fails', () => {
  // The stubbed `navigator` and the service health are shared by the whole process, so both are
  // put back before the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    serviceHealth.reset();
  });

  it('is DataFailed with the reason offline', async () => {
    // The device has no network.
    vi.stubGlobal('navigator', { onLine: false });
    // The rejection is the same as in the next test; what the device says about its network is all
    // that differs, so it alone decides between offline and unreachable.
    transport.handler = () => Promise.reject(new TypeError('fetch failed'));
    const state = await new LeagueRepositoryImpl(api).getLeagues();
    expect((state as DataFailed<unknown>).reason).toBe('offline');
  });

  it('is DataFailed with the reason unreachable while the device is online', async () => {
    transport.handler = () => Promise.reject(new TypeError('fetch failed'));
    const state = await new LeagueRepositoryImpl(api).getLeagues();
    expect((state as DataFailed<unknown>).reason).toBe('unreachable');
  });
});

describe('records in the documented shape (ids as texts, some texts as numbers)', () => {
  // The same documented text serves both routes: parsed here as the `result` of an HTTP answer,
  // and unparsed as a socket message further down.
  const records = JSON.parse(DOCUMENTED_MESSAGE) as unknown[];
  // Reduces a match to the values most exposed to mixed types: three ids, the live flag and the
  // status text made from them.
  const summary = (matches: readonly EventEntity[]) =>
    matches.map((e) => [e.event_key, e.league_key, e.home_team_key, e.event_live, e.getEventStatus()]);
  // The ids must come out as numbers even when sent as texts, while the live flag stays the text
  // '1'.
  const expected = [
    [11205, 49, 2616, '1', "67' (INT)"],
    [11206, 50, 2701, '1', "12' (INT)"],
    [11207, 49, 2801, '1', 'HT'],
  ];

  it('are all read from the fixtures and the live list', async () => {
    // The handler does not look at the request, so both operations get the same records and have
    // to agree on them.
    transport.handler = () => jsonResponse({ success: 1, result: records });
    const fixtures = await new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14');
    const live = await new EventRepositoryImpl(api).getLiveMatches();
    expect(summary(fixtures.data!)).toEqual(expected);
    expect(summary(live.data!)).toEqual(expected);
  });

  it('are all read from the socket message, sub-records included', () => {
    const matches = readLiveEventsMessage(DOCUMENTED_MESSAGE);
    expect(summary(matches!)).toEqual(expected);
    const first = matches![0];
    expect(first.cards?.[0].time).toBe('27');
    // The two members differ on purpose: the player key is read as a number, the shirt number
    // stays a text.
    expect(first.lineups?.home_team?.starting_lineups?.map((p) => [p.player_key, p.playerNumber])).toEqual([
      [90001, '1'],
      [90017, '23'],
    ]);
    expect(first.substitutes?.[0].home_scorer?.in_id).toBe(90030);
    expect(first.statistics?.[1]).toMatchObject({ type: 'Shots Total', home: '12', away: '7' });
    // Goals, cards and substitutions are merged into one list in ascending time. The card's time,
    // the text '27' above, is the number 27 here, so it sorts between 23 and 47 by value.
    expect(first.mergeAndSortEvents().map((e) => [e.type, e.time])).toEqual([
      ['goal', 23],
      ['card', 27],
      ['goal', 47],
      ['sub', 58],
      ['goal', 61],
    ]);
  });

  it('reads teams, leagues and standings with text ids', async () => {
    // The operations share one path and differ in `met`, so the handler picks the body by it; the
    // last answer is the one for standings.
    transport.handler = (url) => {
      const met = url.searchParams.get('met');
      if (met === 'Teams')
        return jsonResponse({
          result: [{ team_key: '2616', team_name: 'Northbridge FC', players: [{ player_key: '90017' }] }],
        });
      if (met === 'Leagues')
        return jsonResponse({ result: [{ league_key: '49', league_name: 'Premier League' }] });
      return jsonResponse({
        result: { total: [{ standing_place: '1', standing_team: 'Northbridge FC', standing_PTS: '61' }] },
      });
    };
    const teams = await new TeamRepositoryImpl(api).getTeams({ leagueId: '49' });
    const leagues = await new LeagueRepositoryImpl(api).getLeagues();
    const table = await new StandingRepositoryImpl(api).getStandings('49');
    // Conversion reaches nested records too: the player inside the team has a text id as well, and
    // '90017' must become 90017.
    expect(teams.data?.map((t) => [t.team_key, t.players?.[0].player_key])).toEqual([[2616, 90017]]);
    expect(leagues.data?.map((l) => l.league_key)).toEqual([49]);
    expect(table.data?.map((r) => [r.standing_place, r.standing_PTS])).toEqual([[1, 61]]);
  });
});
