// League ordering: the ten priority leagues first in their fixed order, then the others by ascending id.

export const PRIORITY_LEAGUE_IDS: readonly number[] = [28, 1, 3, 347, 152, 302, 207, 175, 168, 4];

const RANK = new Map(PRIORITY_LEAGUE_IDS.map((id, index) => [id, index]));

export function compareByPriorityThenId(a: number, b: number): number {
  const ra = RANK.get(a);
  const rb = RANK.get(b);
  if (ra !== undefined && rb !== undefined) return ra - rb;
  if (ra !== undefined) return -1;
  if (rb !== undefined) return 1;
  return a - b;
}

/** Sorts `list` in place by the priority order of the id `idOf` yields; returns the same list. */
export function sortByPriorityThenId<T>(list: T[], idOf: (element: T) => number): T[] {
  return list.sort((a, b) => compareByPriorityThenId(idOf(a), idOf(b)));
}
