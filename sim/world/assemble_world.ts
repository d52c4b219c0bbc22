// The last step of world building: fates, odds, the cases every anchor day needs, and lookup indexes.

import { hash32, Purpose } from '../rng';
import { type Country, DAY_MS, type Fixture, type League, type Team, type World } from './types';

/** Sorts by kick-off then id through one numeric key per fixture (a typed-array sort is far cheaper). */
function sortFixtures(list: Fixture[]): Fixture[] {
  const keys = new Float64Array(list.length);
  const byKey = new Map<number, Fixture>();
  list.forEach((f, i) => {
    keys[i] = (f.kickoff / 60_000) * 4_194_304 + f.id;
    byKey.set(keys[i], f);
  });
  keys.sort();
  return Array.from(keys, (k) => byKey.get(k)!);
}

export interface WorldParts {
  seed: number;
  anchorDay: number;
  scenario: World['scenario'];
  countries: Country[];
  leagues: League[];
  teams: Team[];
  fixtures: Fixture[];
}

/** Decides each fixture's fate and odds, makes sure the anchor day holds the awkward cases, builds the indexes. */
export function assembleWorld(b: WorldParts): World {
  const { scenario, fixtures } = b;
  const leagueById = new Map(b.leagues.map((l) => [l.id, l]));
  const teamById = new Map(b.teams.map((t) => [t.id, t]));
  for (const f of fixtures) {
    const league = leagueById.get(f.leagueId)!;
    const h = hash32(b.seed, Purpose.world, f.id) % 1000;
    f.fate = f.knockout ? 'played' : h < 8 ? 'postponed' : h < 12 ? 'cancelled' : 'played';
    f.hasOdds = league.hasOdds && f.fate === 'played' && h % 29 !== 3;
  }
  const full = sortFixtures(fixtures);
  // The screens need these on the anchor day whatever the seed: a postponed, a cancelled, a match without odds.
  const anchorLeagueMatches = full.filter(
    (f) => !f.knockout && f.kickoff >= b.anchorDay && f.kickoff < b.anchorDay + DAY_MS,
  );
  if (anchorLeagueMatches.length >= 3) {
    const last = anchorLeagueMatches.length - 1;
    if (!anchorLeagueMatches.some((f) => f.fate === 'postponed'))
      anchorLeagueMatches[last].fate = 'postponed';
    if (!anchorLeagueMatches.some((f) => f.fate === 'cancelled'))
      anchorLeagueMatches[last - 1].fate = 'cancelled';
    for (const f of anchorLeagueMatches) if (f.fate !== 'played') f.hasOdds = false;
    if (!anchorLeagueMatches.some((f) => f.fate === 'played' && !f.hasOdds))
      anchorLeagueMatches[0].hasOdds = false;
  }
  const fixturesByTeam = new Map<number, Fixture[]>();
  const fixturesByLeague = new Map<number, Fixture[]>();
  const push = (map: Map<number, Fixture[]>, key: number, f: Fixture) => {
    const list = map.get(key);
    if (list) list.push(f);
    else map.set(key, [f]);
  };
  for (const f of full) {
    push(fixturesByTeam, f.homeId, f);
    push(fixturesByTeam, f.awayId, f);
    push(fixturesByLeague, f.leagueId, f);
  }
  return {
    seed: b.seed,
    scenario,
    anchorDay: b.anchorDay,
    countries: b.countries,
    leagues: b.leagues,
    teams: b.teams,
    fixtures: full,
    countryById: new Map(b.countries.map((c) => [c.id, c])),
    leagueById,
    teamById,
    fixtureById: new Map(full.map((f) => [f.id, f])),
    fixturesByTeam,
    fixturesByLeague,
  };
}
