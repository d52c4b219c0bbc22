// Builds the whole world from a seed: countries, ~90 competitions, ~1,300 clubs and a season of fixtures.

import { hash32, Purpose, Rng } from '../rng';
import { assembleWorld } from './assemble_world';
import {
  clubName,
  countries as countryTable,
  groundName,
  personName,
  type Region,
  tierNames,
  townName,
} from './names';
import { cupFixtures, type IdSource, type LeaguePlan, leagueFixtures } from './schedule';
import {
  type Country,
  DAY_MS,
  type Fixture,
  type League,
  PRIORITY_LEAGUE_IDS,
  type ScenarioName,
  type Team,
  type World,
} from './types';

export interface WorldOptions {
  seed: number;
  /** Any instant of the day the season is centred on (UTC day). */
  anchor: number;
  scenario?: ScenarioName;
}

/**
 * Builder.country gives this id to the first country added, so both world builders must add
 * 'World' before the real ones.
 */
const WORLD_COUNTRY_ID = 1;

/** Per country: team counts of each tier (tier 1 first) and the fixed league id of its top tier. */
const bigCountries: Record<string, { tiers: number[]; topId?: number }> = {
  England: { tiers: [20, 20, 20, 16], topId: 152 },
  Spain: { tiers: [20, 20, 16], topId: 302 },
  Italy: { tiers: [20, 20, 16], topId: 207 },
  Germany: { tiers: [18, 18, 16], topId: 175 },
  France: { tiers: [18, 18, 16], topId: 168 },
  Portugal: { tiers: [18, 16], topId: 1 },
  Netherlands: { tiers: [18, 16], topId: 347 },
  Brazil: { tiers: [20, 20, 16] },
  Argentina: { tiers: [20, 16, 14] },
  Japan: { tiers: [18, 16, 14] },
  Mexico: { tiers: [18, 16, 14] },
};
const cupCountries = ['England', 'Spain', 'Italy', 'Germany', 'France'];

/**
 * Months count from zero, so 6 is July: an anchor of 10 March 2025 gives "2024/2025", 1 July 2025
 * gives "2025/2026", and a calendar-year league gets "2025" for both.
 */
function seasonLabel(anchorDay: number, calendarYear: boolean): string {
  const d = new Date(anchorDay);
  const y = d.getUTCFullYear();
  if (calendarYear) return String(y);
  return d.getUTCMonth() >= 6 ? `${y}/${y + 1}` : `${y - 1}/${y}`;
}

/**
 * Collects countries, leagues, clubs and plans while drawing from one shared generator. The order
 * of the calls is part of the result: an extra or moved draw changes what follows it for the same
 * seed.
 */
class Builder implements IdSource {
  readonly rng: Rng;
  readonly countries: Country[] = [];
  readonly leagues: League[] = [];
  readonly teams: Team[] = [];
  readonly plans: LeaguePlan[] = [];
  /**
   * Starts with the fixed ids taken, so leagueId() cannot hand out one that a caller passes to a
   * league itself.
   */
  private readonly usedLeagueIds = new Set<number>(PRIORITY_LEAGUE_IDS);
  private readonly usedTeamIds = new Set<number>();
  private readonly usedClubNames = new Set<string>();
  private fixtureSeq = 0;

  constructor(
    readonly seed: number,
    readonly anchorDay: number,
  ) {
    this.rng = new Rng(seed, Purpose.world);
  }

  nextFixtureId(): number {
    this.fixtureSeq++;
    // Reserves seven ids per fixture: the first falls in 1,000,007 to 1,000,013, the second in
    // 1,000,014 to 1,000,020. With a non-negative hash the ids are irregular yet unique and
    // rising.
    return 1_000_000 + this.fixtureSeq * 7 + (hash32(this.seed, this.fixtureSeq) % 7);
  }

  leagueId(): number {
    for (;;) {
      const id = this.rng.int(5, 990);
      if (!this.usedLeagueIds.has(id)) {
        this.usedLeagueIds.add(id);
        return id;
      }
    }
  }

