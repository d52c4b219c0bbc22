// Fixture lists: double round robin for leagues, single-leg knockout brackets for cups.

import { generateScript, scriptOutcome } from '../engine/script';
import type { Rng } from '../rng';
import type { Region } from './names';
import { DAY_MS, type Fixture, type League, MINUTE_MS, type Team } from './types';

/** Kick-off slots by region, minutes after 00:00 UTC, so that some match is under way at any hour. */
const leagueSlots: Record<Region, number[]> = {
  europe: [690, 780, 840, 900, 990, 1050, 1125, 1140, 1200],
  americas: [0, 30, 60, 120, 150, 1200, 1260, 1320, 1380, 1410],
  asia: [180, 240, 300, 360, 420, 480, 540, 600, 660],
  gulf: [840, 900, 960, 1020, 1080, 1140],
  world: [1080, 1125, 1200],
};
const cupSlots = [1065, 1125, 1200];

/** Pairings of the circle method: round r of a single round robin over n (even) teams. */
function circleRound(n: number, r: number): [number, number][] {
  const pairs: [number, number][] = [];
  const rotate = (i: number) => (i === 0 ? 0 : ((i - 1 + r) % (n - 1)) + 1);
  for (let i = 0; i < n / 2; i++) {
    const a = rotate(i);
    const b = rotate(n - 1 - i);
    pairs.push(r % 2 === 0 || i !== 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

export interface IdSource {
  nextFixtureId(): number;
}

export interface LeaguePlan {
  league: League;
  region: Region;
  /** Day offset of the main matchday from the anchor (0: the anchor day itself). */
  phase: number;
  /** Share of a round played on its main day; the rest the day before or after. */
  mainShare: number;
  /** Index of the round whose main day falls in the anchor week. */
  currentRound: number;
  /** Kick-off slots (minutes after 00:00 UTC) replacing the region's. */
  slots?: number[];
}

function slotFor(rng: Rng, slots: number[]): number {
  return rng.pick(slots) * MINUTE_MS;
}

export function leagueFixtures(
  plan: LeaguePlan,
  anchorDay: number,
  ids: IdSource,
  rng: Rng,
  onlyRound?: number,
): Fixture[] {
  const teams = plan.league.teamIds;
  const n = teams.length;
  const rounds = 2 * (n - 1);
  const out: Fixture[] = [];
  for (let k = 0; k < rounds; k++) {
    if (onlyRound !== undefined && k !== onlyRound) continue;
    const mainDay = anchorDay + (7 * (k - plan.currentRound) + plan.phase) * DAY_MS;
    const pairs = circleRound(n, k % (n - 1));
    for (const [a, b] of pairs) {
      const [home, away] = k < n - 1 ? [a, b] : [b, a];
      const u = rng.next();
      const dayShift = u < plan.mainShare ? 0 : u < (1 + plan.mainShare) / 2 ? -1 : 1;
      out.push({
        id: ids.nextFixtureId(),
        leagueId: plan.league.id,
        homeId: teams[home],
        awayId: teams[away],
        kickoff: mainDay + dayShift * DAY_MS + slotFor(rng, plan.slots ?? leagueSlots[plan.region]),
        round: `Round ${k + 1}`,
        stageName: 'Regular Season',
        knockout: false,
        forcePens: false,
        fate: 'played',
        hasOdds: false,
      });
    }
  }
  return out;
}

const roundNames: Record<number, string> = {
  2: 'Final',
  4: 'Semi-finals',
  8: 'Quarter-finals',
  16: '1/8-finals',
  32: '1/16-finals',
};

/**
 * A knockout cup: the first round at `firstDay`, one round every 14 days; later ties pair the scripted
 * winners of the earlier ones, so the bracket is consistent with the results the engine will play.
 */
export function cupFixtures(
  league: League,
  firstDay: number,
  seed: number,
  teamById: Map<number, Team>,
  ids: IdSource,
  rng: Rng,
): Fixture[] {
  const out: Fixture[] = [];
  let alive = [...league.teamIds];
  let day = firstDay;
  while (alive.length >= 2) {
    const next: number[] = [];
    const round = roundNames[alive.length] ?? `Round of ${alive.length}`;
    for (let i = 0; i + 1 < alive.length; i += 2) {
      const fixture: Fixture = {
        id: ids.nextFixtureId(),
        leagueId: league.id,
        homeId: alive[i],
        awayId: alive[i + 1],
        kickoff: day + slotFor(rng, cupSlots),
        round,
        stageName: round,
        knockout: true,
        forcePens: i === 0,
        fate: 'played',
        hasOdds: false,
      };
      out.push(fixture);
      const outcome = scriptOutcome(
        generateScript({
          seed,
          fixtureId: fixture.id,
          homeStrength: teamById.get(fixture.homeId)!.strength,
          awayStrength: teamById.get(fixture.awayId)!.strength,
          knockout: true,
          forcePens: fixture.forcePens,
        }),
      );
      next.push(outcome.winner === 'away' ? fixture.awayId : fixture.homeId);
    }
    alive = next;
    day += 14 * DAY_MS;
  }
  return out;
}
