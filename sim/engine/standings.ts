// League tables computed from the results the engine has played up to the clock's instant.

import type { League, World } from '../world/types';
import type { MatchOverride } from './match_state';
import { kickoffOf, snapshotAt } from './match_state';
import type { JsonObject, Urls } from './records';

interface Row {
  teamId: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
}

type Table = Map<number, Row>;

/**
 * Each team gets a row before any match is counted, so teams without a result still appear and the
 * non-null row lookups hold for clubs listed in the league. Every call makes new rows, so the
 * three tables share no counters.
 */
function emptyTable(league: League): Table {
  return new Map(
    league.teamIds.map((teamId) => [
      teamId,
      { teamId, played: 0, won: 0, drawn: 0, lost: 0, goalsFor: 0, goalsAgainst: 0 },
    ]),
  );
}

/**
 * Updates the row in place from one team's point of view. The caller passes the score the other
 * way round for the opponent.
 */
function record(row: Row, scored: number, conceded: number): void {
  row.played++;
  row.goalsFor += scored;
  row.goalsAgainst += conceded;
  if (scored > conceded) row.won++;
  else if (scored === conceded) row.drawn++;
  else row.lost++;
}

const points = (r: Row) => r.won * 3 + r.drawn;

/**
 * The order of the checks matters, as the first match wins. In a table of 20, places 18 to 20 are
 * relegated; in a top-tier table of 8, place 6 still gets the trophy label although it is among
 * the last three.
 */
function placeType(place: number, size: number, tier: number): string | null {
  if (tier === 1 && place <= 4) return 'Promotion - Champions Cup';
  if (tier === 1 && place <= 6) return 'Promotion - Continental Trophy';
  if (tier > 1 && place <= 2) return 'Promotion';
  if (place > size - 3) return 'Relegation';
  return null;
}

/** The feed's standings payload: `total`, `home` and `away` tables; undefined for a competition without one. */
export function standingsOf(
  world: World,
  league: League,
  now: number,
  overrides: Map<number, MatchOverride>,
  urls: Urls,
): JsonObject | undefined {
  if (league.kind !== 'league') return undefined;
  const total = emptyTable(league);
  const home = emptyTable(league);
  const away = emptyTable(league);
  // Ends as the round of the last counted fixture in list order and is written to every row; it
  // stays empty while nothing has finished.
  let lastRound = '';
  for (const fixture of world.fixturesByLeague.get(league.id) ?? []) {
    if (fixture.fate !== 'played') continue;
    const override = overrides.get(fixture.id);
    // An override can move the kick-off, so it is applied before comparing with the clock.
    if (kickoffOf(fixture, override) > now) continue;
    const snap = snapshotAt(world, fixture, now, override);
    // Matches still in play add nothing; a result enters the table only at full time.
    if (snap.phase !== 'ft') continue;
    lastRound = fixture.round;
    const { home: h, away: a } = snap.score;
    record(total.get(fixture.homeId)!, h, a);
    record(total.get(fixture.awayId)!, a, h);
    record(home.get(fixture.homeId)!, h, a);
    record(away.get(fixture.awayId)!, a, h);
  }
  // Ranks by points, goal difference, goals scored, then name. At equal points, 10:4 and 8:2 are
  // both +6, so the side with 10 goals comes first.
  const rows = (table: Table) =>
    [...table.values()]
      .sort(
        (x, y) =>
          points(y) - points(x) ||
          y.goalsFor - y.goalsAgainst - (x.goalsFor - x.goalsAgainst) ||
          y.goalsFor - x.goalsFor ||
          world.teamById.get(x.teamId)!.name.localeCompare(world.teamById.get(y.teamId)!.name),
      )
      .map((r, i) => {
        const team = world.teamById.get(r.teamId)!;
        return {
          standing_place: i + 1,
          standing_place_type: placeType(i + 1, table.size, league.tier),
          standing_team: team.name,
          standing_P: r.played,
          standing_W: r.won,
          standing_D: r.drawn,
          standing_L: r.lost,
          standing_F: r.goalsFor,
          standing_A: r.goalsAgainst,
          standing_GD: r.goalsFor - r.goalsAgainst,
          standing_PTS: points(r),
          team_key: team.id,
          team_logo: team.hasLogo ? urls.team(team.id) : null,
          league_key: league.id,
          league_season: league.season,
          league_round: lastRound,
          fk_stage_key: league.id * 10 + 1,
          stage_name: 'Regular Season',
        };
      });
  // The home and away tables are ranked on their own results, so a team's place and label can
  // differ between the three.
  return { total: rows(total), home: rows(home), away: rows(away) };
}
