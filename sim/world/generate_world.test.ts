// @vitest-environment node
// biome-ignore-all lint/suspicious/noExplicitAny: response bodies are read as loose JSON in these tests
// World invariants: sizes, the cases the screens need, determinism by seed, tables that match the results.
import { describe, expect, it } from 'vitest';
import { matchRecord, type Urls } from '../engine/records';
import { standingsOf } from '../engine/standings';
import { Simulation } from '../simulation';
import { TEST_START } from '../test_support';
import { generateWorld } from './generate_world';
import { DAY_MS, PRIORITY_LEAGUE_IDS } from './types';

const urls: Urls = {
  team: (id) => `http://h/images/team/${id}.png`,
  league: (id) => `http://h/images/league/${id}.png`,
  country: (id) => `http://h/images/country/${id}.png`,
  player: (id) => `http://h/images/player/${id}.png`,
};

/**
 * Speed 0 holds the clock at 18:00 UTC, so match states do not drift while the tests run. The
 * tests below share this one simulation and its world, so a test that forces events or resets it
 * would change what the others see.
 */
const sim = new Simulation({ seed: 7, startTime: TEST_START, speed: 0 });
const world = sim.world;
/**
 * Midnight UTC of the anchor day: 18:00 on 14 March rounds down to 00:00 that day.
 */
const day = Math.floor(TEST_START / DAY_MS) * DAY_MS;
const record = (id: number) =>
  matchRecord(world, sim.snapshot(world.fixtureById.get(id)!), 'UTC', urls, TEST_START) as Record<
    string,
    any
  >;

