// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: response bodies are read as loose JSON in these tests
// The control API: the clock drives matches through their phases; forced events reach the feed and the table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, startTestServer, TEST_START } from '../test_support';

/**
 * One server serves the whole file, so its clock, forced events and scenario carry over from test
 * to test. That is why tests that move the clock set it back to TEST_START.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
const today = new Date(TEST_START).toISOString().slice(0, 10);
const MIN = 60_000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Reads a match as the app would get it, through the public Fixtures answer rather than the
 * control API. The day is cut in UTC, and the result is undefined when no record of that day has
 * the id.
 */
const record = async (id: number, date = today) => {
  const res = await server.api(`met=Fixtures&from=${date}&to=${date}&timezone=UTC`);
  const body = (await res.json()) as any;
  return body.result.find((r: any) => r.event_key === id);
};

/**
 * Walks the day's upcoming matches and keeps those whose league has a table with rows, since not
 * every league need have one. With `skip` 1 the second such match is returned; with too few of
 * them the result is undefined. The list is read afresh on each call, so `skip` counts among the
 * matches still upcoming at that moment.
 */
async function upcomingLeagueMatch(skip = 0) {
  const { json: list } = await control(server.base, `matches?state=upcoming&date=${today}`);
  const leagueMatches = [];
  for (const m of list) {
    const table = (await (await server.api(`met=Standings&leagueId=${m.league_key}`)).json()) as any;
    if (table.result.total.length > 0) leagueMatches.push(m);
    // Stops as soon as index `skip` is filled, which saves a Standings request for each remaining
    // match.
    if (leagueMatches.length > skip) break;
  }
  return leagueMatches[skip];
}

describe('clock', () => {
  it('reads, sets, advances and speeds up', async () => {
    // Speed 0 means the clock stands still, so the exact start instant can be expected however
    // long the server took to start.
    expect((await control(server.base, 'clock')).json).toEqual({
      now: new Date(TEST_START).toISOString(),
      speed: 0,
    });
    // Both keys in one call: the advance is added to the instant just set, so 19:00:00 plus 90,000
    // ms gives 19:01:30.
    const set = await control(server.base, 'clock', { set: '2026-03-14T19:00:00Z', advanceMs: 90_000 });
    expect(set.json.now).toBe('2026-03-14T19:01:30.000Z');
    const fast = await control(server.base, 'clock', { speed: 60 });
    expect(fast.json.speed).toBe(60);
    // At speed 60 a real wait of 120 ms is about 7.2 simulated seconds. The check asks for more
    // than 5, which leaves room for timer jitter.
    await new Promise((r) => setTimeout(r, 120));
    expect(Date.parse((await control(server.base, 'clock')).json.now)).toBeGreaterThan(
      Date.parse(set.json.now) + 5_000,
    );
    // Without speed 0 the clock would keep running through the later tests, which expect exact
    // instants.
    await control(server.base, 'clock', { speed: 0, set: new Date(TEST_START).toISOString() });
  });

  it.each([
    // Berlin is UTC+1 in winter and UTC+2 in summer; 00:10 there is the evening before in UTC.
    [{ at: '23:30', timezone: 'Europe/Berlin' }, '2026-03-14T22:30:00.000Z'],
    [{ at: '00:10', timezone: 'Europe/Berlin', date: '2026-07-01' }, '2026-06-30T22:10:00.000Z'],
    [{ at: '06:00' }, '2026-03-14T06:00:00.000Z'],
  ])('sets the wall time %j', async (body, now) => {
    // The cases without a date take the local day of the simulated now, so they hold only while
    // the clock stands on the start day. The next line restores it for the following case.
    expect((await control(server.base, 'clock', body)).json.now).toBe(now);
    await control(server.base, 'clock', { set: new Date(TEST_START).toISOString() });
  });

  // The second value is the key the error must blame, which is not always the key that was sent: a
  // lone timezone is blamed on `at`. 1e30 and 1e20 are finite numbers, so they pass the type
  // checks and are refused only by the range check.
  it.each([
    [{ speed: -1 }, 'speed'],
    [{ at: '24:00' }, 'at'],
    [{ at: '9:30' }, 'at'],
    [{ at: '09:30', timezone: 'Mars/Olympus' }, 'timezone'],
    [{ at: '09:30', set: '2026-03-14T09:30:00Z' }, 'at'],
    [{ timezone: 'Europe/Berlin' }, 'at'],
    [{ set: 'yesterday-ish' }, 'set'],
    [{ advanceMs: 'ten' }, 'advanceMs'],
    [{ set: 1e30 }, 'set'],
    [{ advanceMs: 1e20 }, 'advanceMs'],
  ])('refuses %j with a 400', async (body, param) => {
    const res = await control(server.base, 'clock', body);
    expect(res.status).toBe(400);
    expect(res.json.error.param).toBe(param);
  });
});

