// A match's deterministic script: when goals, cards, substitutions and VAR checks happen, decided from the seed.

import { Purpose, Rng } from '../rng';
import { matchEnd, playingInstant, type Timing } from './timeline';

export type Side = 'home' | 'away';

/**
 * One shape serves four kinds of event, so the kind decides which optional fields are set. Cards
 * carry `card`, VAR checks carry `varType` and `varDecision`, and goals carry `info` or the
 * shoot-out flag.
 */
export interface ScriptEvent {
  kind: 'goal' | 'card' | 'sub' | 'var';
  side: Side;
  /** Elapsed minutes since kick-off. */
  at: number;
  /** Index into the side's starting eleven (0 = goalkeeper). */
  player: number;
  /** Goal: assisting starter, or -1. Sub: index into the bench of the player coming on. */
  other: number;
  card?: 'yellow card' | 'red card';
  /** Goal: "Penalty" (spot kick in play) or "". */
  info?: string;
  /** Goal taken away by VAR at this elapsed time. */
  disallowedAt?: number;
  /** Goal scored in the shoot-out. */
  shootout?: boolean;
  varType?: string;
  varDecision?: string;
}

/**
 * The figures agree with each other and with the score: goals ≤ onTarget ≤ insideBox ≤ shots, and
 * blocked plus onTarget never exceeds shots.
 */
export interface SideStats {
  shots: number;
  onTarget: number;
  blocked: number;
  insideBox: number;
  corners: number;
  fouls: number;
  offsides: number;
  passes: number;
  passAccuracy: number;
}

export interface MatchScript {
  timing: Timing;
  events: ScriptEvent[];
  possessionHome: number;
  stats: { home: SideStats; away: SideStats };
  formations: { home: string; away: string };
  /**
   * Null unless the match went to penalties. When set, the two tallies always differ.
   */
  shootout: { home: number; away: number } | null;
}

/**
 * `forcePens` leads to a shoot-out only together with `knockout`, since extra time is otherwise
 * never switched on.
 */
export interface ScriptInput {
  seed: number;
  fixtureId: number;
  homeStrength: number;
  awayStrength: number;
  knockout: boolean;
  forcePens: boolean;
}

const formations = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '3-4-3', '5-3-2', '4-1-4-1'];

/**
 * Expected goals, held between 0.25 and 3.4. With attack 0.8 and defence 0.5 at home it is 1.2 +
 * 0.48 + 0.25 = 1.93; a very weak attack could fall below zero without the lower bound.
 */
function goalMean(attack: number, defence: number, home: boolean): number {
  return Math.min(3.4, Math.max(0.25, 1.2 + 1.6 * (attack - defence) + (home ? 0.25 : 0)));
}

/**
 * Builds the script in dependent steps: regular goals, VAR, extra time, cards and substitutions,
 * then the shoot-out. All random values come from one generator in the order of the code, so
 * adding, removing or moving a draw changes what follows for the same seed.
 */
