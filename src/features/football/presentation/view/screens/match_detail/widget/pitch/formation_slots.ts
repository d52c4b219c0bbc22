// Where each starter stands on the pitch: a formation such as "4-2-3-1" names the outfield lines from the
// back, and a starter's `player_position` is its place in the formation's order (1 the goalkeeper, then
// the back line, and so on, line by line). A line-up that does not fit is not drawn.
import type { LineupPlayerEntity } from '#/features/football/domain/entities/lineup_entity';

const FORMATION = /^\d+(?:\s*-\s*\d+)+$/;
const OUTFIELD = 10;

/** The outfield lines of a formation text, from the back; undefined unless they are whole lines of ten. */
export function parseFormation(text: string | undefined): number[] | undefined {
  const trimmed = text?.trim() ?? '';
  if (!FORMATION.test(trimmed)) return undefined;
  const lines = trimmed.split('-').map((part) => Number(part.trim()));
  if (lines.some((n) => n < 1) || lines.reduce((a, b) => a + b, 0) !== OUTFIELD) return undefined;
  return lines;
}

/**
 * The eleven in lines, the goalkeeper's first, each line in the order of its positions; undefined when
 * the formation is unreadable or the starters are not eleven whose positions are 1 to 11, each once.
 */
export function slotEleven(
  formation: string | undefined,
  starters: readonly LineupPlayerEntity[] | undefined,
): LineupPlayerEntity[][] | undefined {
  const lines = parseFormation(formation);
  if (lines === undefined || starters === undefined || starters.length !== OUTFIELD + 1) return undefined;
  const byPosition = new Map<number, LineupPlayerEntity>();
  for (const player of starters) {
    const at = player.player_position;
    if (at === undefined || at < 1 || at > OUTFIELD + 1 || byPosition.has(at)) return undefined;
    byPosition.set(at, player);
  }
  const out: LineupPlayerEntity[][] = [[byPosition.get(1)!]];
  let next = 2;
  for (const size of lines) {
    out.push(Array.from({ length: size }, (_, i) => byPosition.get(next + i)!));
    next += size;
  }
  return out;
}

/**
 * The name a pitch slot has room for: the surname, with the lower-case particles before it ("van Dijk",
 * "da Silva"); a one-word name as it is.
 */
export function shortName(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return words[0] ?? '';
  let start = words.length - 1;
  while (start > 1 && /^\p{Ll}/u.test(words[start - 1]!)) start--;
  return words.slice(start).join(' ');
}