describe('generated world', () => {
  it('is big enough to be real and holds the priority leagues', () => {
    expect(world.leagues.length).toBeGreaterThanOrEqual(80);
    expect(world.teams.length).toBeGreaterThanOrEqual(1000);
    for (const id of PRIORITY_LEAGUE_IDS) expect(world.leagueById.has(id)).toBe(true);
    expect(world.leagueById.get(152)!.teamIds.length).toBeGreaterThanOrEqual(16);
    // The table test below looks teams up by name, so two teams sharing one would merge their
    // results there.
    expect(new Set(world.teams.map((t) => t.name)).size).toBe(world.teams.length);
  });

  it('has a busy anchor day across many leagues', () => {
    const today = sim.fixturesBetween(day, day + DAY_MS);
    expect(today.length).toBeGreaterThanOrEqual(400);
    expect(new Set(today.map((f) => f.leagueId)).size).toBeGreaterThanOrEqual(40);
    const states = new Set(today.map((f) => sim.stateOf(sim.snapshot(f))));
    // A set keeps the order in which states were first met, so they are sorted before the
    // comparison. Postponed and cancelled do not depend on the seed here: `assembleWorld` forces
    // one of each when the day has at least three league matches.
    expect([...states].sort()).toEqual(['cancelled', 'finished', 'live', 'postponed', 'upcoming']);
  });

  it('holds the awkward cases: shoot-out, no table, no odds, substitution shapes', () => {
    const past = sim.fixturesBetween(day - 40 * DAY_MS, day);
    const shootout = past.map((f) => record(f.id)).find((r) => r.event_status === 'After Pen.');
    expect(shootout?.event_penalty_result).toMatch(/^\d+ - \d+$/);
    expect(shootout?.goalscorers.some((g: any) => g.info_time === 'Penalty')).toBe(true);

    const cup = world.leagues.find((l) => l.kind === 'cup')!;
    expect(standingsOf(world, cup, TEST_START, sim.overrides, urls)).toBeUndefined();

    const today = sim.fixturesBetween(day, day + DAY_MS);
    // Postponed and cancelled matches have no odds either, so the fate is checked too: what must
    // exist is a match that will be played, has not started and still has no odds.
    expect(today.some((f) => f.fate === 'played' && !f.hasOdds && sim.snapshot(f).phase === 'ns')).toBe(true);

    const finished = past.map((f) => record(f.id)).find((r) => r.substitutes.length > 0)!;
    for (const sub of finished.substitutes) {
      // The side that made no change carries an empty array instead of an object, so the array
      // tells which side is idle.
      const acting = Array.isArray(sub.home_scorer) ? sub.away_scorer : sub.home_scorer;
      const idle = Array.isArray(sub.home_scorer) ? sub.home_scorer : sub.away_scorer;
      expect(idle).toEqual([]);
      expect(acting).toEqual({
        in: expect.any(String),
        out: expect.any(String),
        in_id: expect.any(Number),
        out_id: expect.any(Number),
      });
    }
  });

  it('takes a goal disallowed by VAR out of the scorers and the score', () => {
    const past = sim
      .fixturesBetween(day - 20 * DAY_MS, day)
      .filter((f) => f.fate === 'played' && world.leagueById.get(f.leagueId)!.hasDetail);
    const fixture = past.find((f) => sim.scriptOf(f).events.some((e) => e.disallowedAt !== undefined))!;
    const r = record(fixture.id);
    const vars = [...r.vars.home_team, ...r.vars.away_team];
    expect(
      vars.some((v: any) => v.var_type === 'Goal Disallowed' && v.var_decision === 'Goal cancelled'),
    ).toBe(true);
    // Goals that count towards the score: neither struck off by VAR nor kicked in a shoot-out. The
    // record marks shoot-out kicks with `info_time` "Penalty", so the same kicks are filtered out
    // of its scorers before the lengths are compared.
    const standing = sim
      .scriptOf(fixture)
      .events.filter((e) => e.kind === 'goal' && e.disallowedAt === undefined && !e.shootout);
    expect(r.goalscorers.filter((g: any) => g.info_time !== 'Penalty')).toHaveLength(standing.length);
    const [h, a] = r.event_final_result.split(' - ').map(Number);
    expect(h + a).toBe(standing.length);
  });

  it('keeps statistics consistent with the score and the cards', () => {
    const past = sim.fixturesBetween(day - 30 * DAY_MS, day).map((f) => record(f.id));
    const withStats = past.filter((r) => r.statistics.length > 0);
    // Without this floor the loop below could pass by checking nothing.
    expect(withStats.length).toBeGreaterThan(100);
    for (const r of withStats) {
      const stat = (type: string) => r.statistics.find((s: any) => s.type === type);
      const [h, a] = r.event_final_result.split(' - ').map(Number);
      const onGoal = stat('Shots On Goal');
      // For the home side the chain is goals ≤ shots on goal ≤ total shots: with 2 goals, 1 shot
      // on goal would fail. The away side is checked for the first step only.
      expect(Number(onGoal.home)).toBeGreaterThanOrEqual(h);
      expect(Number(onGoal.away)).toBeGreaterThanOrEqual(a);
      expect(Number(onGoal.home)).toBeLessThanOrEqual(Number(stat('Shots Total').home));
      // A card belongs to the home side when `home_fault` is filled in. Statistics are sent as
      // text, so the count is turned into a string before comparing.
      const yellows = r.cards.filter((c: any) => c.card === 'yellow card' && c.home_fault !== '').length;
      expect(stat('Yellow Cards').home).toBe(String(yellows));
      const possession = stat('Ball Possession');
      expect(Number.parseInt(possession.home, 10) + Number.parseInt(possession.away, 10)).toBe(100);
    }
  });

  it('sends "" and "-" for a match not started, with empty line-ups until an hour before kick-off', () => {
    // Starting two hours after the stopped clock, at 20:00, keeps the match outside the last hour
    // before kick-off, when line-ups may already be filled.
    const later = sim
      .fixturesBetween(TEST_START + 2 * 3_600_000, day + DAY_MS)
      .find((f) => f.fate === 'played')!;
    const r = record(later.id);
    expect(r).toMatchObject({
      event_status: '',
      event_final_result: '-',
      event_ft_result: '',
      event_penalty_result: '',
      event_live: '0',
    });
    expect(r.lineups.home_team.starting_lineups).toEqual([]);
    expect(r.statistics).toEqual([]);
  });

  it('is the same world for the same seed and another for another seed', () => {
    // `fixtures` is sorted by kick-off, so the slice holds the 200 earliest matches. Their fates
    // and odds flags are part of the text, so those must repeat for a seed as well.
    const summary = (seed: number) => {
      const w = generateWorld({ seed, anchor: TEST_START });
      return JSON.stringify([w.teams.slice(0, 50), w.fixtures.slice(0, 200)]);
    };
    expect(summary(7)).toBe(summary(7));
    expect(summary(8)).not.toBe(summary(7));
    // Goes further than the summary: a second simulation must also give the same full record,
    // score and scorers included, for a match played before the anchor day.
    const again = new Simulation({ seed: 7, startTime: TEST_START, speed: 0 });
    const f = world.fixtures.find((x) => x.kickoff < day && x.fate === 'played')!;
    expect(
      matchRecord(
        again.world,
        again.snapshot(again.world.fixtureById.get(f.id)!, TEST_START),
        'UTC',
        urls,
        TEST_START,
      ),
    ).toEqual(record(f.id));
  });

  it('has tables consistent with the finished results', () => {
    for (const leagueId of [152, 302, world.leagues.find((l) => l.tier === 3)!.id]) {
      const league = world.leagueById.get(leagueId)!;
      const table = standingsOf(world, league, TEST_START, sim.overrides, urls)!;
      // The table is worked out again from the match records alone, keyed by team name, and then
      // compared with what `standingsOf` answers.
      const expected = new Map<string, { p: number; pts: number; gd: number }>();
      for (const f of world.fixturesByLeague.get(leagueId)!) {
        const r = record(f.id);
        // A match not started has "-" as its result, which would split into NaN, and a live score
        // must not count yet.
        if (r.event_status !== 'Finished') continue;
        const [h, a] = String(r.event_final_result).split(' - ').map(Number);
        // Each match is entered once from either side. A 2 - 1 gives the home team 3 points and
        // goal difference +1, the away team 0 points and -1.
        for (const [team, gf, ga] of [
          [r.event_home_team, h, a],
          [r.event_away_team, a, h],
        ] as [string, number, number][]) {
          const row = expected.get(team) ?? { p: 0, pts: 0, gd: 0 };
          row.p++;
          row.pts += gf > ga ? 3 : gf === ga ? 1 : 0;
          row.gd += gf - ga;
          expected.set(team, row);
        }
      }
      const rows = table.total as Record<string, any>[];
      expect(rows).toHaveLength(league.teamIds.length);
      // Places must run 1, 2, 3 and so on in row order, with no gaps and no shared places.
      expect(rows.map((r) => r.standing_place)).toEqual(rows.map((_, i) => i + 1));
      for (const row of rows) {
        // A team with no finished match never got an entry above, yet must still have a row of
        // zeros.
        const e = expected.get(row.standing_team) ?? { p: 0, pts: 0, gd: 0 };
        expect([row.standing_P, row.standing_PTS, row.standing_GD]).toEqual([e.p, e.pts, e.gd]);
      }
      const points = rows.map((r) => r.standing_PTS);
      // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
      // itself and pass in any order.
      expect(points).toEqual([...points].sort((a, b) => b - a));
    }
  });

  it.each([
    ['bench_1000', 1000, 150],
    ['bench_100', 100, 15],
  ] as const)('builds the %s day: %i matches in %i leagues on one day', (scenario, matches, leagues) => {
    const bench = generateWorld({ seed: 7, anchor: TEST_START, scenario });
    expect(bench.fixtures).toHaveLength(matches);
    expect(new Set(bench.fixtures.map((f) => f.leagueId)).size).toBe(leagues);
    // The day is half-open: a kick-off at exactly the next midnight belongs to the following day
    // and fails.
    expect(bench.fixtures.every((f) => f.kickoff >= day && f.kickoff < day + DAY_MS)).toBe(true);
  });
});
