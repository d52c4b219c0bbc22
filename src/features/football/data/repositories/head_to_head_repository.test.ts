// @vitest-environment node
// The head-to-head request and its reader: the query keys, the three lists of the result object read
// record by record, and the answers that are failures, never "no meetings".
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { captureLog } from '#/core/util/log_capture';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import type { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { EventRepositoryImpl } from './event_repository_impl';
import { createFakeTransport, type FakeTransport, jsonResponse } from './fake_transport';
import { HeadToHeadRepositoryImpl } from './head_to_head_repository_impl';

// Skipped records are told in debug lines.
captureLog();

const KEY = 'k'.repeat(64);
let transport: FakeTransport;
let repository: HeadToHeadRepositoryImpl;

beforeEach(() => {
  // Put together from its parts because `serviceOverFakeTransport` takes no timeout, and this
  // client is given one of 100 ms.
  transport = createFakeTransport();
  // Not UTC on purpose of the check: UTC is also the fallback when the platform fails to name a
  // zone, so only another zone shows that the device's own was sent.
  setTimeZoneForTests(new FakeTimeZone('Asia/Dubai'));
  // Must come before the first request, or a zone cached earlier in the process would be sent
  // instead of the fake one.
  EventRepositoryImpl.resetTimeZoneCache();
  repository = new HeadToHeadRepositoryImpl(
    new FootballApiService(
      new HttpClient({
        baseUrl: 'http://data.test',
        fetch: transport.fetch,
        apiKey: () => KEY,
        timeoutMs: 100,
      }),
    ),
  );
});

// The cache outlives the repository, so the Dubai zone is dropped rather than left for whatever
// asks next in this process.
afterEach(() => EventRepositoryImpl.resetTimeZoneCache());

/**
 * A finished match between teams 1 and 2. `extra` is spread last, so it can replace any default
 * field, and the key may be a text, as the service may send it.
 */
const match = (key: number | string, extra: Record<string, unknown> = {}) => ({
  event_key: key,
  event_date: '2026-03-01',
  event_time: '20:00',
  event_home_team: 'Lions',
  home_team_key: 1,
  event_away_team: 'Tigers',
  away_team_key: 2,
  event_final_result: '2 - 1',
  event_status: 'Finished',
  ...extra,
});

/**
 * Answers the next request with `body` and unwraps the outcome: the entity on success, the failed
 * state itself otherwise. One helper can then serve the tests of both. Callers that expect success
 * cast the result, which checks nothing at run time.
 */
async function answer(body: unknown): Promise<HeadToHeadEntity | DataFailed<HeadToHeadEntity>> {
  transport.handler = () => jsonResponse(body);
  const state = await repository.getHeadToHead('1', '2');
  return state instanceof DataSuccess ? state.data : state;
}

const keys = (list: readonly { event_key?: number }[]) => list.map((m) => m.event_key);

describe('HeadToHeadRepositoryImpl', () => {
  it('sends met H2H, both team ids and the device zone, and reads the three lists in order', async () => {
    // Mixes numbers and digit texts: key `'6'` must come out as 6 and team key `'9'` as 9.
    const read = await answer({
      success: 1,
      result: {
        H2H: [match(5), match('6')],
        firstTeamResults: [match(7, { away_team_key: '9' })],
        secondTeamResults: [],
      },
    });
    // Spreading the entries into a list compares the order of the parameters as well as their
    // values, and fails on any extra one.
    expect([...transport.requests[0]!.searchParams.entries()]).toEqual([
      ['met', 'H2H'],
      ['firstTeamId', '1'],
      ['secondTeamId', '2'],
      ['timezone', 'Asia/Dubai'],
      ['APIkey', KEY],
    ]);
    expect(read).not.toBeInstanceOf(DataFailed);
    const data = read as HeadToHeadEntity;
    expect(keys(data.meetings)).toEqual([5, 6]);
    expect(keys(data.firstTeamResults)).toEqual([7]);
    expect(data.firstTeamResults[0]!.away_team_key).toBe(9);
    expect(data.secondTeamResults).toEqual([]);
  });

  it('skips a record it cannot read and keeps a repeated one once, list by list', async () => {
    // In the first list key 5 comes twice, so the later record with `3 - 3` wins, and the key
    // padded with blanks makes the third record unreadable. The text and the null in the second
    // list are skipped without harming match 7.
    const data = (await answer({
      success: 1,
      result: {
        H2H: [match(5), match(5, { event_final_result: '3 - 3' }), { event_key: ' 6 ' }],
        firstTeamResults: [match(7), 'text', null],
        secondTeamResults: [match(8)],
      },
    })) as HeadToHeadEntity;
    expect(keys(data.meetings)).toEqual([5]);
    expect(data.meetings[0]!.event_final_result).toBe('3 - 3');
    expect(keys(data.firstTeamResults)).toEqual([7]);
    expect(keys(data.secondTeamResults)).toEqual([8]);
  });

  // `secondTeamResults` is missing here, not empty: under success 1 an absent list reads as an
  // empty one.
  it('answers an empty result object with three empty lists when the service says it succeeded', async () => {
    const data = (await answer({
      success: 1,
      result: { H2H: [], firstTeamResults: [] },
    })) as HeadToHeadEntity;
    expect([data.meetings, data.firstTeamResults, data.secondTeamResults]).toEqual([[], [], []]);
  });

  // The success flag decides about empty lists: the three that are a valid answer under success 1
  // are a failure under success 0. One list without a single readable record fails the whole
  // answer, though the other two are merely absent. An error body is `refused`, not `unreadable`.
  it.each([
    ['no result', { success: 1 }, 'unreadable'],
    ['a null result', { success: 1, result: null }, 'unreadable'],
    ['a result list instead of the object', { success: 1, result: [match(5)] }, 'unreadable'],
    ['a list that is an object', { success: 1, result: { H2H: { 0: match(5) } } }, 'unreadable'],
    [
      'empty lists with success 0',
      { success: 0, result: { H2H: [], firstTeamResults: [], secondTeamResults: [] } },
      'unreadable',
    ],
    [
      'a list whose every record is unreadable',
      { success: 1, result: { H2H: [{ event_key: true }, 4] } },
      'unreadable',
    ],
    [
      'the wrong-key error form',
      { error: '1', result: [{ param: null, msg: 'Wrong login credentials', cod: 1004 }] },
      'refused',
    ],
  ])('reports %s as a failure (%s), never as no meetings', async (_, body, reason) => {
    const read = await answer(body);
    expect(read).toBeInstanceOf(DataFailed);
    // The reason is checked too, since a refused key and an unreadable body are both `DataFailed`.
    expect((read as DataFailed<HeadToHeadEntity>).reason).toBe(reason);
  });
});