export function generateScript(input: ScriptInput): MatchScript {
  const rng = new Rng(input.seed, Purpose.script, input.fixtureId);
  const timing: Timing = { s1: rng.int(1, 5), s2: rng.int(2, 6), s3: rng.int(0, 2), extraTime: false };
  const events: ScriptEvent[] = [];
  // Adds one goal. An assist is dropped to -1 when it names the scorer or when the goal is a
  // penalty.
  const goalAt = (side: Side, halves: 'regular' | 'extra') => {
    const scorer = rng.chance(0.6) ? rng.int(8, 10) : rng.int(2, 10);
    const assist = rng.chance(0.7) ? rng.int(1, 10) : -1;
    const info = rng.chance(0.08) ? 'Penalty' : '';
    events.push({
      kind: 'goal',
      side,
      at: playingInstant(rng.next(), timing, halves),
      player: scorer,
      other: assist === scorer || info === 'Penalty' ? -1 : assist,
      info,
    });
  };

  let home = rng.poisson(goalMean(input.homeStrength, input.awayStrength, true));
  let away = rng.poisson(goalMean(input.awayStrength, input.homeStrength, false));
  // Forced penalties need a level score, so the home goals are capped at 2 and copied to the away
  // side: 4 and 1 become 2 and 2.
  if (input.forcePens) {
    home = Math.min(home, 2);
    away = home;
  }
  for (let i = 0; i < home; i++) goalAt('home', 'regular');
  for (let i = 0; i < away; i++) goalAt('away', 'regular');

  // VAR: now and then a goal is taken back two minutes after it was given.
  const regularGoals = events.filter((e) => e.kind === 'goal');
  // Skipped under forced penalties, because taking a goal away would break the level score.
  if (!input.forcePens && regularGoals.length > 0 && rng.chance(0.12)) {
    const goal = rng.pick(regularGoals);
    // The goal stays in the list and is only marked, so whoever counts goals must skip marked
    // ones. A goal at 30.5 is withdrawn at 32.5.
    goal.disallowedAt = goal.at + 2;
    events.push({
      kind: 'var',
      side: goal.side,
      at: goal.disallowedAt,
      player: goal.player,
      other: -1,
      varType: 'Goal Disallowed',
      varDecision: rng.chance(0.5) ? 'Offside' : 'Foul',
    });
  } else if (rng.chance(0.2)) {
    // This check changes no goal, so the score stays as it was.
    events.push({
      kind: 'var',
      side: rng.chance(0.5) ? 'home' : 'away',
      at: playingInstant(rng.next(), timing, 'regular'),
      player: rng.int(1, 10),
      other: -1,
      varType: rng.pick(['Penalty', 'Goal', 'Card upgrade']),
      varDecision: rng.pick(['Penalty cancelled', 'Goal confirmed', 'Decision confirmed']),
    });
  }

  // Reads the list as it stands at the moment of the call, so an extra-time goal added later is
  // seen by the next call.
  const counted = (side: Side) =>
    events.filter((e) => e.kind === 'goal' && e.side === side && e.disallowedAt === undefined && !e.shootout)
      .length;
  if (input.knockout && counted('home') === counted('away')) {
    timing.extraTime = true;
    if (!input.forcePens) {
      // At most one goal falls in extra time, and it settles the match. Without it the score stays
      // level and the shoot-out follows.
      if (rng.chance(0.35)) goalAt(rng.chance(0.5) ? 'home' : 'away', 'extra');
    }
  }

  for (const side of ['home', 'away'] as const) {
    const yellows = rng.poisson(1.8);
    for (let i = 0; i < yellows; i++) {
      events.push({
        kind: 'card',
        side,
        at: playingInstant(rng.next(), timing, 'regular'),
        player: rng.int(1, 10),
        other: -1,
        card: 'yellow card',
      });
    }
    // Scaling the draw to 0.3–1 keeps red cards out of the first 30% of playing time. With 3 and 4
    // added minutes that is 29.1 of 97 minutes.
    if (rng.chance(0.07)) {
      events.push({
        kind: 'card',
        side,
        at: playingInstant(0.3 + 0.7 * rng.next(), timing, 'regular'),
        player: rng.int(1, 10),
        other: -1,
        card: 'red card',
      });
    }
    // Shuffling the outfield indexes means nobody is taken off twice and the goalkeeper stays on.
    const outs = rng.shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const subs = rng.int(3, 5);
    for (let i = 0; i < subs; i++) {
      events.push({
        kind: 'sub',
        side,
        at: playingInstant(0.1 + 0.9 * rng.next(), timing, 'second'),
        player: outs[i],
        other: i,
      });
    }
  }

  let shootout: MatchScript['shootout'] = null;
  // Must come after `extraTime` is settled, as it moves the end by 30 minutes plus `s3`.
  const end = matchEnd(timing);
  if (timing.extraTime && counted('home') === counted('away')) {
    // Five kicks each, stopped as soon as one side cannot be caught, then sudden death.
    const tally = { home: 0, away: 0 };
    const taken = { home: 0, away: 0 };
    // A side is beaten when scoring all its remaining kicks would still leave it behind. At 4 from
    // 4 against 1 from 3, the trailing side can reach only 3.
    const decided = () =>
      tally.home + (5 - taken.home) < tally.away || tally.away + (5 - taken.away) < tally.home;
    for (let round = 0; round < 20; round++) {
      for (const side of ['home', 'away'] as const) {
        taken[side]++;
        if (rng.chance(round < 5 ? 0.76 : 0.7)) {
          tally[side]++;
          // Only scored kicks become events. Kickers run from index 10 down to 1 and then start
          // again at 10.
          events.push({ kind: 'goal', side, at: end, player: 10 - (round % 10), other: -1, shootout: true });
        }
        // This leaves only the inner loop, so the check after it has to test again to end the
        // rounds. From the sixth round on both sides kick before the tallies are compared.
        if (round < 5 && decided()) break;
      }
      if (round < 5 ? decided() : tally.home !== tally.away) break;
    }
    // If 20 rounds leave the tallies level, the home side gets one more goal, because
    // `scriptOutcome` would read a tie as an away win.
    if (tally.home === tally.away) {
      tally.home++;
      events.push({ kind: 'goal', side: 'home', at: end, player: 0, other: -1, shootout: true });
    }
    shootout = tally;
  }

  // The sort is stable, so shoot-out goals, which share one instant, keep the order in which they
  // were taken.
  events.sort((a, b) => a.at - b.at);
  const sideStats = (strength: number, goals: number): SideStats => {
    // With strength 0.5, one goal and a draw of 6, shots are max(3, 6 + 4) = 10. A draw of 2 then
    // gives 2 + 3 = 5 on target.
    const shots = Math.max(goals + 2, rng.int(6, 12) + Math.round(strength * 8));
    const onTarget = Math.min(shots, Math.max(goals, rng.int(2, 4) + Math.round(shots / 4)));
    return {
      shots,
      onTarget,
      blocked: Math.min(shots - onTarget, rng.int(0, 5)),
      insideBox: Math.max(onTarget, Math.round(shots * (0.5 + rng.next() * 0.2))),
      corners: rng.int(1, 10),
      fouls: rng.int(7, 17),
      offsides: rng.int(0, 5),
      passes: rng.int(280, 620),
      passAccuracy: rng.int(68, 91),
    };
  };
  // A whole percentage from 30 to 70. Strengths 0.8 and 0.5 with a draw of 4 give 50 + 9 + 4 = 63.
  const possessionHome = Math.round(
    Math.min(70, Math.max(30, 50 + (input.homeStrength - input.awayStrength) * 30 + rng.int(-6, 6))),
  );
  return {
    timing,
    events,
    possessionHome,
    stats: {
      home: sideStats(input.homeStrength, counted('home')),
      away: sideStats(input.awayStrength, counted('away')),
    },
    formations: { home: rng.pick(formations), away: rng.pick(formations) },
    shootout,
  };
}

/** Final score (goals that stand, shoot-out excluded) and the winner including penalties. */
export function scriptOutcome(script: MatchScript): { home: number; away: number; winner: Side | null } {
  let home = 0;
  let away = 0;
  for (const e of script.events) {
    if (e.kind !== 'goal' || e.shootout || e.disallowedAt !== undefined) continue;
    if (e.side === 'home') home++;
    else away++;
  }
  let winner: Side | null = home > away ? 'home' : away > home ? 'away' : null;
  // Penalties decide the winner only when the score is level, and they never change the returned
  // goals.
  if (!winner && script.shootout) winner = script.shootout.home > script.shootout.away ? 'home' : 'away';
  return { home, away, winner };
}