describe('matches on the clock', () => {
  it('kick off, reach half time and finish as the clock advances', async () => {
    const match = await upcomingLeagueMatch();
    const kickoff = Date.parse(match.kickoff);
    // Thirty seconds after the kick-off lies in the first minute, which is shown as '1' and not
    // '0'. No event is forced here; moving the clock alone changes the match.
    await control(server.base, 'clock', { set: new Date(kickoff + 30_000).toISOString() });
    expect((await control(server.base, `matches/${match.event_key}`)).json).toMatchObject({
      state: 'live',
      minute: '1',
    });
    const live = await control(server.base, `matches?state=live&date=${today}`);
    expect(live.json.map((m: any) => m.event_key)).toContain(match.event_key);

    // 52 minutes after the kick-off falls in the break, past the 45 minutes of the first half and
    // its added time.
    await control(server.base, 'clock', { set: new Date(kickoff + 52 * MIN).toISOString() });
    const half = await record(match.event_key);
    expect(half.event_status).toBe('Half Time');
    expect(half.event_halftime_result).toMatch(/^\d+ - \d+$/);

    // 130 minutes leave room for two halves, the break and added time, so the match must be over.
    await control(server.base, 'clock', { set: new Date(kickoff + 130 * MIN).toISOString() });
    const done = await record(match.event_key);
    expect(done.event_status).toBe('Finished');
    expect(done.event_ft_result).toBe(done.event_final_result);
    await control(server.base, 'clock', { set: new Date(TEST_START).toISOString() });
  });

  it('follow forced kick-off, goal, card, half time, second half and full time into the feed and the table', async () => {
    // Takes the second league match, so the one the previous test drove by the clock is not the
    // one forced here.
    const match = await upcomingLeagueMatch(1);
    const id = match.event_key;
    // Finds the home team's row by its name, as the control API's `home` and the feed's
    // `standing_team` carry the same text.
    const table = async () => {
      const body = (await (await server.api(`met=Standings&leagueId=${match.league_key}`)).json()) as any;
      return body.result.total.find((r: any) => r.standing_team === match.home);
    };
    // The row is read before the kick-off, because the checks at the end compare against it and
    // not against fixed numbers.
    const before = await table();

    expect((await control(server.base, `matches/${id}/kickoff`, {})).json).toMatchObject({
      state: 'live',
      minute: '1',
      score: '0 - 0',
    });
    expect((await control(server.base, `matches/${id}/goal`, { side: 'home' })).json.score).toBe('1 - 0');
    await control(server.base, `matches/${id}/card`, { side: 'away', color: 'red' });
    const live = await record(id);
    expect(live.goalscorers).toHaveLength(1);
    // A home goal leaves the away scorer an empty text rather than leaving the field out, and the
    // record holds the score after the goal.
    expect(live.goalscorers[0]).toMatchObject({ score: '1 - 0', away_scorer: '', info_time: '1st Half' });
    expect(live.cards).toEqual([
      expect.objectContaining({ card: 'red card', home_fault: '', away_fault: expect.stringMatching(/\S/) }),
    ]);

    // The forced steps must come in playing order: a half time or goal that does not fit the state
    // of the match is refused with 409, as the cases below show.
    expect((await control(server.base, `matches/${id}/halftime`, {})).json.status).toBe('Half Time');
    expect((await record(id)).event_halftime_result).toBe('1 - 0');
    expect((await control(server.base, `matches/${id}/secondhalf`, {})).json.status).toBe('46');
    expect((await control(server.base, `matches/${id}/finish`, {})).json).toMatchObject({
      state: 'finished',
      status: 'Finished',
      score: '1 - 0',
    });
    expect((await record(id)).event_ft_result).toBe('1 - 0');

    // The 1 - 0 win must count as one more match played and three more points, which shows that
    // the table is worked out from forced results too.
    const after = await table();
    expect(after.standing_P).toBe(before.standing_P + 1);
    expect(after.standing_PTS).toBe(before.standing_PTS + 3);
  });

  it.each([
    ['a goal before kick-off', 'goal', { side: 'home' }, 409],
    ['a half time for a finished match', 'halftime', {}, 409],
    ['a goal for no side', 'goal', { side: 'left' }, 400],
    ['a card of another colour', 'card', { side: 'home', color: 'blue' }, 400],
    ['an unknown action', 'dance', {}, 404],
  ])('refuses %s', async (name, action, body, status) => {
    const { json: finished } = await control(server.base, `matches?state=finished&date=${today}`);
    // The case's name picks the match: only the one that mentions 'finished' gets a match that is
    // over. The others need one that has not kicked off, so that the early goal meets its 409.
    const match = name.includes('finished') ? finished[0] : await upcomingLeagueMatch(2);
    const res = await control(server.base, `matches/${match.event_key}/${action}`, body);
    expect(res.status).toBe(status);
    expect(res.json.success).toBe(0);
  });

  it('answers unknown matches and bad filters with JSON errors', async () => {
    // Nine digits still fit the route's pattern for a match id, so this 404 comes from looking up
    // the match and not from an unknown path.
    expect((await control(server.base, 'matches/999999999/kickoff', {})).status).toBe(404);
    expect((await control(server.base, 'matches?state=paused')).status).toBe(400);
    expect((await control(server.base, 'matches?date=14-03-2026')).status).toBe(400);
  });
});

