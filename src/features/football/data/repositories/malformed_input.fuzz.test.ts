// @vitest-environment node
// Seeded fuzzing: malformed bodies through every remote repository and the socket reader; none may throw.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { readLiveEventsMessage } from '#/core/services/live_events_message';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';
import { FakeTimeZone } from '#/platform/time_zone/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { EventRepositoryImpl } from './event_repository_impl';
import { createFakeTransport } from './fake_transport';
import { FullOddRepositoryImpl } from './full_odd_repository_impl';
import { LeagueRepositoryImpl } from './league_repository_impl';
import { StandingRepositoryImpl } from './standing_repository_impl';
import { TeamRepositoryImpl } from './team_repository_impl';

/** mulberry32: small, fast, and the same sequence for the same seed. */
function rng(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, whatever number is given as the seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // `Math.imul` multiplies in 32 bits; an ordinary product could pass 2^53 and lose its low
    // bits, and with them the sequence.
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives at least 0 and always less than 1, so `int(max)` stays below `max`
    // and `pick` never reads past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All helpers draw from this one generator. The fixed seed makes a failure repeatable, and one
 * added or moved draw changes every body after it.
 */
const random = rng(20_240_501);
/**
 * The list must not be empty, or the result is `undefined` in spite of its type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const int = (max: number) => Math.floor(random() * max);

const WRONG_VALUES: readonly unknown[] = [
  'text',
  '',
  '123',
  42,
  -1.5,
  true,
  false,
  [],
  [1, 'two', null],
  {},
  { nested: { deeper: [] } },
];

function deepNesting(depth: number): string {
  // Depth 3 gives `[[[]]]`. It is built as text, so making it needs no recursion.
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

/** Replaces a random value somewhere inside `value` with a value of a random (often wrong) type. */
function corrupt(value: unknown, depth = 0): unknown {
  // Goes down into one element about seven times in ten; otherwise, or when the array is empty,
  // the whole value is replaced at the end of the function.
  if (Array.isArray(value) && value.length > 0 && random() < 0.7) {
    const copy = value.slice();
    const i = int(copy.length);
    // Each level on the way down is copied, so the value passed in stays as it was.
    copy[i] = corrupt(copy[i], depth + 1);
    return copy;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && random() < 0.8) {
    const keys = Object.keys(value);
    if (keys.length > 0) {
      const key = pick(keys);
      return { ...value, [key]: corrupt((value as Record<string, unknown>)[key], depth + 1) };
    }
  }
  return pick(WRONG_VALUES);
}

/** One malformed body text and a short label of its kind. */
function malformedBody(): [string, string] {
  // A function, so that each use draws new match keys.
  const envelope = () => ({ success: 1, result: [fullMatchJson(int(1000)), fullMatchJson(int(1000))] });
  switch (int(8)) {
    case 0:
      return ['wrong type', JSON.stringify(corrupt(envelope()))];
    case 1: {
      const text = JSON.stringify(envelope());
      // The cut leaves between nothing and all but the last character, so the closing brace is
      // always missing and the text never parses.
      return ['truncated', text.slice(0, int(text.length))];
    }
    case 2:
      // `concat` unpacks the outer array only: it adds `null` and an envelope wrapped in a list as
      // two more choices.
      return ['non-object', JSON.stringify(pick(WRONG_VALUES.concat([null, [envelope()]])))];
    case 3: {
      // From 200,000 to 499,999 characters, used once as a field of a good record and once in the
      // place of a record.
      const huge = 'x'.repeat(200_000 + int(300_000));
      return [
        'huge string',
        JSON.stringify({ result: [{ ...fullMatchJson(1), event_referee: huge }, huge] }),
      ];
    }
    case 4:
      // Between 2,000 and 9,999 levels of valid JSON, to try code that walks a value recursively.
      return ['deep nesting', `{"result": [${deepNesting(2_000 + int(8_000))}], "success": 1}`];
    case 5:
      // The two counts are drawn separately, so the braces rarely match and the parser usually
      // fails only after going deep.
      return ['deep object', `${'{"result":'.repeat(500 + int(2_000))}1${'}'.repeat(500 + int(2_000))}`];
    case 6: {
      // Up to 200 characters below 0x3000, control characters included.
      const bytes = Array.from({ length: 1 + int(200) }, () => String.fromCharCode(int(0x3000)));
      return ['garbage', bytes.join('')];
    }
    default:
      return [
        'odds and tables',
        JSON.stringify(
          corrupt({ result: { total: [{ standing_P: 1 }], 5: { 'Match Winner': { Home: { b: 1 } } } } }),
        ),
      ];
  }
}

/**
 * A failure must carry a real `Error`. In a success, no data and a single object are both fine,
 * but a list may hold objects only: one `null` or text in it means a bad element got through.
 */
function isAcceptable(state: DataState<unknown>): boolean {
  if (state instanceof DataFailed) return state.error instanceof Error;
  if (!(state instanceof DataSuccess)) return false;
  const data: unknown = state.data;
  return data === undefined || !Array.isArray(data) || data.every((x) => typeof x === 'object' && x !== null);
}

describe('malformed input', () => {
  const transport = createFakeTransport();
  const api = new FootballApiService(
    new HttpClient({ baseUrl: 'http://data.test', fetch: transport.fetch, apiKey: () => 'key' }),
  );
  // Taken in turn by the loop, so each of the six calls meets 200 of the 1,200 bodies.
  const calls = [
    () => new EventRepositoryImpl(api).getFixtures('2024-05-01', '2024-05-01'),
    () => new EventRepositoryImpl(api).getLiveMatches(),
    () => new TeamRepositoryImpl(api).getTeams({ teamName: 'a' }),
    () => new LeagueRepositoryImpl(api).getLeagues(),
    () => new StandingRepositoryImpl(api).getStandings('5'),
    () => new FullOddRepositoryImpl(api).getMatchWinners('5'),
  ] as const;

  beforeAll(() => {
    // A fixed zone, so the outcome does not depend on the machine's own setting.
    setTimeZoneForTests(new FakeTimeZone('UTC'));
  });

  it('ends every one of 1,200 bodies in DataFailed, a list without the bad elements, or a dropped message', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const kinds = new Map<string, number>();
    for (let i = 0; i < 1_200; i++) {
      const [kind, body] = malformedBody();
      kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
      // Status 200 lets the body reach the parsing code. The response is made inside the handler
      // because a response body can be read only once.
      transport.handler = () => new Response(body, { status: 200 });
      const state = await calls[i % calls.length]();
      expect(isAcceptable(state), `${kind} #${i}`).toBe(true);
      // The same text goes to the socket reader, where `null` stands for a dropped message.
      const message = readLiveEventsMessage(body);
      expect(message === null || message.every((e) => e instanceof EventEntity), `${kind} #${i}`).toBe(true);
    }
    // Guards the test itself: a kind that was never drawn would otherwise go unnoticed.
    expect(kinds.size).toBe(8);
  });
});
