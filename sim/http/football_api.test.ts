// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: response bodies are read as loose JSON in these tests
// The REST protocol over HTTP: key check, each method's envelope, bad parameters, CORS, time-zone shifting.

import { get, type IncomingMessage } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Rng } from '../rng';
import { startTestServer, TEST_KEY, TEST_START } from '../test_support';
import { methods } from './football_api';
import { urlsFor } from './http_util';

/**
 * Assigned in beforeAll, so it is still undefined while the test tables are collected. Read it
 * inside a test or a helper call, never in an it.each row. All the blocks below share this one
 * server.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
/**
 * The UTC day of TEST_START, cut from the ISO text. The fixed dates below, such as 2026-03-15 for
 * the day after, count on it, so moving TEST_START means moving them too.
 */
const today = new Date(TEST_START).toISOString().slice(0, 10);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Parses whatever comes back, so a body that is not JSON fails the calling test here, before its
 * own expectations run.
 */
const json = async (query: string) => {
  const res = await server.api(query);
  return { status: res.status, body: (await res.json()) as any, headers: res.headers };
};

describe('GET /football', () => {
  it.each([
    ['no key', ''],
    ['a wrong key', '&APIkey=wrong'],
  ])('answers %s as the service does: status 200 and its error form', async (_, key) => {
    // Goes round the json helper so that the row alone decides which key is sent. The rest of the
    // query is valid, which leaves the key as the only cause of the error.
    const res = await fetch(`${server.base}/football?met=Leagues${key}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({
      error: '1',
      result: [{ param: null, msg: 'Wrong login credentials', cod: 1004 }],
    });
  });

  it('lists a day of fixtures in kick-off order with the feed record shape', async () => {
    const { status, body } = await json(`met=Fixtures&from=${today}&to=${today}&timezone=UTC`);
    expect(status).toBe(200);
    expect(body.success).toBe(1);
    expect(body.result.length).toBeGreaterThanOrEqual(400);
    // Date and time have a fixed width, so sorting them as text sorts them by time: "2026-03-14
    // 09:30" comes before "2026-03-14 15:00".
    const times = body.result.map((r: any) => `${r.event_date} ${r.event_time}`);
    // The copy matters: sort() works in place, and without the spread the list would be compared
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort());
    // Matches a running minute such as "37" or one with added time such as "45+2". "Half Time"
    // does not match, so the record found is in actual play.
    const live = body.result.find((r: any) => /^\d+(\+\d+)?$/.test(r.event_status));
    expect(live).toMatchObject({
      home_team_key: expect.any(Number),
      event_live: '1',
      event_ft_result: '',
      home_team_logo: expect.stringMatching(
        new RegExp(`^http://127\\.0\\.0\\.1:${server.port}/images/team/\\d+\\.png$`),
      ),
    });
    // Not every record need have a lineup, so one that does is searched for. Shirt numbers are
    // numbers here, whereas the Teams answer gives them as texts.
    const withLineups = body.result.find((r: any) => r.lineups.home_team.starting_lineups.length > 0);
    expect(withLineups.lineups.home_team.starting_lineups[1].player_number).toEqual(expect.any(Number));
    // Now and then a scalar in its other form, as the real feed sends: both forms occur every day.
    const forms = (pick: (r: any) => unknown) => new Set(body.result.map((r: any) => typeof pick(r)));
    // Comparing whole sets asks for both forms and rules out a third: a null key would add
    // "object" and a missing one "undefined".
    expect(forms((r) => r.league_key)).toEqual(new Set(['number', 'string']));
    expect(forms((r) => r.event_key)).toEqual(new Set(['number', 'string']));
    expect(forms((r) => r.event_live)).toEqual(new Set(['number', 'string']));
    // Cards are pooled over the whole day, because a single match may have too few of them to show
    // both forms.
    expect(new Set(body.result.flatMap((r: any) => r.cards.map((c: any) => typeof c.time)))).toEqual(
      new Set(['number', 'string']),
    );
    const stats = body.result.flatMap((r: any) => r.statistics);
    expect(stats.find((s: any) => s.type === 'Ball Possession').home).toMatch(/^\d+%$/);
  });

  it('filters fixtures by league and by team', async () => {
    // Runs well past the current day so that one league yields more than 20 matches. Its key is
    // compared through Number() because it may arrive as 152 or "152".
    const league = await json(`met=Fixtures&from=${today}&to=2026-06-30&timezone=UTC&leagueId=152`);
    expect(league.body.result.length).toBeGreaterThan(20);
    expect(league.body.result.every((r: any) => Number(r.league_key) === 152)).toBe(true);
    // The team is taken from the cup's own member list, so it surely belongs to league 3. The key
    // is a plain number, as Teams records do not go through mixedForms.
    const cupTeam = (await json('met=Teams&leagueId=3')).body.result[0].team_key;
    // The span is 365 days, inside the 400-day limit. Below, the league keys are made numbers
    // before they are counted, or 152 and "152" would pass for two competitions.
    const team = await json(`met=Fixtures&from=2026-02-01&to=2027-01-31&timezone=UTC&teamId=${cupTeam}`);
    // The strict comparison needs the home and away team keys to come as numbers in these records,
    // unlike league_key, which is converted first.
    expect(
      team.body.result.every((r: any) => r.home_team_key === cupTeam || r.away_team_key === cupTeam),
    ).toBe(true);
    // A club in a cup plays in its league and in that cup.
    expect(new Set(team.body.result.map((r: any) => Number(r.league_key))).size).toBeGreaterThanOrEqual(2);
  });

  it('gives dates and times in the requested time zone', async () => {
    const utc = await json(`met=Fixtures&from=${today}&to=${today}&timezone=UTC`);
    const tokyo = await json(`met=Fixtures&from=${today}&to=${today}&timezone=Asia/Tokyo`);
    // Tokyo is nine hours ahead of UTC, so a kick-off at 16:00 or later falls on the next local
    // day there. Comparing as text works because the times are zero-padded.
    const late = utc.body.result.find((r: any) => r.event_time >= '16:00');
    const same = await json(`met=Fixtures&from=2026-03-15&to=2026-03-15&timezone=Asia/Tokyo`);
    // The strict match needs event_key to have the same form in both answers, whatever the time
    // zone asked for.
    const shifted = same.body.result.find((r: any) => r.event_key === late.event_key);
    const [h, m] = late.event_time.split(':').map(Number);
    expect(shifted.event_date).toBe('2026-03-15');
    // The remainder carries the hour over midnight: 18:30 in UTC gives (18 + 9) % 24 = 3, so
    // "03:30".
    expect(shifted.event_time).toBe(`${String((h + 9) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    // The Tokyo day holds the matches of its own local date only.
    expect(tokyo.body.result.every((r: any) => r.event_date === today)).toBe(true);
  });

  it('answers Livescore with live matches only', async () => {
    const { body } = await json('met=Livescore&timezone=Europe/London');
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(body.result.length).toBeGreaterThan(0);
    // The break counts as live although it has no minute, so it is admitted beside "37" and
    // "45+2".
    for (const r of body.result)
      expect(r.event_status === 'Half Time' || /^\d+(\+\d+)?$/.test(r.event_status)).toBe(true);
  });

  it('answers Teams by league, id and name, with squads whose shirt numbers are texts', async () => {
    const byLeague = await json('met=Teams&leagueId=152');
    expect(byLeague.body.result.length).toBeGreaterThanOrEqual(16);
    const team = byLeague.body.result[0];
    expect(team.players.length).toBeGreaterThan(20);
    // These types are fixed, not mixed: playerRecord turns the shirt number into text and passes
    // the key on as a number.
    expect(
      team.players.every((p: any) => typeof p.player_number === 'string' && typeof p.player_key === 'number'),
    ).toBe(true);
    expect(team.coaches[0].coach_name).toEqual(expect.any(String));
    const byId = await json(`met=Teams&teamId=${team.team_key}`);
    // Comparing the whole list also proves that an id gives exactly one team.
    expect(byId.body.result.map((t: any) => t.team_name)).toEqual([team.team_name]);
    // Taken from inside the name and put in capitals, so it only matches if the search accepts any
    // part of a name and ignores case: "Northam" gives "ORTH". It is encoded below because it may
    // hold a space.
    const fragment = team.team_name.slice(1, 5).toUpperCase();
    const byName = await json(`met=Teams&teamName=${encodeURIComponent(fragment)}`);
    // Other teams may share the four letters, so the team only has to be among the results.
    expect(byName.body.result.map((t: any) => t.team_key)).toContain(team.team_key);
    expect(
      byName.body.result.every((t: any) => t.team_name.toLowerCase().includes(fragment.toLowerCase())),
    ).toBe(true);
  });

  it('answers Leagues, Standings (a cup without a table) and FullOdds (texts and numbers)', async () => {
    const leagues = await json('met=Leagues');
    expect(leagues.body.result.length).toBeGreaterThanOrEqual(80);
    expect(leagues.body.result[0]).toMatchObject({
      league_key: expect.any(Number),
      league_name: expect.any(String),
    });
    const table = await json('met=Standings&leagueId=152');
    expect(table.body.result.total[0]).toMatchObject({
      standing_place: 1,
      standing_P: expect.any(Number),
      standing_PTS: expect.any(Number),
    });
    const cup = await json('met=Standings&leagueId=3');
    // League 3 exists but has no table, so the answer is a success with empty lists instead of an
    // error.
    expect(cup.body.result.total).toEqual([]);

    const day = await json(`met=Fixtures&from=2026-03-15&to=2026-03-15&timezone=UTC&leagueId=152`);
    // The event key may be a number or a text, while the odds are filed under its text form, so it
    // is made a string once and used for both the query and the lookup.
    const matchId = String(day.body.result[0]?.event_key ?? '');
    const odds = await json(`met=FullOdds&matchId=${matchId}`);
    const winner = odds.body.result[matchId]['Match Winner'];
    const prices = Object.values(winner.Home) as unknown[];
    // Prices are mixed on purpose: some are texts with two decimals such as "2.10", others plain
    // numbers. One match's home prices must show both.
    expect(prices.some((p) => typeof p === 'string' && /^\d+\.\d{2}$/.test(p))).toBe(true);
    expect(prices.some((p) => typeof p === 'number')).toBe(true);
    expect(Object.keys(winner.Away)).toContain(Object.keys(winner.Home)[0]);
    // An id that no match has gives an empty result and not an error, which is also what fullOdds
    // returns when a match has no odds.
    expect((await json('met=FullOdds&matchId=1')).body).toEqual({ success: 1, result: {} });
  });

  it("answers H2H from the matches played so far: the meetings and each team's results, newest first", async () => {
    // A league match already played on the anchor day: its teams have met at least there.
    const day = await json(`met=Fixtures&from=2026-03-14&to=2026-03-14&timezone=UTC&leagueId=152`);
    const played = day.body.result.find((m: any) => m.event_status === 'Finished');
    // The rest of the test is built on this match, so the message names the missing precondition
    // instead of leaving a type error on the next line.
    expect(played, 'a finished match of league 152 on the anchor day').toBeDefined();
    // Both keys are made texts because they go into the query and are later compared with keys
    // that are converted the same way.
    const [first, second] = [String(played.home_team_key), String(played.away_team_key)];
    const { status, body } = await json(`met=H2H&firstTeamId=${first}&secondTeamId=${second}&timezone=UTC`);
    expect(status).toBe(200);
    expect(body.success).toBe(1);
    // JSON parsing keeps the order of such keys, so this pins the order in which headToHead writes
    // its three lists, not just their names.
    expect(Object.keys(body.result)).toEqual(['H2H', 'firstTeamResults', 'secondTeamResults']);
    const { H2H: meetings, firstTeamResults, secondTeamResults } = body.result;
    expect(meetings.map((m: any) => String(m.event_key))).toContain(String(played.event_key));
    // Sorting the pair makes home and away interchangeable, as the two teams may have met on
    // either ground.
    const teams = (m: any) => [String(m.home_team_key), String(m.away_team_key)].sort();
    for (const m of meetings) expect(teams(m)).toEqual([first, second].sort());
    for (const [list, team] of [
      [firstTeamResults, first],
      [secondTeamResults, second],
    ] as const) {
      expect(list.length).toBeGreaterThan(0);
      // The bound is the value of H2H_LIMIT, so the two have to change together.
      expect(list.length).toBeLessThanOrEqual(10);
      for (const m of list) {
        expect(teams(m)).toContain(team);
        // A match decided on penalties has been played to the end too, but carries its own status.
        expect(['Finished', 'After Pen.']).toContain(m.event_status);
        // The query asked for UTC, so adding Z gives the true kick-off instant. In another zone
        // this comparison would be off by the zone's offset.
        expect(Date.parse(`${m.event_date}T${m.event_time}Z`)).toBeLessThanOrEqual(TEST_START);
      }
      // Joined as sortable text. Matches that kick off at the same minute give equal texts, so
      // their order among themselves is not tested.
      const kickoffs = list.map((m: any) => `${m.event_date}T${m.event_time}`);
      expect(kickoffs).toEqual([...kickoffs].sort().reverse());
    }
    // An unknown team has played nothing.
    const none = await json(`met=H2H&firstTeamId=999999&secondTeamId=${second}`);
    // An unknown team id is not an error: it is well formed, so the lists that depend on it are
    // just empty.
    expect(none.body.result.H2H).toEqual([]);
    expect(none.body.result.firstTeamResults).toEqual([]);
  });

  it('sends the records of H2H with now and then a scalar in its other form, as its other answers', async () => {
    const day = await json(`met=Fixtures&from=2026-03-07&to=2026-03-14&timezone=UTC`);
    // The set drops teams that occur twice in the first 40 matches, so each team is asked for once
    // and there are at most 40 requests.
    const teams = new Set<string>(day.body.result.slice(0, 40).map((m: any) => String(m.home_team_key)));
    const keys: unknown[] = [];
    for (const team of teams) {
      // Only firstTeamResults is read below, so the second id just has to be present and well
      // formed.
      const { body } = await json(`met=H2H&firstTeamId=${team}&secondTeamId=1`);
      keys.push(...body.result.firstTeamResults.map((m: any) => m.event_key));
    }
    // The other form turns up only now and then, so the keys of many teams are pooled before both
    // forms are demanded. One team's ten matches at most might show a single form.
    expect(keys.some((k) => typeof k === 'string')).toBe(true);
    expect(keys.some((k) => typeof k === 'number')).toBe(true);
  });

  // Each row leaves out one mandatory parameter. Teams takes any of three filters, yet its error
  // names teamId alone. A missing parameter keeps status 200, unlike a malformed one, which gets
  // 400.
  it.each([
    ['met missing', 'from=2026-01-01', 'met'],
    ['from missing', 'met=Fixtures&to=2026-01-01', 'from'],
    ['Teams without a filter', 'met=Teams', 'teamId'],
    ['Standings without a league', 'met=Standings', 'leagueId'],
    ['FullOdds without a match', 'met=FullOdds', 'matchId'],
    ['H2H without the first team', 'met=H2H&secondTeamId=2', 'firstTeamId'],
    ['H2H without the second team', 'met=H2H&firstTeamId=2', 'secondTeamId'],
  ])('answers %s as the service does: status 200, cod 1005 naming the parameter', async (_, query, param) => {
    const { status, body } = await json(query);
    expect(status).toBe(200);
    expect(body).toEqual({ error: '1', result: [{ param, msg: 'The field is mandatory', cod: 1005 }] });
  });

  it('answers a range over 400 days in the service error form, and admits 367 days', async () => {
    // More than six years, far over the limit, with both dates valid, so only the length of the
    // range can be refused.
    const { status, body } = await json('met=Fixtures&from=2020-01-01&to=2026-03-01');
    expect(status).toBe(200);
    expect(body).toEqual({
      error: '1',
      result: [{ param: 'to', msg: expect.stringMatching(/400 days/), cod: 1006 }],
    });
    // Both end days count: 14 March 2025 to 14 March 2026 is 366 days, and one more makes 367. The
    // team filter keeps the answer small.
    const year = await json(`met=Fixtures&from=2025-03-14&to=2026-03-15&teamId=1`);
    expect(year.body.success).toBe(1);
  });

  // These parameters are present but unusable, which is BadRequest's case and not ServiceError's.
  // The encoded league id decodes to "1; DROP", so it starts with a digit and still has to fail as
  // a whole.
  it.each([
    ['an unknown met', 'met=Players', 'met'],
    ['an impossible date', 'met=Fixtures&from=2026-02-30&to=2026-03-01', 'from'],
    ['from after to', 'met=Fixtures&from=2026-03-02&to=2026-03-01', 'from'],
    ['an unknown time zone', 'met=Livescore&timezone=Mars/Olympus', 'timezone'],
    [
      'a non-numeric league id',
      'met=Fixtures&from=2026-03-01&to=2026-03-01&leagueId=1%3B%20DROP',
      'leagueId',
    ],
    ['FullOdds with a bad match id', 'met=FullOdds&matchId=-4', 'matchId'],
    ['H2H with a bad team id', 'met=H2H&firstTeamId=x&secondTeamId=2', 'firstTeamId'],
  ])('answers %s with a JSON 400 naming the parameter', async (_, query, param) => {
    const { status, body } = await json(query);
    expect(status).toBe(400);
    expect(body).toEqual({ success: 0, error: { code: 400, message: expect.any(String), param } });
    // The message must not carry a stack trace line with a source path.
    expect(body.error.message).not.toMatch(/at .*\.ts/);
  });

  it('answers a request line over 16 KB with a JSON error body', async () => {
    // Node limits request headers to 16 KB by default and refuses larger ones before a request
    // handler runs. FootballApi has no branch for 431, so the JSON body and the CORS header have
    // to be supplied outside it.
    const res = await server.api(`met=Teams&teamName=${'x'.repeat(17 * 1024)}`);
    expect(res.status).toBe(431);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toMatchObject({ success: 0, error: { code: 431 } });
  });

  it('streams a long range without holding up other requests', async () => {
    // The span is 395 days, just within the limit, to get an answer too long to arrive in one
    // chunk.
    const long = await server.api('met=Fixtures&from=2025-09-01&to=2026-09-30&timezone=UTC');
    expect(long.status).toBe(200);
    // The length is unknown when the headers go out, because the records are still to be built.
    expect(long.headers.get('content-length')).toBeNull();
    const reader = long.body!.getReader();
    // Only the first chunk is read. It may end in the middle of a record, so its start is compared
    // as text and not parsed.
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first.startsWith('{"success":1,"result":[')).toBe(true);
    // While the long answer waits for its reader, another request is answered in full.
    const other = await json('met=Leagues');
    expect(other.body.result.length).toBeGreaterThan(100);
    // Gives up the unread rest, so the connection is not left open with a half-read answer.
    await reader.cancel();
  });
});

describe('generated bad queries', () => {
  it('answers 300 mixed-up queries with 200 or 400 and a JSON body, never a failure', async () => {
    // The fixed seed makes all 300 queries the same on each run, so a failure can be repeated.
    const rng = new Rng(2024, 9);
    // The two team ids of H2H are not among the keys, so a query that gets as far as that method
    // ends in its missing-parameter error.
    const keys = ['met', 'from', 'to', 'timezone', 'leagueId', 'teamId', 'teamName', 'matchId'];
    // Good values stand beside near misses: "1e3" and "1.5" are numbers to Number() but not ids,
    // 99999999999 has more than nine digits, and "%" and "%E0%A4" are broken escapes that are sent
    // unencoded.
    const values = [
      ...methods,
      '2026-03-14',
      '2026-02-30',
      '-1',
      '0',
      '152',
      '99999999999',
      '%',
      '%E0%A4',
      'Europe/Berlin',
      '',
      ' ',
      'x'.repeat(3000),
      '1e3',
      '1.5',
      '../..',
      '<b>',
      'null',
      '[]',
    ];
    for (let i = 0; i < 300; i++) {
      // A key may be drawn twice in one query. URLSearchParams.get then returns the first, so the
      // later value is ignored.
      const query = Array.from({ length: rng.int(1, 6) }, () => `${rng.pick(keys)}=${rng.pick(values)}`).join(
        '&',
      );
      const res = await server.api(query);
      // The query is passed as the message, because the loop counter alone would not tell which
      // mixture failed.
      expect([200, 400], query).toContain(res.status);
      const body = (await res.json()) as any;
      // There are three valid outcomes: 400 with success 0, 200 with the service's error form and
      // a numeric code, and 200 with success 1.
      if (res.status === 400) expect(body.success, query).toBe(0);
      else if ('error' in body) expect(body.result[0].cod, query).toEqual(expect.any(Number));
      else expect(body.success, query).toBe(1);
    }
  });
});

describe('CORS and images', () => {
  it('answers a preflight and serves the crests records point at as PNG with CORS and caching', async () => {
    // No key is sent. FootballApi would answer that with status 200 and its login error, so the
    // 204 shows that preflights are answered ahead of the key check.
    const preflight = await fetch(`${server.base}/football?met=Leagues`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    const { body } = await json('met=Teams&leagueId=152');
    // The address is fetched exactly as the record gives it, so this also proves that it is
    // absolute and leads back to this server.
    const crest = await fetch(body.result[0].team_logo);
    expect(crest.status).toBe(200);
    expect(crest.headers.get('content-type')).toBe('image/png');
    expect(crest.headers.get('access-control-allow-origin')).toBe('*');
    expect(crest.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    // Six digits mean at least 100000 seconds, a little over 27 hours.
    expect(crest.headers.get('cache-control')).toMatch(/max-age=\d{6,}/);
    const bytes = Buffer.from(await crest.arrayBuffer());
    // A PNG starts with one byte that is not ASCII, followed by the letters PNG, hence bytes 1 to
    // 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(Number(crest.headers.get('content-length'))).toBe(bytes.length);
    const head = await fetch(body.result[0].team_logo, { method: 'HEAD' });
    // A HEAD answer has the status of the GET but no body.
    expect([head.status, (await head.arrayBuffer()).byteLength]).toEqual([200, 0]);
    const { body: leagues } = await json('met=Leagues');
    expect(leagues.result[0].league_logo).toMatch(/\/images\/league\/\d+\.png$/);
    expect(leagues.result[0].country_logo).toMatch(/\/images\/country\/\d+\.png$/);
  });

  it('still serves the SVG drawings and answers 404 for what does not exist', async () => {
    const { body } = await json('met=Teams&leagueId=152');
    const svg = await fetch(body.result[0].team_logo.replace(/\.png$/, '.svg'));
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toMatch(/^<svg /);
    // The first two paths ask for an id without a crest in both formats, the third for a format
    // that is not served.
    for (const path of ['/images/team/1.png', '/images/team/1.svg', '/images/team/5.gif'])
      expect((await fetch(`${server.base}${path}`)).status, path).toBe(404);
  });

  // The first two hosts are used as they came. The third holds characters that no host name has
  // and the fourth is missing, so both fall back to the address given as second argument.
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/images/team/5.png'],
    ['10.0.2.2:8787', 'http://10.0.2.2:8787/images/team/5.png'],
    ['evil.example/"><script>', 'http://127.0.0.1:1/images/team/5.png'],
    [undefined, 'http://127.0.0.1:1/images/team/5.png'],
  ])('builds image addresses from the Host %s only when it is a plain host', (host, expected) => {
    // Only the Host header is filled in, so this breaks with a type error if urlsFor starts to
    // read other parts of the request.
    const req = { headers: { host } } as unknown as IncomingMessage;
    expect(urlsFor(req, '127.0.0.1:1').team(5)).toBe(expected);
  });
});

describe('compression', () => {
  /** The raw answer as sent, without a client that undoes the encoding. */
  const raw = (query: string, acceptEncoding?: string) =>
    new Promise<{ encoding?: string; vary?: string; bytes: Buffer }>((resolve, reject) => {
      const url = new URL(`${server.base}/football?${query}&APIkey=${TEST_KEY}`);
      // Without an argument no Accept-Encoding header is sent at all, which is a different case
      // from asking for "identity".
      get(
        url,
        { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
        (res) => {
          // The chunks stay bytes until the end. Turning them into text one by one would ruin
          // compressed data and split characters.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              bytes: Buffer.concat(chunks),
            }),
          );
        },
      ).on('error', reject);
    });

  const day = () => `met=Fixtures&from=${today}&to=${today}&timezone=UTC`;

  // Brotli wins when both are accepted, deflate is passed over for gzip, and q=0 means refused, so
  // the third row gets gzip although br is named.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ] as const)(
    'answers "Accept-Encoding: %s" with %s, the same body in far fewer bytes',
    async (accept, encoding, decode) => {
      const [plain, packed] = await Promise.all([raw(day()), raw(day(), accept)]);
      expect(plain.encoding).toBeUndefined();
      expect(packed.encoding).toBe(encoding);
      // Tells caches to keep the packed and the plain answer apart.
      expect(packed.vary).toBe('Accept-Encoding');
      const body = decode(packed.bytes).toString('utf8');
      // Compares the number of records. A packed stream cut short would already fail in decoding
      // or parsing.
      expect(JSON.parse(body).result).toHaveLength(JSON.parse(plain.bytes.toString('utf8')).result.length);
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 5);
    },
  );

  it('compresses one-piece answers too, and sends small or unasked ones as they are', async () => {
    // Leagues is sent whole through sendJson, whereas the day of fixtures above is streamed, so
    // this covers the other way of sending.
    const leagues = await raw('met=Leagues', 'br');
    expect(leagues.encoding).toBe('br');
    expect(JSON.parse(brotliDecompressSync(leagues.bytes).toString('utf8')).result.length).toBeGreaterThan(
      100,
    );
    expect((await raw('met=Leagues', 'identity')).encoding).toBeUndefined();
    // An unknown method gives a short error body, which stays plain although gzip was asked for.
    expect((await raw('met=Nothing', 'gzip')).encoding).toBeUndefined();
  });
});