describe('odds and statistics given by the test', () => {
  const odds = async (id: number) =>
    ((await (await server.api(`met=FullOdds&matchId=${id}`)).json()) as any).result;

  it("answer FullOdds with one bookmaker's prices in the form given, also for a match that had none", async () => {
    const match = await upcomingLeagueMatch(3);
    const id = match.event_key;
    // Texts and numbers are mixed on purpose: the feed must give back '2.10' with its trailing
    // zero and 3.3 as a number.
    const answer = await control(server.base, `matches/${id}/odds`, {
      home: '2.10',
      draw: 3.3,
      away: '3.40',
    });
    expect(answer.json.event_key).toBe(id);
    expect(await odds(id)).toEqual({
      [String(id)]: {
        'Match Winner': { Home: { Testbet: '2.10' }, Draw: { Testbet: 3.3 }, Away: { Testbet: '3.40' } },
      },
    });
    // The second call replaces the first one's prices: the exact comparison below would fail if
    // Testbet were still listed beside Solo.
    await control(server.base, `matches/${id}/odds`, { home: 1.05, draw: 9, away: 12, bookmaker: 'Solo' });
    expect((await odds(id))[String(id)]['Match Winner'].Away).toEqual({ Solo: 12 });
  });

  it('send the given statistics in the match record, in their order, while the match runs', async () => {
    const match = await upcomingLeagueMatch(4);
    const id = match.event_key;
    const statistics = [
      { type: 'Ball Possession', home: '55%', away: '45%' },
      { type: 'Shots Total', home: '0', away: '0' },
    ];
    await control(server.base, `matches/${id}/kickoff`, {});
    await control(server.base, `matches/${id}/statistics`, { statistics });
    expect((await record(id)).statistics).toEqual(statistics);
    // Twenty minutes later the given statistics must still stand, so the running match does not
    // overwrite them with figures of its own.
    await control(server.base, 'clock', { advanceMs: 20 * MIN });
    expect((await record(id)).statistics).toEqual(statistics);
    await control(server.base, 'clock', { set: new Date(TEST_START).toISOString() });
  });

  it.each([
    ['odds', { home: 1, draw: 3, away: 4 }, 'home'],
    ['odds', { home: '2,10', draw: 3, away: 4 }, 'home'],
    ['odds', { home: 2, draw: 3 }, 'away'],
    ['odds', { home: 2, draw: 3, away: 4, bookmaker: '<b>' }, 'bookmaker'],
    ['statistics', { statistics: { type: 'Corners' } }, 'statistics'],
    ['statistics', { statistics: [{ type: 'Corners', home: 7, away: '3' }] }, 'statistics'],
  ])('refuses %s %j with a 400', async (action, body, param) => {
    // The match itself is a valid one, so the 400 can only come from the body. The price 1 is
    // refused because odds must lie above it, and '2,10' because of its comma.
    const match = await upcomingLeagueMatch(2);
    const res = await control(server.base, `matches/${match.event_key}/${action}`, body);
    expect(res.status).toBe(400);
    expect(res.json.error.param).toBe(param);
  });
});

describe('scenarios and reset', () => {
  it('switches to the 1,000-match bench day and back, and resets to a seed', async () => {
    // Replaces the whole world, so ids of matches found earlier no longer count on. Only the reset
    // further down brings the default scenario back.
    const bench = await control(server.base, 'scenario', { name: 'bench_1000', date: today });
    expect(bench.json).toMatchObject({ scenario: 'bench_1000', fixtures: 1000, leagues: 150 });
    const day = (await (
      await server.api(`met=Fixtures&from=${today}&to=${today}&timezone=UTC`)
    ).json()) as any;
    expect(day.result).toHaveLength(1000);
    expect((await control(server.base, 'scenario', { name: 'busy' })).status).toBe(400);

    // A reset takes a wall time as the clock does: 23:30 in Berlin in March is 22:30 UTC.
    const late = await control(server.base, 'reset', { at: '23:30', timezone: 'Europe/Berlin' });
    expect(late.json.now).toBe('2026-03-14T22:30:00.000Z');
    const reset = await control(server.base, 'reset', { seed: 99, now: '2026-03-14T18:00:00Z' });
    expect(reset.json).toMatchObject({ scenario: 'default', seed: 99, speed: 0, devKeyConfigured: true });
    await control(server.base, 'clock', { speed: 0 });
  });
});