  teamId(): number {
    for (;;) {
      const id = this.rng.int(100, 99_999);
      if (!this.usedTeamIds.has(id)) {
        this.usedTeamIds.add(id);
        return id;
      }
    }
  }

  country(name: string, code: string, region: Region): Country {
    const country = {
      id: this.countries.length === 0 ? WORLD_COUNTRY_ID : 40 + this.countries.length * 3,
      name,
      code,
      region,
    };
    this.countries.push(country);
    return country;
  }

  club(country: Country, tier: number, leagueId: number): Team {
    let name = '';
    let town = '';
    for (let tries = 0; tries < 50; tries++) {
      town = townName(this.rng);
      name = clubName(town, this.rng);
      if (!this.usedClubNames.has(name)) break;
    }
    if (this.usedClubNames.has(name)) name = `${name} ${country.code}`;
    this.usedClubNames.add(name);
    // Strength centres on 0.85 - 0.15 * tier and spreads by up to 0.25 either way, so tier 1 spans
    // about 0.45 to 0.95 and tier 4 about 0 to 0.5. The logo check takes a draw from tier 4 on;
    // for tiers 1 to 3 the short circuit takes none.
    const team: Team = {
      id: this.teamId(),
      name,
      town,
      countryId: country.id,
      leagueId,
      strength: Math.min(1, Math.max(0, 0.85 - tier * 0.15 + (this.rng.next() - 0.5) * 0.5)),
      stadium: groundName(town, this.rng),
      hasLogo: tier < 4 || this.rng.chance(0.9),
      coach: personName(this.rng),
    };
    this.teams.push(team);
    return team;
  }

  league(opts: {
    id: number;
    name: string;
    country: Country;
    kind: League['kind'];
    tier: number;
    teamIds?: number[];
    calendarYear?: boolean;
  }): League {
    // teamIds may start empty, since domesticLeague fills the same array afterwards. Tier 3 alone
    // draws for odds: tiers 1 and 2 have them, tier 4 has none.
    const league: League = {
      id: opts.id,
      name: opts.name,
      countryId: opts.country.id,
      kind: opts.kind,
      tier: opts.tier,
      teamIds: opts.teamIds ?? [],
      season: seasonLabel(this.anchorDay, opts.calendarYear ?? false),
      hasOdds: opts.tier <= 2 || (opts.tier === 3 && this.rng.chance(0.5)),
      hasDetail: opts.tier <= 2 || opts.kind === 'cup',
    };
    this.leagues.push(league);
    return league;
  }

  domesticLeague(
    country: Country,
    tier: number,
    size: number,
    id: number,
    phase: number,
    currentShare = 0.45,
  ): void {
    const names = tierNames[Math.min(tier, tierNames.length) - 1];
    const base = this.rng.pick(names);
    // Many countries share a tier name; the later ones carry their country so every league reads distinct.
    const name = this.leagues.some((l) => l.name === base) ? `${country.name} ${base}` : base;
    const league = this.league({
      id,
      name,
      country,
      kind: 'league',
      tier,
      calendarYear: country.region !== 'europe',
    });
    for (let i = 0; i < size; i++) league.teamIds.push(this.club(country, tier, league.id).id);
    // A double round robin: 20 clubs give 38 rounds, and the default share picks floor(38 * 0.45)
    // = 17, a zero-based index that is played as "Round 18".
    const rounds = 2 * (size - 1);
    this.plans.push({
      league,
      region: country.region,
      phase,
      mainShare: 0.85,
      currentRound: Math.floor(rounds * currentShare),
    });
  }
}

/**
 * Sorts a copy, strongest first, with the lower id winning ties so the order is fixed for a seed.
 * With from 4 and count 3 it returns the fifth to seventh clubs; a short list returns fewer.
 */
function strongest(teams: Team[], ids: number[], from: number, count: number): number[] {
  const strength = new Map(teams.map((t) => [t.id, t.strength]));
  return [...ids].sort((a, b) => strength.get(b)! - strength.get(a)! || a - b).slice(from, from + count);
}

function finish(b: Builder, scenario: World['scenario'], fixtures: Fixture[]): World {
  const { seed, anchorDay, countries, leagues, teams } = b;
  return assembleWorld({ seed, anchorDay, scenario, countries, leagues, teams, fixtures });
}

