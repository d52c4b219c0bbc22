// @vitest-environment node
// Broken answers on cue: each form changes one method's answer until it is set back or the world reset.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { control, startTestServer } from '../test_support';

/**
 * One server serves all the tests, so a form set in one test would carry over into the next
 * without the reset after each.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => control(server.base, 'reset', {}));
afterAll(() => server.close());

const DAY = 'met=Fixtures&from=2026-03-14&to=2026-03-14&timezone=UTC';
/**
 * Returns only the parsed body, so tests that need the status or the raw bytes call the server
 * directly.
 */
const answer = async (query: string) => (await server.api(query)).json();
/**
 * Sets a form through the control endpoint and hands back its status and body, which lets tests
 * check refusals too.
 */
const form = (met: string, name: string) => control(server.base, 'answers', { met, form: name });

describe('answer forms', () => {
  it('change only the method named, and normal brings its answer back', async () => {
    // Taken before any form is set, as the reference for the last comparison; the answer must
    // therefore be the same on every request.
    const normal = await answer(DAY);
    expect(normal.result.length).toBeGreaterThan(10);
    expect((await form('Fixtures', 'no_result')).json).toEqual({ forms: { Fixtures: 'no_result' } });
    // Exact equality also shows that the `result` key is absent, not merely empty.
    expect(await answer(DAY)).toEqual({ success: 1 });
    expect((await answer('met=Leagues')).result.length).toBeGreaterThan(10);
    await form('Fixtures', 'normal');
    expect(await answer(DAY)).toEqual(normal);
    // Called without a body, the endpoint reports the forms in force. Setting `normal` removes the
    // entry instead of storing it.
    expect((await control(server.base, 'answers')).json).toEqual({ forms: {} });
  });

  it.each([
    ['result_null', { success: 1, result: null }],
    ['success0_empty', { success: 0, result: [] }],
  ])('%s answers %j', async (name, body) => {
    await form('Teams', name);
    expect(await answer('met=Teams&leagueId=1')).toEqual(body);
  });

  it('all_unreadable keeps the number of records and spoils each one', async () => {
    const normal = (await answer(DAY)).result as Record<string, unknown>[];
    await form('Fixtures', 'all_unreadable');
    const spoiled = (await answer(DAY)).result as unknown[];
    expect(spoiled).toHaveLength(normal.length);
    // Compared index by index, so a single record left unspoiled fails the test.
    for (const [i, record] of spoiled.entries()) expect(record).not.toEqual(normal[i]);
  });

  it('spoils each of the three lists of H2H and keeps the object around them', async () => {
    const query = 'met=H2H&firstTeamId=1&secondTeamId=2';
    const normal = (await answer(query)).result as Record<string, unknown[]>;
    await form('H2H', 'duplicates');
    const doubled = (await answer(query)).result as Record<string, unknown[]>;
    // Each record must be followed directly by its copy: [a, b] becomes [a, a, b, b].
    for (const key of ['H2H', 'firstTeamResults', 'secondTeamResults'])
      expect(doubled[key]).toEqual(normal[key]!.flatMap((r) => [r, r]));
    await form('H2H', 'success0_empty');
    // For H2H the empty form clears the three lists but keeps their object, whereas Teams answers
    // with a plain empty list.
    expect(await answer(query)).toEqual({
      success: 0,
      result: { H2H: [], firstTeamResults: [], secondTeamResults: [] },
    });
    expect((await form('H2H', 'standings_bare')).status).toBe(400);
  });

  it('duplicates sends each record twice in a row', async () => {
    const normal = (await answer('met=Leagues')).result as unknown[];
    await form('Leagues', 'duplicates');
    expect((await answer('met=Leagues')).result).toEqual(normal.flatMap((r) => [r, r]));
  });

  it('null_texts sends the kick-off time and names null or not at all', async () => {
    await form('Fixtures', 'null_texts');
    // The form has two variants: the first record keeps its keys with null values, the second
    // lacks the keys altogether.
    const [first, second] = (await answer(DAY)).result as Record<string, unknown>[];
    expect(first).toMatchObject({ event_time: null, event_home_team: null, event_away_team: null });
    expect(second).not.toHaveProperty('event_time');
    expect(second).not.toHaveProperty('event_home_team');
  });

  it('implausible_scores sends scores no match can have', async () => {
    await form('Livescore', 'implausible_scores');
    const live = (await answer('met=Livescore')).result as { event_final_result: string }[];
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(live.length).toBeGreaterThan(0);
    // An ordinary score such as "2 - 1" matches the pattern and would fail here.
    for (const match of live) expect(match.event_final_result).not.toMatch(/^\d{1,3} - \d{1,3}$/);
  });

  it('standings_bare sends the table without its envelope', async () => {
    const normal = await answer('met=Standings&leagueId=152');
    await form('Standings', 'standings_bare');
    // The body is the bare `result` value, with no `success` field around it.
    expect(await answer('met=Standings&leagueId=152')).toEqual(normal.result);
  });

  it('bad_utf8 sends bytes that are not UTF-8 inside the texts', async () => {
    await form('Leagues', 'bad_utf8');
    // Read as raw bytes, because decoding the body as JSON would silently replace the invalid
    // ones.
    const bytes = new Uint8Array(await (await server.api('met=Leagues')).arrayBuffer());
    // The byte 0xff never occurs in valid UTF-8.
    expect(bytes).toContain(0xff);
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
    // The lenient decoder turns invalid bytes into U+FFFD and the JSON still parses, so the damage
    // lies inside the string values and not in the structure.
    const lenient = JSON.parse(new TextDecoder().decode(bytes));
    expect(lenient.result[0].league_name).toMatch(/\uFFFD$/);
  });

  it('a reset ends every form', async () => {
    // Two methods are changed, to show that the reset clears them all and not just the latest.
    await form('Fixtures', 'no_result');
    await form('Standings', 'standings_bare');
    await control(server.base, 'reset', {});
    expect((await control(server.base, 'answers')).json).toEqual({ forms: {} });
    expect((await answer(DAY)).result.length).toBeGreaterThan(10);
  });

  // The error names the parameter at fault. The last three cases pair a form used elsewhere with a
  // method that does not accept it, and there the blame falls on `form`, not `met`.
  it.each([
    [{ met: 'Nope', form: 'normal' }, 'met'],
    [{ form: 'normal' }, 'met'],
    [{ met: 'Fixtures', form: 'sideways' }, 'form'],
    [{ met: 'Leagues', form: 'implausible_scores' }, 'form'],
    [{ met: 'Fixtures', form: 'standings_bare' }, 'form'],
    [{ met: 'FullOdds', form: 'duplicates' }, 'form'],
  ])('refuses %j naming %s', async (body, param) => {
    const { status, json } = await control(server.base, 'answers', body);
    expect(status).toBe(400);
    expect(json.error.param).toBe(param);
  });
});
