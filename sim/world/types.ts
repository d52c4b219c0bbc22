// The shapes of the generated world: countries, competitions, clubs and the fixture list.

import type { Region } from './names';

export interface Country {
  id: number;
  name: string;
  code: string;
  region: Region;
}

export interface League {
  id: number;
  name: string;
  countryId: number;
  /** 'league': round robin with a table; 'cup': single-leg knockout ties, no table. */
  kind: 'league' | 'cup';
  tier: number;
  teamIds: number[];
  season: string;
  hasOdds: boolean;
  /** Lower tiers: no line-ups and no statistics in the feed. */
  hasDetail: boolean;
}

export interface Team {
  id: number;
  name: string;
  town: string;
  countryId: number;
  leagueId: number;
  /** 0..1, drives scores and odds. */
  strength: number;
  stadium: string;
  hasLogo: boolean;
  coach: string;
}

export type FixtureFate = 'played' | 'postponed' | 'cancelled';

export interface Fixture {
  id: number;
  leagueId: number;
  homeId: number;
  awayId: number;
  /** Scheduled kick-off, UTC ms. */
  kickoff: number;
  round: string;
  stageName: string;
  knockout: boolean;
  /** A knockout tie arranged to be level and settled on penalties (the world always holds one). */
  forcePens: boolean;
  fate: FixtureFate;
  hasOdds: boolean;
}

/** The worlds the simulator can build: the default season, or one bench day of 1,000 or 100 matches. */
export const SCENARIO_NAMES = ['default', 'bench_1000', 'bench_100'] as const;
export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export interface World {
  seed: number;
  scenario: ScenarioName;
  /** UTC start of the day the world is centred on. */
  anchorDay: number;
  countries: Country[];
  leagues: League[];
  teams: Team[];
  /** Sorted by kick-off, then id. */
  fixtures: Fixture[];
  countryById: Map<number, Country>;
  leagueById: Map<number, League>;
  teamById: Map<number, Team>;
  fixtureById: Map<number, Fixture>;
  fixturesByTeam: Map<number, Fixture[]>;
  fixturesByLeague: Map<number, Fixture[]>;
}

export const PRIORITY_LEAGUE_IDS = [28, 1, 3, 347, 152, 302, 207, 175, 168, 4] as const;
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;