function defaultWorld(b: Builder): World {
  const world = b.country('World', 'INT', 'world');
  const phases = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, -1, 1, -2, 2, -3, 3];
  const byName = new Map<string, Country>();
  for (const c of countryTable) {
    const country = b.country(c.name, c.code, c.region);
    byName.set(c.name, country);
    const big = bigCountries[c.name];
    if (big) {
      big.tiers.forEach((size, i) => {
        const id = i === 0 && big.topId !== undefined ? big.topId : b.leagueId();
        b.domesticLeague(country, i + 1, size, id, 0);
      });
    } else {
      const phase = b.rng.pick(phases);
      b.domesticLeague(country, 1, b.rng.pick([12, 14, 16, 16, 18]), b.leagueId(), phase);
      b.domesticLeague(country, 2, b.rng.pick([12, 14, 16]), b.leagueId(), phase);
      if (b.rng.chance(0.3)) b.domesticLeague(country, 3, b.rng.pick([12, 14]), b.leagueId(), phase);
    }
  }
  const fixtures = b.plans.flatMap((plan) => leagueFixtures(plan, b.anchorDay, b, b.rng));

  // Cups draw clubs from leagues that play on the anchor's weekday, on days those leagues are free.
  const teamsOf = (leagueId: number) => b.leagues.find((l) => l.id === leagueId)!.teamIds;
  // A domestic cup also has tier 1, but find returns the league because it was registered earlier.
  const topTier = (name: string) =>
    b.leagues.find((l) => l.countryId === byName.get(name)!.id && l.tier === 1)!;
  // The named countries fill 5 * 4 + 2 * 2 = 24 champions places and 5 * 3 + 2 * 2 = 19 trophy
  // places; the loop over others tops both up towards 32.
  const champions: number[] = [];
  const trophy: number[] = [];
  for (const name of cupCountries) {
    champions.push(...strongest(b.teams, topTier(name).teamIds, 0, 4));
    trophy.push(...strongest(b.teams, topTier(name).teamIds, 4, 3));
  }
  for (const name of ['Portugal', 'Netherlands']) {
    champions.push(...strongest(b.teams, topTier(name).teamIds, 0, 2));
    trophy.push(...strongest(b.teams, topTier(name).teamIds, 2, 2));
  }
  const others = b.plans
    .filter(
      (p) =>
        p.league.tier === 1 &&
        p.phase === 0 &&
        p.region === 'europe' &&
        !bigCountries[b.countries.find((c) => c.id === p.league.countryId)!.name],
    )
    .map((p) => p.league.id);
  // Champions take a league's best club and the trophy its second and third, so no club enters
  // both. Six leagues bring the trophy from 19 to 31, and the slice cuts the seventh league's
  // share to one club.
  for (const id of others) {
    if (champions.length < 32) champions.push(...strongest(b.teams, teamsOf(id), 0, 1));
    if (trophy.length < 32)
      trophy.push(...strongest(b.teams, teamsOf(id), 1, 2).slice(0, 32 - trophy.length));
  }
  const clubCup: number[] = [];
  for (const name of ['Brazil', 'Argentina', 'Japan', 'Mexico'])
    clubCup.push(...strongest(b.teams, topTier(name).teamIds, 0, 4));

  // A separate stream for the draw, so shuffling does not advance b.rng; the kick-off slots and
  // the domestic cups' ids still come from b.rng.
  const cupRng = new Rng(b.seed, Purpose.world, 99);
  // Rounds are 14 days apart, so 32 clubs starting on day -25 play on days -25, -11, 3, 17 and 31;
  // the 16-club cup starts at -11 and shares the later days. These fall three days after a phase-0
  // matchday, clear of league matches moved a day either way.
  const cups: { league: League; firstDay: number }[] = [
    {
      league: b.league({
        id: 3,
        name: 'Champions Cup',
        country: world,
        kind: 'cup',
        tier: 1,
        teamIds: cupRng.shuffle(champions.slice(0, 32)),
      }),
      firstDay: b.anchorDay + (3 - 28) * DAY_MS,
    },
    {
      league: b.league({
        id: 4,
        name: 'Continental Trophy',
        country: world,
        kind: 'cup',
        tier: 1,
        teamIds: cupRng.shuffle(trophy.slice(0, 32)),
      }),
      firstDay: b.anchorDay + (3 - 28) * DAY_MS,
    },
    {
      league: b.league({
        id: 28,
        name: 'Intercontinental Club Cup',
        country: world,
        kind: 'cup',
        tier: 1,
        teamIds: cupRng.shuffle(clubCup),
      }),
      firstDay: b.anchorDay + (3 - 14) * DAY_MS,
    },
  ];
  for (const name of cupCountries) {
    const country = byName.get(name)!;
    // Must run before this country's cup is registered: that cup has tier 1 too, and its clubs
    // would appear twice in the pool. England gives 40 clubs here, of which the draw keeps 32.
    const pool = b.leagues.filter((l) => l.countryId === country.id && l.tier <= 2).flatMap((l) => l.teamIds);
    // Rounds fall on days -32, -18, -4, 10 and 24, one week off the continental ones, so a club in
    // both never has two cup ties on one day.
    cups.push({
      league: b.league({
        id: b.leagueId(),
        name: `${name} Cup`,
        country,
        kind: 'cup',
        tier: 1,
        teamIds: cupRng.shuffle(pool).slice(0, 32),
      }),
      firstDay: b.anchorDay + (-4 - 28) * DAY_MS,
    });
  }
  const teamById = new Map(b.teams.map((t) => [t.id, t]));
  for (const cup of cups) fixtures.push(...cupFixtures(cup.league, cup.firstDay, b.seed, teamById, b, b.rng));
  return finish(b, 'default', fixtures);
}

