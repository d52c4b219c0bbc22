// Squads and coaches, generated on first use per club (most clubs are never asked for).

import { Purpose, Rng } from '../rng';
import { personName } from './names';
import type { Team, World } from './types';

export type PlayerType = 'Goalkeepers' | 'Defenders' | 'Midfielders' | 'Forwards';

export interface Player {
  key: number;
  name: string;
  number: number | null;
  type: PlayerType;
  age: number;
  countryName: string;
  hasImage: boolean;
  played: number;
  goals: number;
  yellow: number;
  red: number;
  rating: string;
}

const shape: [PlayerType, number][] = [
  ['Goalkeepers', 3],
  ['Defenders', 8],
  ['Midfielders', 8],
  ['Forwards', 5],
];

/**
 * Keyed by the world object, so the squads can be garbage collected together with their world.
 */
const cache = new WeakMap<World, Map<number, Player[]>>();

/**
 * The generator is seeded from the world and the club id, so a squad does not depend on which
 * clubs were asked for before. The cached array itself is returned: a caller that changes it
 * changes it for later callers.
 */
export function squadOf(world: World, team: Team): Player[] {
  let perWorld = cache.get(world);
  if (!perWorld) {
    perWorld = new Map();
    cache.set(world, perWorld);
  }
  const cached = perWorld.get(team.id);
  if (cached) return cached;
  const rng = new Rng(world.seed, Purpose.squad, team.id);
  const homeCountry = world.countryById.get(team.countryId)?.name ?? '';
  const numbers = new Set<number>();
  const players: Player[] = [];
  let index = 0;
  for (const [type, count] of shape) {
    const extra = type === 'Goalkeepers' ? 0 : rng.int(0, 1);
    for (let i = 0; i < count + extra; i++) {
      let number: number | null = null;
      const preferred = type === 'Goalkeepers' ? [1, 12, 13, 30] : type === 'Forwards' ? [9, 11, 7, 19] : [];
      // The candidates are built in full first, so each player takes twelve number draws whichever
      // one wins. Goalkeepers get 1, 12 and 13 in turn; if every candidate is taken, number stays
      // null.
      for (const n of [...preferred, ...Array.from({ length: 12 }, () => rng.int(2, 45))]) {
        if (!numbers.has(n)) {
          number = n;
          break;
        }
      }
      // The number stays reserved even when the player below is shown without one.
      if (number !== null) numbers.add(number);
      // Drawn first because goals and rating depend on it: a forward with 15 matches scores at
      // most ceil(15 / 2) = 8.
      const played = rng.int(0, 30);
      players.push({
        key: team.id * 100 + index,
        name: personName(rng),
        // A new signing without a shirt number yet, as feeds show them.
        number: rng.chance(0.03) ? null : number,
        type,
        age: rng.int(18, 36),
        countryName: rng.chance(0.7) ? homeCountry : rng.pick(world.countries).name,
        hasImage: rng.chance(0.9),
        played,
        goals:
          type === 'Forwards'
            ? rng.int(0, Math.ceil(played / 2))
            : type === 'Midfielders'
              ? rng.int(0, 5)
              : rng.int(0, 1),
        yellow: rng.int(0, 6),
        red: rng.chance(0.1) ? 1 : 0,
        rating: played > 0 ? (6 + rng.next() * 2).toFixed(2) : '',
      });
      index++;
    }
  }
  perWorld.set(team.id, players);
  return players;
}

/** Starting eleven (goalkeeper first) and bench for a formation such as "4-3-3". */
export function lineupFor(
  players: Player[],
  formation: string,
  seedKey: Rng,
): { starters: Player[]; bench: Player[] } {
  // The first and last lines are read and the rest is merged: "4-2-3-1" gives 4 defenders, 1
  // forward and 10 - 4 - 1 = 5 midfielders.
  const lines = formation.split('-').map(Number);
  const defenders = lines[0];
  const forwards = lines[lines.length - 1];
  const midfielders = 10 - defenders - forwards;
  const of = (type: PlayerType) => players.filter((p) => p.type === type && p.number !== null);
  const take = (type: PlayerType, count: number) => {
    const pool = seedKey.shuffle([...of(type)]);
    return pool.slice(0, count);
  };
  const starters = [
    ...take('Goalkeepers', 1),
    ...take('Defenders', defenders),
    ...take('Midfielders', midfielders),
    ...take('Forwards', forwards),
  ];
  const chosen = new Set(starters.map((p) => p.key));
  // Squad order puts the spare goalkeepers first on the bench; players without a number are left
  // out, as in the eleven.
  const bench = players.filter((p) => !chosen.has(p.key) && p.number !== null).slice(0, 9);
  return { starters, bench };
}
