// @vitest-environment node
// Answers a careless or hostile service sends: every record unreadable, records repeated. A list the
// app cannot read is a failure the screen offers to retry, never "nothing today".
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { captureLog } from '#/core/util/log_capture';
import type { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { EventRepositoryImpl } from './event_repository_impl';
import { type FakeTransport, jsonResponse, serviceOverFakeTransport } from './fake_transport';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

/**
 * Both are replaced before each test. The tables below are built earlier, so their functions look
 * up `api` only when called.
 */
let transport: FakeTransport;
let api: FootballApiService;

beforeEach(() => {
  // The parentheses make this an assignment to the existing variables; a bare opening brace would
  // start a block.
  ({ transport, api } = serviceOverFakeTransport('k'));
});

/**
 * What the shared tests need to know about one list operation: how to call it, how its body is
 * shaped and which fields identify a record.
 */
interface ListOperation {
  call: () => Promise<DataState<readonly object[]>>;
  /** How the body carries its records. */
  wrap: (records: unknown[]) => unknown;
  /**
   * Name of the field that carries the record's number. The unreadable variants overwrite it with
   * a value of the wrong form.
   */
  id: string;
  /**
   * Name of a text field that differs from one `good` record to the next, so the tests can tell
   * which records came through and in what order.
   */
  name: string;
  /** A field holding a list of sub-records, when the record has one. */
  list?: string;
  /**
   * Builds a small readable record. Other numbers give other names, for example `Home 1` and `Home
   * 2`.
   */
  good: (id: number) => Record<string, unknown>;
}

/**
 * Order matters at the end: the timeline test takes the standings entry by its index, `lists[3]`.
 */
const lists: [string, ListOperation][] = [
  [
    'fixtures',
    {
      call: () => new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14'),
      wrap: (result) => ({ success: 1, result }),
      id: 'event_key',
      name: 'event_home_team',
      list: 'goalscorers',
      good: (id) => ({ event_key: id, event_home_team: `Home ${id}`, event_away_team: `Away ${id}` }),
    },
  ],
  [
    'teams',
    {
      call: () => new TeamRepositoryImpl(api).getTeams({ teamName: 'a' }),
      wrap: (result) => ({ success: 1, result }),
      id: 'team_key',
      name: 'team_name',
      list: 'players',
      good: (id) => ({ team_key: id, team_name: `Team ${id}` }),
    },
  ],
  [
    'leagues',
    {
      call: () => new LeagueRepositoryImpl(api).getLeagues(),
      wrap: (result) => ({ success: 1, result }),
      id: 'league_key',
      name: 'league_name',
      good: (id) => ({ league_key: id, league_name: `League ${id}` }),
    },
  ],
  [
    'standings',
    {
      call: () => new StandingRepositoryImpl(api).getStandings('1'),
      // Table rows sit one level deeper than the other lists, under `result.total`.
      wrap: (total) => ({ success: 1, result: { total } }),
      id: 'standing_place',
      name: 'standing_team',
      // The number here is a place in the table, not a key: rows that repeat it are all kept.
      good: (id) => ({ standing_place: id, standing_team: `Team ${id}` }),
    },
  ],
];

/** Ways a record is unreadable: a field of the wrong form, or no record at all. */
const unreadable: [string, (op: ListOperation) => unknown][] = [
  ['an id padded with blanks', (op) => ({ ...op.good(1), [op.id]: ' 123 ' })],
  ['an id in hexadecimal', (op) => ({ ...op.good(1), [op.id]: '0x1a' })],
  ['an id that is true', (op) => ({ ...op.good(1), [op.id]: true })],
  ['an id that is an object', (op) => ({ ...op.good(1), [op.id]: {} })],
  ['an id that is a list', (op) => ({ ...op.good(1), [op.id]: [1] })],
  ['an id with a fraction as a text', (op) => ({ ...op.good(1), [op.id]: '1.5' })],
  ['an id beyond the safe integers', (op) => ({ ...op.good(1), [op.id]: '99999999999999999999' })],
  ['a name that is false', (op) => ({ ...op.good(1), [op.name]: false })],
  ['a name that is an object', (op) => ({ ...op.good(1), [op.name]: {} })],
  ['a name that is a list', (op) => ({ ...op.good(1), [op.name]: ['Home'] })],
  ['only unknown keys', () => ({ brand_new: 1 })],
  ['an empty object', () => ({})],
  ['a text', () => 'record'],
  ['null', () => null],
  ['a number', () => 42],
  ['true', () => true],
  ['a list', () => [1, 2]],
];
/**
 * Used just for operations that name a `list` field, which is what the non-null assertions rely
 * on.
 */
const innerList: [string, (op: ListOperation) => unknown][] = [
  ['an inner list sent as an object', (op) => ({ ...op.good(1), [op.list!]: { 0: {} } })],
  ['an inner list of texts', (op) => ({ ...op.good(1), [op.list!]: ['a', 'b'] })],
];

describe.each(lists)('%s', (_, op) => {
  const log = captureLog();
  // Fixtures and teams run 19 kinds, the 17 above and the two for inner lists; leagues and
  // standings run the 17.
  const kinds = op.list ? [...unreadable, ...innerList] : unreadable;

  it.each(kinds)('whose every record has %s is unreadable, never an empty list', async (_, make) => {
    // Three copies, so the log can be counted: each skipped record must leave one line, even when
    // the whole answer ends as a failure.
    transport.handler = () => jsonResponse(op.wrap([make(op), make(op), make(op)]));
    const state = await op.call();
    expect(state).toBeInstanceOf(DataFailed);
    expect((state as DataFailed<unknown>).reason).toBe('unreadable');
    expect(log.lines()).toHaveLength(3);
  });

  it('shows the readable records of a list whose others are unreadable', async () => {
    // The readable records stand first and last, so reading must go on past every bad one to reach
    // the second.
    const records = [op.good(1), ...kinds.map(([, make]) => make(op)), op.good(2)];
    transport.handler = () => jsonResponse(op.wrap(records));
    const state = await op.call();
    expect(state).toBeInstanceOf(DataSuccess);
    // Most unreadable variants are made from `good(1)` and keep its name, so one let through by
    // mistake would show up here as an extra entry.
    expect(state.data?.map((r) => (r as Record<string, unknown>)[op.name])).toEqual([
      op.good(1)[op.name],
      op.good(2)[op.name],
    ]);
    // One line for each skipped record and none for the two that were read.
    expect(log.lines()).toHaveLength(kinds.length);
  });

  // The counterpart of the unreadable case: nothing was sent and nothing was lost, so an empty
  // list is the true answer and not a failure.
  it('answers an empty list the service says it succeeded with as an empty list', async () => {
    transport.handler = () => jsonResponse(op.wrap([]));
    const state = await op.call();
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toEqual([]);
  });
});

describe('records sent more than once', () => {
  // Same number, other name: the name then tells which of two records with one key was kept.
  const renamed = (op: ListOperation, id: number) => ({ ...op.good(id), [op.name]: `Renamed ${id}` });

  // Standings are left out because their rows are not reduced by key, as the last test of this
  // group checks.
  it.each(lists.filter(([name]) => name !== 'standings'))(
    '%s: appear once, the later record in the earlier one’s place',
    async (_, op) => {
      // The keys arrive as 1, 2, 1, 2, 3, 3. Places follow the first arrival and contents the
      // last, which gives 1, the renamed 2, then 3.
      const records = [op.good(1), op.good(2), op.good(1), renamed(op, 2), op.good(3), op.good(3)];
      transport.handler = () => jsonResponse(op.wrap(records));
      const state = await op.call();
      expect(state.data?.map((r) => (r as Record<string, unknown>)[op.name])).toEqual([
        op.good(1)[op.name],
        'Renamed 2',
        op.good(3)[op.name],
      ]);
    },
  );

  it('live matches appear once too', async () => {
    // Both copies carry key 7 and differ in the score alone, so the expected `1 - 0` proves that
    // the later one replaced the earlier.
    const match = { event_key: 7, event_home_team: 'A', event_final_result: '0 - 0' };
    transport.handler = () =>
      jsonResponse({ success: 1, result: [match, { ...match, event_final_result: '1 - 0' }] });
    const state = await new EventRepositoryImpl(api).getLiveMatches();
    expect(state.data?.map((m) => m.event_final_result)).toEqual(['1 - 0']);
  });

  it('keep table rows and a match’s timeline as sent', async () => {
    // The same goal object is sent twice. Entries of a match's timeline are not merged, even when
    // they are equal in every field.
    const goal = { time: '12', home_scorer: 'A. Striker', score: '1 - 0' };
    // Both repositories share one transport, so the handler tells the requests apart by their
    // `met` parameter.
    transport.handler = (url) =>
      url.searchParams.get('met') === 'Standings'
        ? jsonResponse({ success: 1, result: { total: [lists[3][1].good(1), lists[3][1].good(1)] } })
        : jsonResponse({ success: 1, result: [{ event_key: 7, goalscorers: [goal, goal] }] });
    const table = await new StandingRepositoryImpl(api).getStandings('1');
    const fixtures = await new EventRepositoryImpl(api).getFixtures('2026-03-14', '2026-03-14');
    // Two identical rows, with the same place and team, must both survive.
    expect(table.data).toHaveLength(2);
    expect(fixtures.data?.[0].goalscorers).toHaveLength(2);
  });
});