/**
 * One day of 1,000 matches in 150 leagues (100 of 14 clubs, 50 of 12), or a tenth of it (100 matches in
 * 15 leagues, 10 of 14 clubs and 5 of 12), every club playing once; records of the same shape, so the two
 * days differ only in length. Kick-offs between 08:00 and 20:00 UTC keep the whole day on one local date
 * from UTC-8 to UTC+4.
 */
const benchSlots = Array.from({ length: 49 }, (_, i) => 480 + i * 15);

function benchWorld(b: Builder, scale: 1 | 10): World {
  b.country('World', 'INT', 'world');
  const countries = countryTable.map((c) => b.country(c.name, c.code, c.region));
  const leagues = 150 / scale;
  for (let i = 0; i < leagues; i++) {
    // Leagues are dealt to the countries in turn, and each full pass goes one tier down: with 60
    // countries, index 125 would land on country index 5 at tier 3.
    const country = countries[i % countries.length];
    const tier = Math.floor(i / countries.length) + 1;
    const id = i < PRIORITY_LEAGUE_IDS.length ? PRIORITY_LEAGUE_IDS[i] : b.leagueId();
    // Matches per day come to 100 * 7 + 50 * 6 = 1,000 at scale 1 and 10 * 7 + 5 * 6 = 100 at
    // scale 10. The final 0 makes currentRound 0, which puts the first round on the anchor day.
    b.domesticLeague(country, Math.min(tier, 4), i < 100 / scale ? 14 : 12, id, 0, 0);
  }
  const fixtures = b.plans.flatMap((plan) => {
    // A share of 1 stops leagueFixtures from moving a match to the day before or after; its last
    // argument below limits each league to the first round.
    plan.mainShare = 1;
    plan.slots = benchSlots;
    return leagueFixtures(plan, b.anchorDay, b, b.rng, 0);
  });
  return finish(b, scale === 1 ? 'bench_1000' : 'bench_100', fixtures);
}

export function generateWorld(options: WorldOptions): World {
  const anchorDay = Math.floor(options.anchor / DAY_MS) * DAY_MS;
  const builder = new Builder(options.seed >>> 0, anchorDay);
  switch (options.scenario ?? 'default') {
    case 'bench_1000':
      return benchWorld(builder, 1);
    case 'bench_100':
      return benchWorld(builder, 10);
    default:
      return defaultWorld(builder);
  }
}
