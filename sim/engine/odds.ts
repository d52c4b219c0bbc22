// Pre-match odds from several bookmakers; some send decimal texts, others plain numbers, as real feeds mix them.

import { Purpose, Rng } from '../rng';
import type { Fixture, World } from '../world/types';
import type { Json, JsonObject } from './records';

const bookmakers: { name: string; asText: boolean }[] = [
  { name: 'Northbet', asText: true },
  { name: 'Kingsodds', asText: false },
  { name: 'Palisade', asText: true },
  { name: 'BetHarbor', asText: false },
  { name: 'Oddsmith', asText: true },
  { name: 'Lucky Lane', asText: false },
];

/** 1X2 prices a test gave a match, per world (a reset or a new scenario drops them). */
const forcedWinner = new WeakMap<World, Map<number, JsonObject>>();

export interface MatchWinnerPrices {
  home: number | string;
  draw: number | string;
  away: number | string;
}

/** From now on the match's odds are one bookmaker's "Match Winner" prices, in the form given (text or number). */
export function setMatchWinner(
  world: World,
  fixtureId: number,
  prices: MatchWinnerPrices,
  bookmaker: string,
): void {
  let perWorld = forcedWinner.get(world);
  if (!perWorld) {
    perWorld = new Map();
    forcedWinner.set(world, perWorld);
  }
  // This replaces the prices given before for the match, bookmaker included, so two calls never
  // add up to two bookmakers.
  perWorld.set(fixtureId, {
    'Match Winner': {
      Home: { [bookmaker]: prices.home },
      Draw: { [bookmaker]: prices.draw },
      Away: { [bookmaker]: prices.away },
    },
  });
}

export function oddsOf(world: World, fixture: Fixture): JsonObject | undefined {
  const forced = forcedWinner.get(world)?.get(fixture.id);
  // Forced prices come first, so they show even for a fixture without odds, and its other markets
  // disappear.
  if (forced) return forced;
  if (!fixture.hasOdds) return undefined;
  const home = world.teamById.get(fixture.homeId)!;
  const away = world.teamById.get(fixture.awayId)!;
  // Seeding by world and fixture gives a match the same odds at each request. The draws run in a
  // fixed order, so one more draw here would shift the prices after it.
  const rng = new Rng(world.seed, Purpose.odds, fixture.id);
  const diff = home.strength - away.strength + 0.08;
  // Two equal teams give diff 0.08, the home side's edge: draw 0.264, home 0.5 * 0.736 + 0.044 =
  // 0.412, away the remaining 0.324. Capping home at 0.86 less the draw leaves the away side at
  // least 0.14.
  const pDraw = Math.min(0.3, Math.max(0.14, 0.28 - 0.2 * Math.abs(diff)));
  const pHome = Math.min(0.86 - pDraw, Math.max(0.06, 0.5 * (1 - pDraw) + 0.55 * diff));
  const pAway = 1 - pDraw - pHome;
  const pBoth = Math.min(0.7, Math.max(0.35, 0.45 + (home.strength + away.strength - 1) * 0.2));
  const books = rng.shuffle([...bookmakers]).slice(0, rng.int(3, 6));
  const market = (probabilities: Record<string, number>): JsonObject => {
    const out: JsonObject = {};
    for (const [outcome, p] of Object.entries(probabilities)) {
      const prices: Record<string, Json> = {};
      for (const book of books) {
        const margin = 0.92 + rng.next() * 0.05;
        // A margin below 1 shortens the fair price: p 0.5 with margin 0.95 gives 1.90 before the
        // second factor. The floor keeps a near-certain outcome above 1.
        const price = Math.max(1.01, (margin / p) * (0.97 + rng.next() * 0.06));
        prices[book.name] = book.asText ? price.toFixed(2) : Math.round(price * 100) / 100;
      }
      out[outcome] = prices;
    }
    return out;
  };
  return {
    'Match Winner': market({ Home: pHome, Draw: pDraw, Away: pAway }),
    'Double Chance': market({
      'Home/Draw': pHome + pDraw,
      'Home/Away': pHome + pAway,
      'Draw/Away': pDraw + pAway,
    }),
    'Both Teams To Score': market({ Yes: pBoth, No: 1 - pBoth }),
  };
}
